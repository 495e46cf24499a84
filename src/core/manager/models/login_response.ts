/*
 * Holds a login answer as nullable fields and converts it from and to JSON. Parsing demands an
 * object, then passes each field through a strict reader and the nested user through its own
 * parser, so a wrong type throws before an instance is created. Writing uses the same keys.
 */
import type { JsonObject } from '../../utils/json';
import { readInt, readObject, readText, requireObject } from './json_fields';
import { User } from './user';

/** The "data" of the "/login" and "/register" answers. */
export class LoginResponse {
  accessToken: string | null = null;
  tokenType: string | null = null;
  expiresIn: number | null = null;
  user: User | null = null;
  otpValidTime: number | null = null;
  resendOtpValidTime: number | null = null;
  phoneNo: string | null = null;
  isDashboardV2: number | null = null;

  constructor(fields: Partial<LoginResponse> = {}) {
    // Field initialisers run before this line, so a field left out stays null; one passed
    // explicitly as undefined would overwrite that null.
    Object.assign(this, fields);
  }

  /** Throws when a field (or a field of the user) holds a value of another JSON type. */
  static fromJson(value: unknown): LoginResponse {
    const json = requireObject(value, 'data');
    return new LoginResponse({
      accessToken: readText(json, 'access_token'),
      tokenType: readText(json, 'token_type'),
      expiresIn: readInt(json, 'expires_in'),
      user: readObject(json, 'user', (item) => User.fromJson(item)),
      otpValidTime: readInt(json, 'otpValidTime'),
      resendOtpValidTime: readInt(json, 'resendOtpValidTime'),
      phoneNo: readText(json, 'phone_no'),
      isDashboardV2: readInt(json, 'is_dashboard_v2'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      access_token: this.accessToken,
      token_type: this.tokenType,
      expires_in: this.expiresIn,
    };
    // Added between the literal and the later assignments so that "user" keeps its place after
    // expires_in; without a user the key is absent, not null.
    if (this.user) json.user = this.user.toJson();
    json.otpValidTime = this.otpValidTime;
    json.resendOtpValidTime = this.resendOtpValidTime;
    json.phone_no = this.phoneNo;
    json.is_dashboard_v2 = this.isDashboardV2;
    return json;
  }
}
