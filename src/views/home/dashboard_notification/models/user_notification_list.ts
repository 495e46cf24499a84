/*
 * Turns one entry of a notice page into an object and back. DashboardNotificationResponse runs
 * fromJson on the entries of its list, and fromJson passes the nested "param_data" on to
 * ParamData. toJson walks the same path in reverse.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readObject, readText, requireObject } from '../../../../core/manager/models/json_fields';
import { isTrueOrFalse } from '../../../../core/utils/utilities';
import { ParamData } from './param_data';

/** One notice of the centre. */
export class UserNotificationList {
  id: number | null = null;
  noticeType: string | null = null;
  title: string | null = null;
  content: string | null = null;
  /** 1 when read; anything else is unread. */
  read: number | null = null;
  /** Shown as received. */
  createdAt: string | null = null;
  /** The icon asset; the client's own table sets it as a page arrives. */
  iconDisplay: string | null = null;
  /**
   * When this is null, the content is still highlighted, but only its fixed currency words turn
   * bold.
   */
  paramData: ParamData | null = null;

  constructor(fields: Partial<UserNotificationList> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Worked out from `read` on each access, so changing `read` is enough and no second flag has to
   * be kept in step.
   */
  get isRead(): boolean {
    return isTrueOrFalse(this.read);
  }

  static fromJson(value: unknown): UserNotificationList {
    const json = requireObject(value, 'notice');
    return new UserNotificationList({
      id: readInt(json, 'id'),
      noticeType: readText(json, 'notice_type'),
      title: readText(json, 'title'),
      content: readText(json, 'content'),
      read: readInt(json, 'read'),
      createdAt: readText(json, 'created_at'),
      iconDisplay: readText(json, 'icon_display'),
      paramData: readObject(json, 'param_data', (item) => ParamData.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      notice_type: this.noticeType,
      title: this.title,
      content: this.content,
      read: this.read,
      created_at: this.createdAt,
      icon_display: this.iconDisplay,
    };
    // Unlike the other fields, which are written even when null, this key is left out when there
    // are no parameters.
    if (this.paramData !== null) json.param_data = this.paramData.toJson();
    return json;
  }
}
