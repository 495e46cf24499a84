import type { JsonObject } from '../../../../core/utils/json';

/**
 * The body of both mobile top-up requests. Every member is text (the PIN and the numbers keep
 * their leading zeros); empty values are dropped on the way.
 */
export class MobileTopUpParam {
  step: string | null = null;
  productCode: string | null = null;
  /** The dial code, "-" and the mobile number, or the account number. */
  value: string | null = null;
  amount: string | null = null;
  pin: string | null = null;
  dropdown: string | null = null;
  serviceName: string | null = null;

  constructor(fields: Partial<MobileTopUpParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      step: this.step,
      product_code: this.productCode,
      value: this.value,
      amount: this.amount,
      pin: this.pin,
      dropdown: this.dropdown,
      service_name: this.serviceName,
    };
  }
}
