/*
 * Carries one entry of the conversion's target list between its JSON form and the form's
 * selection.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** One wallet a conversion may go to; its "id" is matched against a pair's "to_credit_id". */
export class CurrencyFilterConvert {
  /**
   * The controller looks for the pair with this `toCreditId`; without a match no pair is selected
   * and the form cannot be submitted.
   */
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;

  constructor(fields: Partial<CurrencyFilterConvert> = {}) {
    // Runs after the field initialisers, so omitted fields stay null.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CurrencyFilterConvert {
    const json = requireObject(value, 'currency_filter_convert');
    return new CurrencyFilterConvert({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      display: readText(json, 'display'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, display: this.display };
  }
}
