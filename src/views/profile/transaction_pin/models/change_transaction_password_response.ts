import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/**
 * The "data" of both transaction-PIN endpoints. Every field is optional; a value of another JSON
 * type fails the read, so the step fails as a whole.
 */
export class ChangeTransactionPasswordResponse {
  /** 0: the member has no transaction PIN yet; 1: the member has one. */
  transactionFlag: number | null = null;
  /** Seconds the one-time password just sent stays valid. */
  otpValidTime: number | null = null;
  /** Seconds before a new one-time password may be asked for. */
  resendOtpValidTime: number | null = null;
  /** The phone the one-time password went to. */
  phoneNo: string | null = null;

  constructor(fields: Partial<ChangeTransactionPasswordResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ChangeTransactionPasswordResponse {
    const json = requireObject(value, 'data');
    return new ChangeTransactionPasswordResponse({
      transactionFlag: readInt(json, 'transaction_flag'),
      otpValidTime: readInt(json, 'otpValidTime'),
      resendOtpValidTime: readInt(json, 'resendOtpValidTime'),
      phoneNo: readText(json, 'phone_no'),
    });
  }

  toJson(): JsonObject {
    return {
      transaction_flag: this.transactionFlag,
      otpValidTime: this.otpValidTime,
      resendOtpValidTime: this.resendOtpValidTime,
      phone_no: this.phoneNo,
    };
  }
}
