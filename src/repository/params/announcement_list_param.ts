/*
 * Carries a page number, 1 unless given, and optional search fields, which toJson renders under
 * snake_case keys with null for an unset field.
 */
import type { JsonObject, JsonParam } from '../../core/utils/json';

/** Request of "/announcement/announcement-list": a page, or a page of a search. */
export class AnnouncementListParam implements JsonParam {
  page = 1;
  skipTrending: string | null = null;
  subject: string | null = null;
  /**
   * An empty author differs from null here, since ?? lets "" through.
   */
  author: string | null = null;

  constructor(fields: Partial<AnnouncementListParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      page: this.page,
      skip_trending: this.skipTrending ?? null,
      subject: this.subject ?? null,
      author: this.author ?? null,
    };
  }
}
