import type { JsonObject, JsonParam } from '../../core/utils/json';

/** Body of "/register"; the repository drops its empty values before sending. */
export class RegisterParam implements JsonParam {
  name: string | null = null;
  countryId: number | null = null;
  /** Dial code, "-", then the typed digits without spaces. */
  phoneNo: string | null = null;
  step = '1';
  otpCode: string | null = null;
  referralCode: string | null = null;
  ipAddress: string | null = null;
  deviceInfo: JsonObject = {};
  uuid: string | null = null;
  type = 'Android';

  constructor(fields: Partial<RegisterParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      country_id: this.countryId,
      phone_no: this.phoneNo,
      step: this.step,
      otp_code: this.otpCode,
      referral_code: this.referralCode,
      ip_address: this.ipAddress,
      device_info: this.deviceInfo,
      uuid: this.uuid,
      type: this.type,
    };
  }
}
