import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../core/manager/models/json_fields';

/** One pop-up notice of the dashboard answer. */
export class NotificationData {
  /** Sent back when the notice is marked read. */
  noticeTypeId: number | null = null;
  /** Kind of notice; "vip2RankUp" leads to the rank screen. */
  noticeType: string | null = null;
  title: string | null = null;
  content: string | null = null;

  constructor(fields: Partial<NotificationData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): NotificationData {
    const json = requireObject(value, 'notification');
    return new NotificationData({
      noticeTypeId: readInt(json, 'notice_type_id'),
      noticeType: readText(json, 'notice_type'),
      title: readText(json, 'title'),
      content: readText(json, 'content'),
    });
  }

  toJson(): JsonObject {
    return {
      notice_type_id: this.noticeTypeId,
      notice_type: this.noticeType,
      title: this.title,
      content: this.content,
    };
  }
}
