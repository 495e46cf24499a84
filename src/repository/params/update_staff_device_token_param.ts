import { isEmptyValue, type JsonObject, type JsonParam } from '../../core/utils/json';

/** Body of "/user/update-device-token"; sign-out sends it without a token. */
export class UpdateStaffDeviceTokenParam implements JsonParam {
  token: string | null = null;
  deviceInfo: JsonObject = {};
  type = 'Android';
  uuid = '';

  constructor(fields: Partial<UpdateStaffDeviceTokenParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      // No token (as at sign-out) travels as JSON null, never as the empty text.
      token: isEmptyValue(this.token) ? null : this.token,
      device_info: this.deviceInfo,
      type: this.type,
      uuid: this.uuid,
    };
  }
}
