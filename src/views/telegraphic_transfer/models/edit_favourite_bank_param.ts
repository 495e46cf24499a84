import type { JsonObject, JsonParam } from '../../../core/utils/json';

/**
 * Request of "/tt-transfer/edit-favourite-bank": a save names every field, a removal only "id"
 * and "is_favourite" 0 (the repository drops the empty ones).
 */
export class EditFavouriteBankParam implements JsonParam {
  id: number | null = null;
  bankId: number | null = null;
  accountHolder: string | null = null;
  accountNumber: string | null = null;
  branchCode: string | null = null;
  isFavourite: number | null = null;
  ifsc: string | null = null;

  constructor(fields: Partial<EditFavouriteBankParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      bank_id: this.bankId,
      account_holder: this.accountHolder,
      account_number: this.accountNumber,
      branch_code: this.branchCode,
      is_favourite: this.isFavourite,
      ifsc: this.ifsc,
    };
  }
}
