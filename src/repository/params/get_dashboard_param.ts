import type { JsonObject, JsonParam } from '../../core/utils/json';

/** Body of "/get-dashboard": the option lists wanted in the answer's "dropdown". */
export class GetDashboardParam implements JsonParam {
  dropdown: string[] = [];

  constructor(fields: Partial<GetDashboardParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { dropdown: [...this.dropdown] };
  }
}
