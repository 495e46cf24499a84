/*
 * Holds the fields of a remittance request and renders them under snake_case keys. What the
 * constructor is given overwrites the null defaults, and toJson writes the full set of keys, null
 * where a field is unset.
 */
import type { JsonObject, JsonParam } from '../../core/utils/json';

/**
 * Request of "/tt-transfer/add-telex-transfer". The repository sends only the keys of the current
 * step, cleaned of empty values.
 */
export class AddTelexTransferParam implements JsonParam {
  step: string | null = null;
  creditId: number | null = null;
  type: number | null = null;
  currencyId: number | null = null;
  /** Decimal text as typed. */
  amount: string | null = null;
  bankId: number | null = null;
  accountHolder: string | null = null;
  /**
   * Text, so "0012345" keeps its leading zeros.
   */
  accountNumber: string | null = null;
  pin: string | null = null;
  dropdown: string[] | null = null;
  branchCode: string | null = null;
  favouriteId: number | null = null;
  isFavourite: number | null = null;
  ifsc: string | null = null;
  remittanceType: number | null = null;

  constructor(fields: Partial<AddTelexTransferParam> = {}) {
    // A field passed as undefined overwrites its null default; the ?? in toJson turns it back into
    // null.
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    // The option list is copied, so changing the result's list leaves this object's own list
    // alone.
    return {
      step: this.step ?? null,
      credit_id: this.creditId ?? null,
      type: this.type ?? null,
      currency_id: this.currencyId ?? null,
      amount: this.amount ?? null,
      bank_id: this.bankId ?? null,
      account_holder: this.accountHolder ?? null,
      account_number: this.accountNumber ?? null,
      pin: this.pin ?? null,
      dropdown: this.dropdown ? [...this.dropdown] : null,
      branch_code: this.branchCode ?? null,
      favourite_id: this.favouriteId ?? null,
      is_favourite: this.isFavourite ?? null,
      ifsc: this.ifsc ?? null,
      remittance_type: this.remittanceType ?? null,
    };
  }
}
