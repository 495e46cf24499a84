/*
 * Converts a dashboard news item, with its lists of pictures and videos, to and from JSON. The
 * texts and the id are read directly, while each list entry goes through its own model. ImageData
 * is the imported record and hides the web platform's global type of that name, so dropping the
 * import could leave the name pointing at the wrong type.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readInt, readList, readText, requireObject } from '../../../core/manager/models/json_fields';
import { putRecords } from './dashboard_json';
import { ImageData } from './image_data';
import { VideoData } from './video_data';

/** A news item of the dashboard. */
export class Announcement {
  /** Opens the announcement detail. */
  id: number | null = null;
  author: string | null = null;
  subject: string | null = null;
  /** The news line shown. */
  shortDescription: string | null = null;
  /** The first element's picture is shown. */
  imageData: ImageData[] | null = null;
  /**
   * Both ends of the period stay as received text; no check here compares them with the current
   * time.
   */
  startDate: string | null = null;
  endDate: string | null = null;
  videoData: VideoData[] | null = null;

  constructor(fields: Partial<Announcement> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Announcement {
    const json = requireObject(value, 'announcement');
    return new Announcement({
      id: readInt(json, 'id'),
      author: readText(json, 'author'),
      subject: readText(json, 'subject'),
      shortDescription: readText(json, 'short_description'),
      imageData: readList(json, 'image_data', (item) => ImageData.fromJson(item)),
      startDate: readText(json, 'start_date'),
      endDate: readText(json, 'end_date'),
      videoData: readList(json, 'video_data', (item) => VideoData.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      author: this.author,
      subject: this.subject,
      short_description: this.shortDescription,
    };
    // Called between the assignments because string keys keep their insertion order: the pictures
    // belong after short_description and before start_date. Moving them into one literal or to the
    // end would change the order written.
    putRecords(json, 'image_data', this.imageData);
    json.start_date = this.startDate;
    json.end_date = this.endDate;
    putRecords(json, 'video_data', this.videoData);
    return json;
  }
}
