/*
 * Carries three optional text values between JSON and a typed object, without checking the type
 * against a list of known kinds.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readText, requireObject } from '../../../core/manager/models/json_fields';

/** A video of a dashboard news item. */
export class VideoData {
  videoName: string | null = null;
  videoType: string | null = null;
  videoNameDisplay: string | null = null;

  constructor(fields: Partial<VideoData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): VideoData {
    const json = requireObject(value, 'video_data');
    return new VideoData({
      videoName: readText(json, 'video_name'),
      videoType: readText(json, 'video_type'),
      videoNameDisplay: readText(json, 'video_name_display'),
    });
  }

  /**
   * Keys with no value are written as null rather than left out, so the output has the same three
   * keys for each video.
   */
  toJson(): JsonObject {
    return {
      video_name: this.videoName,
      video_type: this.videoType,
      video_name_display: this.videoNameDisplay,
    };
  }
}
