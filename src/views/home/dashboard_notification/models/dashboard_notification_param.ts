import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** Body of the notification reads; the repository drops the fields left empty. */
export class DashboardNotificationParam implements JsonParam {
  idAry: number[] | null = null;
  page: number | null = null;
  type: number | null = null;

  constructor(fields: Partial<Pick<DashboardNotificationParam, 'idAry' | 'page' | 'type'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      id_ary: this.idAry === null ? null : [...this.idAry],
      page: this.page,
      type: this.type,
    };
  }
}
