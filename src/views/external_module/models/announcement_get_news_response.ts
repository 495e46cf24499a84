import type { JsonObject } from '../../../core/utils/json';
import { readList, requireObject } from '../../../core/manager/models/json_fields';
import { AnnouncementNews } from './announcement_news';

/** The news feed answer, read from the whole answer body. */
export class AnnouncementGetNewsResponse {
  /** Null when the answer has no "data" (absent or null). */
  data: AnnouncementNews[] | null;

  constructor(data: AnnouncementNews[] | null = null) {
    this.data = data;
  }

  /** Throws when the body or an item has a value of the wrong type. */
  static fromJson(value: unknown): AnnouncementGetNewsResponse {
    const json = requireObject(value, 'news answer');
    return new AnnouncementGetNewsResponse(readList(json, 'data', (item) => AnnouncementNews.fromJson(item)));
  }

  toJson(): JsonObject {
    return this.data === null ? {} : { data: this.data.map((item) => item.toJson()) };
  }
}
