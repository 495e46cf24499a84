import type { JsonObject } from '../../../../core/utils/json';
import { readList } from '../../../../core/manager/models/json_fields';
import { UserNotificationList } from './user_notification_list';

/** One page of notices, read from the top-level "list" of the answer. */
export class DashboardNotificationResponse {
  list: UserNotificationList[] | null = null;

  constructor(list: UserNotificationList[] | null = null) {
    this.list = list;
  }

  /** `answer` is the whole answer body. */
  static fromJson(answer: JsonObject): DashboardNotificationResponse {
    return new DashboardNotificationResponse(
      readList(answer, 'list', (item) => UserNotificationList.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return this.list === null ? {} : { list: this.list.map((notice) => notice.toJson()) };
  }
}
