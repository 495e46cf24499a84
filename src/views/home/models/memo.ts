/*
 * Reads a memo page with its optional upload and tap target, and writes back the texts and the
 * upload. A page restored from its own JSON therefore has a null redirect.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readObject, readText, requireObject } from '../../../core/manager/models/json_fields';
import { putRecord } from './dashboard_json';
import { RedirectionData } from './redirection_data';
import { UploadData } from './upload_data';

/** One page of the memo pop-up. */
export class Memo {
  subject: string | null = null;
  description: string | null = null;
  uploadData: UploadData | null = null;
  /** Where a tap on the page leads. */
  redirectionData: RedirectionData | null = null;

  constructor(fields: Partial<Memo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Memo {
    const json = requireObject(value, 'memo');
    // The redirect is checked here even though `toJson` drops it, so a wrong type inside it fails
    // the memo.
    return new Memo({
      subject: readText(json, 'subject'),
      description: readText(json, 'description'),
      uploadData: readObject(json, 'upload_data', (item) => UploadData.fromJson(item)),
      redirectionData: readObject(json, 'redirection_data', (item) => RedirectionData.fromJson(item)),
    });
  }

  /** Without the redirect. */
  toJson(): JsonObject {
    const json: JsonObject = { subject: this.subject, description: this.description };
    // Adds the key after the two texts, or not at all when there is no upload.
    putRecord(json, 'upload_data', this.uploadData);
    return json;
  }
}
