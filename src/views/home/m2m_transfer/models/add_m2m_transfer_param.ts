import type { JsonObject } from '../../../../core/utils/json';

/** The body of "/credit/transfer": every step carries the whole form; empty values are dropped on the way. */
export class AddM2MTransferParam {
  constructor(
    readonly step: string,
    readonly creditId: number | null,
    /** Dial code, "-", and the number without blanks; null when no number is typed. */
    readonly toPhone: string | null,
    readonly amount: string | null,
    readonly remark: string | null,
    /** Digits as text, so that a leading zero travels. */
    readonly pin: string | null,
    readonly dropdown: string | null,
  ) {}

  toJson(): JsonObject {
    return {
      step: this.step,
      credit_id: this.creditId,
      to_phone: this.toPhone,
      amount: this.amount,
      remark: this.remark,
      pin: this.pin,
      dropdown: this.dropdown,
    };
  }
}
