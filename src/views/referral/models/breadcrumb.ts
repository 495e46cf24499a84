/*
 * Converts one path entry between JSON and a record: fromJson throws when the entry is not an
 * object or a value has the wrong type, an absent key becomes null, and toJson writes all three
 * keys, nulls included.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../core/manager/models/json_fields';

/** One step of the path to the node a sponsor-tree answer shows. */
export class Breadcrumb {
  id: number | null = null;
  name: string | null = null;
  username: string | null = null;

  constructor(fields: Partial<Breadcrumb> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Breadcrumb {
    const json = requireObject(value, 'breadcrumb');
    return new Breadcrumb({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      username: readText(json, 'username'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, username: this.username };
  }
}
