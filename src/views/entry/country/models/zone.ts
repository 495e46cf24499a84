/*
 * Reads and writes a zone, which occurs in two places: in a country's "zone" list and as the
 * single zone of a state. Both use this fromJson, so a stricter check here affects both.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

export class Zone {
  id: number | null = null;
  name: string | null = null;
  zoneDisplay: string | null = null;

  constructor(fields: Partial<Zone> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Zone {
    const json = requireObject(value, 'zone');
    return new Zone({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      zoneDisplay: readText(json, 'zone_display'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, zone_display: this.zoneDisplay };
  }
}
