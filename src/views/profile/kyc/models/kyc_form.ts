// The records of one presigned form of the identity photos, apart from the deposit receipt's:
// importers name them through this module (`KycForm.Field`).

import type { JsonObject } from '../../../../core/utils/json';
import { readObject, readText } from '../../../../core/manager/models/json_fields';

/** The text fields of a form, in the order storage expects them. */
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

export class Field {
  readonly values: Readonly<Record<FieldKey, string | null>>;

  constructor(values: Partial<Record<FieldKey, string | null>> = {}) {
    this.values = Object.fromEntries(FIELD_KEYS.map((key) => [key, values[key] ?? null])) as Record<
      FieldKey,
      string | null
    >;
  }

  /** The object key the photo is stored under. */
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

/** Where the form goes; the post is always a multipart POST, so only "action" counts. */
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

export class Data {
  body: Body | null = null;
  field: Field | null = null;
  url: string | null = null;

  static fromJson(json: JsonObject): Data {
    return Object.assign(new Data(), {
      body: readObject(json, 'body', (item) => Body.fromJson(item)),
      field: readObject(json, 'field', (item) => Field.fromJson(item)),
      url: readText(json, 'url'),
    });
  }

  toJson(): JsonObject {
    return {
      body: this.body?.toJson() ?? null,
      field: this.field?.toJson() ?? null,
      url: this.url,
    };
  }
}
