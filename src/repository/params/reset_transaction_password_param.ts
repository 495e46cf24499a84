/*
 * Gathers the digits and texts of a PIN reset; the constructor overwrites null defaults and toJson
 * renders the fields under snake_case keys, null where unset.
 */
import type { JsonObject, JsonParam } from '../../core/utils/json';

/** Request of "/user/reset-transaction-pwd"; the repository sends the keys of the step. */
export class ResetTransactionPasswordParam implements JsonParam {
  phoneNo: string | null = null;
  otpCode: string | null = null;
  /**
   * Text, so a PIN such as "012345" keeps its leading zero.
   */
  password: string | null = null;
  passwordConfirmation: string | null = null;
  /** "1" to "3". */
  step: string | null = null;

  constructor(fields: Partial<ResetTransactionPasswordParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      phone_no: this.phoneNo ?? null,
      otp_code: this.otpCode ?? null,
      password: this.password ?? null,
      password_confirmation: this.passwordConfirmation ?? null,
      step: this.step ?? null,
    };
  }
}
