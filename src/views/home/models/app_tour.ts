import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../core/manager/models/json_fields';

/** The server's state of one guided tour of the member. */
export class AppTour {
  /** Sent back when the tour is finished. */
  id: number | null = null;
  /** "dashboard", "deposit", "qr", "referral", "remit" or "vip". */
  name: string | null = null;
  /** 0: not yet done; any other value (or none) counts as done. */
  status: number | null = null;
  statusName: string | null = null;

  constructor(fields: Partial<AppTour> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AppTour {
    const json = requireObject(value, 'app_tour');
    return new AppTour({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      status: readInt(json, 'status'),
      statusName: readText(json, 'status_name'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, status: this.status, status_name: this.statusName };
  }
}
