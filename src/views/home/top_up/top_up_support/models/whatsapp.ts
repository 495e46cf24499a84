/*
 * Carries one support contact between raw JSON and the app: reading checks for an object first and
 * then takes each field through the shared text reader, and writing gives back the same three
 * keys.
 */
import type { JsonObject } from '../../../../../core/utils/json';
import { readText, requireObject } from '../../../../../core/manager/models/json_fields';

/** One support contact of the public contact file. */
export class Whatsapp {
  name: string | null = null;
  num: string | null = null;
  link: string | null = null;

  static fromJson(value: unknown): Whatsapp {
    const json = requireObject(value, 'whatsapp');
    return Object.assign(new Whatsapp(), {
      name: readText(json, 'name'),
      num: readText(json, 'num'),
      link: readText(json, 'link'),
    });
  }

  toJson(): JsonObject {
    return { name: this.name, num: this.num, link: this.link };
  }
}
