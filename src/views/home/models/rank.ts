/*
 * Holds six nullable rank values and converts them from and to snake-case JSON keys, with the type
 * check left to the shared readers.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../core/manager/models/json_fields';

/** The member's rank, as the dashboard and the profile answers carry it. */
export class Rank {
  id: number | null = null;
  name: string | null = null;
  /** The rank name shown to the member. */
  display: string | null = null;
  /**
   * An integer rather than a boolean: a JSON true here would fail the read.
   */
  isCompleted: number | null = null;
  status: string | null = null;
  statusDisplay: string | null = null;

  constructor(fields: Partial<Rank> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Rank {
    const json = requireObject(value, 'rank');
    return new Rank({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      display: readText(json, 'display'),
      isCompleted: readInt(json, 'is_completed'),
      status: readText(json, 'status'),
      statusDisplay: readText(json, 'status_display'),
    });
  }

  /**
   * is_completed is written before display, unlike the field order. JSON.stringify keeps insertion
   * order, so moving these entries changes the resulting text.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      is_completed: this.isCompleted,
      display: this.display,
      status: this.status,
      status_display: this.statusDisplay,
    };
  }
}
