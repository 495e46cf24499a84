import type { JsonObject, JsonParam } from '../../../../core/utils/json';
import { readBool, readList, readText, requireObject } from '../../../../core/manager/models/json_fields';
import * as KycForm from './kyc_form';

/** One photo asked for: its file name, its media type (null when unknown) and never public. */
export class Upload {
  constructor(
    readonly filename: string,
    readonly contentType: string | null,
    readonly isPublic = false,
  ) {}

  toJson(): JsonObject {
    return { filename: this.filename, content_type: this.contentType, is_public: this.isPublic };
  }
}

/** The request for the photos' presigned forms; sent as built, nulls included. */
export class UploadS3MultiParam implements JsonParam {
  constructor(readonly upload: readonly Upload[] | null) {}

  toJson(): JsonObject {
    return this.upload === null ? {} : { upload: this.upload.map((entry) => entry.toJson()) };
  }
}

const TEXT_KEYS = [
  'access_token',
  'token_type',
  'timezone',
  'environment',
  'execution_duration',
  'log_id',
] as const;

/** The whole answer of "/upload-s3-multi", read strictly: a wrong type fails the reading. */
export class UploadS3MultiResponse {
  data: KycForm.Data[] | null = null;
  status: boolean | null = null;
  texts: Partial<Record<(typeof TEXT_KEYS)[number], string | null>> = {};

  static fromJson(value: unknown): UploadS3MultiResponse {
    const json = requireObject(value, 'answer');
    return Object.assign(new UploadS3MultiResponse(), {
      data: readList(json, 'data', (item) => KycForm.Data.fromJson(item)),
      status: readBool(json, 'status'),
      texts: Object.fromEntries(TEXT_KEYS.map((key) => [key, readText(json, key)])),
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.data === null ? {} : { data: this.data.map((item) => item.toJson()) }),
      status: this.status,
      ...this.texts,
    };
  }
}
