/*
 * Holds one picture entry of an announcement and converts it between the snake_case keys of the
 * JSON and its own fields, keeping null for a missing value in both directions.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readText, requireObject } from '../../../../core/manager/models/json_fields';

/** A picture of an announcement in the list. */
export class ImageData {
  imageName: string | null = null;
  imageType: string | null = null;
  /** The picture's address. */
  imageNameDisplay: string | null = null;

  /**
   * Runs after the null defaults are set, so omitted fields stay null.
   */
  constructor(fields: Partial<ImageData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ImageData {
    const json = requireObject(value, 'image_data');
    return new ImageData({
      imageName: readText(json, 'image_name'),
      imageType: readText(json, 'image_type'),
      imageNameDisplay: readText(json, 'image_name_display'),
    });
  }

  toJson(): JsonObject {
    return {
      image_name: this.imageName,
      image_type: this.imageType,
      image_name_display: this.imageNameDisplay,
    };
  }
}
