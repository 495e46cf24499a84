import type { JsonObject, JsonParam } from '../../core/utils/json';

/**
 * Request of "/user/change-transaction-pwd". PINs and codes are digit texts; the repository sends
 * the keys of the step, cleaned of empty values.
 */
export class ChangeTransactionPasswordParam implements JsonParam {
  /** "1" to "4". */
  step: string | null = null;
  currentPassword: string | null = null;
  password: string | null = null;
  passwordConfirmation: string | null = null;
  otpCode: string | null = null;

  constructor(fields: Partial<ChangeTransactionPasswordParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      step: this.step ?? null,
      current_password: this.currentPassword ?? null,
      password: this.password ?? null,
      password_confirmation: this.passwordConfirmation ?? null,
      otp_code: this.otpCode ?? null,
    };
  }
}
