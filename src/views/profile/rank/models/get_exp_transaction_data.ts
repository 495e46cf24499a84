/*
 * Carries one point history entry between the server's snake_case JSON and camelCase fields.
 * `fromJson` first requires an object, then reads ten text fields from it, and `toJson` writes the
 * same ten keys back.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readText, requireObject } from '../../../../core/manager/models/json_fields';

/** One experience-point history entry; every key is text or absent. */
export class GetExpTransactionData {
  fromUsername: string | null = null;
  fromPhone: string | null = null;
  /** An entry without a source cannot be opened. */
  source: string | null = null;
  sourceDisplay: string | null = null;
  type: string | null = null;
  typeDisplay: string | null = null;
  createdAt: string | null = null;
  /**
   * Kept as text like the other fields: an entry with `point: 5` as a number makes `fromJson`
   * throw.
   */
  point: string | null = null;
  amount: string | null = null;
  /** "in" is a credit; anything else a debit. */
  trxnType: string | null = null;

  constructor(fields: Partial<GetExpTransactionData> = {}) {
    // Runs after the field initialisers, so a field left out stays null, whereas one passed as
    // undefined would overwrite that null.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): GetExpTransactionData {
    const json = requireObject(value, 'list');
    return new GetExpTransactionData({
      fromUsername: readText(json, 'from_username'),
      fromPhone: readText(json, 'from_phone'),
      source: readText(json, 'source'),
      sourceDisplay: readText(json, 'source_display'),
      type: readText(json, 'type'),
      typeDisplay: readText(json, 'type_display'),
      createdAt: readText(json, 'created_at'),
      point: readText(json, 'point'),
      amount: readText(json, 'amount'),
      trxnType: readText(json, 'trxn_type'),
    });
  }

  toJson(): JsonObject {
    // Null fields are written as null instead of being left out, so the result has the same keys
    // for any entry.
    return {
      from_username: this.fromUsername,
      from_phone: this.fromPhone,
      source: this.source,
      source_display: this.sourceDisplay,
      type: this.type,
      type_display: this.typeDisplay,
      created_at: this.createdAt,
      point: this.point,
      amount: this.amount,
      trxn_type: this.trxnType,
    };
  }
}
