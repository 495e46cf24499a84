import type { JsonObject, JsonParam } from '../../core/utils/json';

/**
 * Request of "/credit/update-withdrawal-channel": `type` ("primary" or "status") chooses which
 * change is sent and is not sent itself.
 */
export class UpdateBankAccountParam implements JsonParam {
  type: string | null = null;
  /** Ids of the accounts changed. */
  id: number[] | null = null;
  /** 1 or 0. */
  isPrimary: number | null = null;
  status: string | null = null;

  constructor(fields: Partial<UpdateBankAccountParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      id: this.id ? [...this.id] : null,
      is_primary: this.isPrimary ?? null,
      status: this.status ?? null,
    };
  }
}
