import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/**
 * Body of the notice requests: "/user/notification-list" (a page), "/user/read-notification"
 * (ids to mark read; none means every notice) and "/user/read-notification-dashboard" (the type
 * of a dashboard pop-up notice). The repository drops the keys left null.
 */
export class DashboardNotificationParam implements JsonParam {
  idAry: number[] | null = null;
  page: number | null = null;
  type: number | null = null;

  constructor(fields: Partial<DashboardNotificationParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { id_ary: this.idAry, page: this.page, type: this.type };
  }
}
