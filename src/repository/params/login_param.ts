import type { JsonObject, JsonParam } from '../../core/utils/json';

/** Body of "/login": step "1" asks for a code, step "2" checks it. Sent as built. */
export class LoginParam implements JsonParam {
  /** Dial code, "-", then the typed digits without spaces; text, so a leading zero survives. */
  phoneNo = '';
  otpCode = '';
  step = '1';
  deviceInfo: JsonObject = {};
  uuid = '';
  type = 'Android';

  constructor(fields: Partial<LoginParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      phone_no: this.phoneNo,
      otp_code: this.otpCode,
      step: this.step,
      device_info: this.deviceInfo,
      uuid: this.uuid,
      type: this.type,
    };
  }
}
