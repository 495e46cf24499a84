import type { JsonObject } from '../../../../core/utils/json';
import { readObject, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** Where the form is posted; only "action" is used. */
export class Body {
  action: string | null = null;
  method: string | null = null;
  enctype: string | null = null;

  static fromJson(json: JsonObject): Body {
    return Object.assign(new Body(), {
      action: readText(json, 'action'),
      method: readText(json, 'method'),
      enctype: readText(json, 'enctype'),
    });
  }

  toJson(): JsonObject {
    return { action: this.action, method: this.method, enctype: this.enctype };
  }
}

/** The form fields posted back to object storage, in the order storage expects them. */
export const FIELD_KEYS = [
  'acl',
  'X-Amz-Security-Token',
  'key',
  'X-Amz-Credential',
  'X-Amz-Algorithm',
  'X-Amz-Date',
  'Policy',
  'X-Amz-Signature',
] as const;

export type FieldKey = (typeof FIELD_KEYS)[number];

/** The eight form values of a presigned upload; "key" names the stored object. */
export class Field {
  readonly values: Readonly<Record<FieldKey, string | null>>;

  constructor(values: Partial<Record<FieldKey, string | null>> = {}) {
    this.values = Object.fromEntries(FIELD_KEYS.map((key) => [key, values[key] ?? null])) as Record<
      FieldKey,
      string | null
    >;
  }

  get key(): string | null {
    return this.values.key;
  }

  static fromJson(json: JsonObject): Field {
    return new Field(Object.fromEntries(FIELD_KEYS.map((key) => [key, readText(json, key)])));
  }

  toJson(): JsonObject {
    return { ...this.values };
  }
}

/** A presigned upload form for one file. */
export class UploadS3Response {
  body: Body | null = null;
  field: Field | null = null;
  /** Where the object will be; kept, used nowhere. */
  url: string | null = null;

  static fromJson(value: unknown): UploadS3Response {
    const json = requireObject(value, 'data');
    return Object.assign(new UploadS3Response(), {
      body: readObject(json, 'body', (item) => Body.fromJson(item)),
      field: readObject(json, 'field', (item) => Field.fromJson(item)),
      url: readText(json, 'url'),
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.body === null ? {} : { body: this.body.toJson() }),
      ...(this.field === null ? {} : { field: this.field.toJson() }),
      url: this.url,
    };
  }
}
