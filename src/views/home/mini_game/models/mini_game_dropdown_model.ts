/*
 * Carries one selectable option between JSON and the app as an id, a name and a display text, each
 * of which may be null.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** One option of the list answer's "prediction_game_placeable_results" or "prediction_game_category". */
export class MiniGameDropdownModel {
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;

  constructor(fields: Partial<MiniGameDropdownModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Throws away any key other than these three, so `toJson` gives back only them.
   */
  static fromJson(value: unknown): MiniGameDropdownModel {
    const json = requireObject(value, 'option');
    return new MiniGameDropdownModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      display: readText(json, 'display'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, display: this.display };
  }
}
