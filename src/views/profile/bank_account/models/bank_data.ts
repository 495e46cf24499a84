import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** One bank that a new withdrawal account may be held at. */
export class BankData {
  id: number | null = null;
  name: string | null = null;
  /** The name shown in the picker and the form. */
  display: string | null = null;

  constructor(fields: Partial<BankData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BankData {
    const json = requireObject(value, 'bank');
    return new BankData({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      display: readText(json, 'display'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, display: this.display };
  }
}
