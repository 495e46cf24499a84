/*
 * Reads and writes one state from a country's "state" list. A state holds a single zone, whereas
 * the country itself carries a list of them.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readObject, readText, requireObject } from '../../../../core/manager/models/json_fields';
import { Zone } from './zone';

/** A state of a country (not the controller view state of the same name). */
export class State {
  id: number | null = null;
  name: string | null = null;
  stateDisplay: string | null = null;
  zone: Zone | null = null;

  constructor(fields: Partial<State> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): State {
    const json = requireObject(value, 'state');
    // A zone sent as [] makes this throw, unlike a country's currency, where [] means none.
    return new State({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      stateDisplay: readText(json, 'state_display'),
      zone: readObject(json, 'zone', (item) => Zone.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name, state_display: this.stateDisplay };
    // The zone key is left out when there is none; the other three keys are written even when
    // null.
    if (this.zone) json.zone = this.zone.toJson();
    return json;
  }
}
