import type { JsonObject, JsonParam } from '../../core/utils/json';

/** Request of "/credit/add-withdrawal-channel"; the repository sends the keys of the step. */
export class AddBankAccountParam implements JsonParam {
  step = 1;
  bankId: number | null = null;
  accountHolder: string | null = null;
  /** Text, so leading zeros survive. */
  accountNumber: string | null = null;
  /** 1 or 0. */
  isPrimary: number | null = null;
  dropdown: string | null = null;

  constructor(fields: Partial<AddBankAccountParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      step: this.step,
      bank_id: this.bankId ?? null,
      bank_account_holder: this.accountHolder ?? null,
      bank_account_number: this.accountNumber ?? null,
      is_primary: this.isPrimary ?? null,
      dropdown: this.dropdown ?? null,
    };
  }
}
