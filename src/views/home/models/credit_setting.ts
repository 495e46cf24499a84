import type { JsonObject, JsonValue } from '../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../core/manager/models/json_fields';

/** One capability of one wallet (top up, withdraw, remit, transfer, convert ...). */
export class CreditSetting {
  creditId: number | null = null;
  name: string | null = null;
  /** "1" when the capability is switched on. */
  value: string | null = null;
  /** 1 when the capability is open to this member. */
  member: number | null = null;
  reference: string | null = null;

  // Filled on the device for the wallet action buttons; never read from or written to JSON.
  label: string | null = null;
  icon: string | null = null;
  route: string | null = null;
  arguments: Record<string, JsonValue> | null = null;

  constructor(fields: Partial<CreditSetting> = {}) {
    Object.assign(this, fields);
  }

  /** Switched on and open to this member: both must hold; a missing value or member means no. */
  get isOffered(): boolean {
    return this.value === '1' && this.member === 1;
  }

  /** Throws when a key holds a value of another JSON type. */
  static fromJson(value: unknown): CreditSetting {
    const json = requireObject(value, 'credit_setting');
    return new CreditSetting({
      creditId: readInt(json, 'credit_id'),
      name: readText(json, 'name'),
      value: readText(json, 'value'),
      member: readInt(json, 'member'),
      reference: readText(json, 'reference'),
    });
  }

  toJson(): JsonObject {
    return {
      credit_id: this.creditId,
      name: this.name,
      value: this.value,
      member: this.member,
      reference: this.reference,
    };
  }
}
