import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** The request for a presigned upload form for one file; posted as it is, a null type included. */
export class UploadS3Param implements JsonParam {
  constructor(
    readonly filename: string | null,
    readonly contentType: string | null,
    readonly isPublic = false,
  ) {}

  toJson(): JsonObject {
    return { filename: this.filename, content_type: this.contentType, is_public: this.isPublic };
  }
}
