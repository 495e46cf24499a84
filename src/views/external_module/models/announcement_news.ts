import type { JsonObject, JsonValue } from '../../../core/utils/json';
import { readText } from '../../../core/manager/models/json_fields';

/** A list of texts; absent or null reads as null, anything else but texts fails the read. */
function readTextList(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every((item: JsonValue) => typeof item === 'string')) {
    throw new TypeError(`"${key}" should be a list of texts`);
  }
  return [...value] as string[];
}

/** One item of the guest news feed, pointing to an article of an outside publisher. */
export class AnnouncementNews {
  /** The full article; opened by the source link. */
  newsUrl: string | null = null;
  imageUrl: string | null = null;
  title: string | null = null;
  text: string | null = null;
  sourceName: string | null = null;
  /** Shown as sent, in whatever form. */
  date: string | null = null;
  topics: string[] | null = null;
  sentiment: string | null = null;
  type: string | null = null;

  constructor(fields: Partial<AnnouncementNews> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AnnouncementNews {
    return new AnnouncementNews({
      newsUrl: readText(json, 'news_url'),
      imageUrl: readText(json, 'image_url'),
      title: readText(json, 'title'),
      text: readText(json, 'text'),
      sourceName: readText(json, 'source_name'),
      date: readText(json, 'date'),
      topics: readTextList(json, 'topics'),
      sentiment: readText(json, 'sentiment'),
      type: readText(json, 'type'),
    });
  }

  toJson(): JsonObject {
    return {
      news_url: this.newsUrl,
      image_url: this.imageUrl,
      title: this.title,
      text: this.text,
      source_name: this.sourceName,
      date: this.date,
      topics: this.topics === null ? null : [...this.topics],
      sentiment: this.sentiment,
      type: this.type,
    };
  }
}
