/*
 * Maps a flat news item, made of text fields only, between snake_case JSON and camelCase
 * properties, with null for whatever was not supplied.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readText, requireObject } from '../../../core/manager/models/json_fields';

/** A news item of the second-generation home (the dashboard's "announcement" in its news form). */
export class AnnouncementV2Data {
  newsUrl: string | null = null;
  imageUrl: string | null = null;
  title: string | null = null;
  text: string | null = null;
  sourceName: string | null = null;
  /**
   * Unparsed text; turn it into a date before sorting, unless its format is known to sort as text.
   */
  date: string | null = null;
  /**
   * Plain strings with no fixed set of values enforced, as with `type`, so code that branches on
   * them needs a case for unknown text and for null.
   */
  sentiment: string | null = null;
  type: string | null = null;

  constructor(fields: Partial<AnnouncementV2Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AnnouncementV2Data {
    const json = requireObject(value, 'announcement');
    // Reading happens before construction, so a reader that throws leaves no partial item.
    return new AnnouncementV2Data({
      newsUrl: readText(json, 'news_url'),
      imageUrl: readText(json, 'image_url'),
      title: readText(json, 'title'),
      text: readText(json, 'text'),
      sourceName: readText(json, 'source_name'),
      date: readText(json, 'date'),
      sentiment: readText(json, 'sentiment'),
      type: readText(json, 'type'),
    });
  }

  toJson(): JsonObject {
    // Null values are written as null and not dropped, so all eight keys are there in any output.
    return {
      news_url: this.newsUrl,
      image_url: this.imageUrl,
      title: this.title,
      text: this.text,
      source_name: this.sourceName,
      date: this.date,
      sentiment: this.sentiment,
      type: this.type,
    };
  }
}
