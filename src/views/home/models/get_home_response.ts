import type { JsonObject } from '../../../core/utils/json';
import { readBool, readObject, requireObject } from '../../../core/manager/models/json_fields';
import { putRecord } from './dashboard_json';
import { GetDashboardResponse } from './get_dashboard_response';

/** The whole dashboard answer body: the top-level "viewed_dashboard" beside its "data". */
export class GetHomeResponse {
  /** The event pop-ups start only when this is not true. */
  viewedDashboard: boolean | null = null;
  data: GetDashboardResponse | null = null;

  constructor(fields: Partial<GetHomeResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): GetHomeResponse {
    const json = requireObject(value, 'answer');
    return new GetHomeResponse({
      viewedDashboard: readBool(json, 'viewed_dashboard'),
      data: readObject(json, 'data', (item) => GetDashboardResponse.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { viewed_dashboard: this.viewedDashboard };
    putRecord(json, 'data', this.data);
    return json;
  }
}
