import type { JsonObject, JsonParam } from '../../core/utils/json';

/** Request of "/credit/add-withdrawal". The repository sends the keys of the step, nulls included. */
export class AddWithdrawalParam implements JsonParam {
  step = 1;
  creditId: number | null = null;
  channelId: number | null = null;
  /** Decimal text as typed. */
  amount: string | null = null;
  /** The six PIN digits as text, so a leading zero survives. */
  pin: string | null = null;
  dropdown: string | null = null;

  constructor(fields: Partial<AddWithdrawalParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      step: this.step,
      credit_id: this.creditId ?? null,
      channel_id: this.channelId ?? null,
      amount: this.amount ?? null,
      pin: this.pin ?? null,
      dropdown: this.dropdown ?? null,
    };
  }
}
