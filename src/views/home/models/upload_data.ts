/*
 * Carries two text values between JSON and a typed object; a missing key reads as null, so a
 * picture without an address is still a valid object.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readText, requireObject } from '../../../core/manager/models/json_fields';

/** The picture of a memo page. */
export class UploadData {
  uploadType: string | null = null;
  /** The picture's address. */
  uploadNameDisplay: string | null = null;

  /**
   * Both fields are optional here, and an omitted one stays null.
   */
  constructor(fields: Partial<UploadData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UploadData {
    const json = requireObject(value, 'upload_data');
    return new UploadData({
      uploadType: readText(json, 'upload_type'),
      uploadNameDisplay: readText(json, 'upload_name_display'),
    });
  }

  toJson(): JsonObject {
    return { upload_type: this.uploadType, upload_name_display: this.uploadNameDisplay };
  }
}
