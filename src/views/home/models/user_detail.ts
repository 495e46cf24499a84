/*
 * Turns the member's details into a typed object and back to the same seven snake-case keys.
 * Because toJson writes what fromJson reads, a stored copy can be read again without losing a
 * field.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../core/manager/models/json_fields';

/** The signed-in member as the dashboard describes them; kept under "userDetail". */
export class UserDetail {
  id: number | null = null;
  /**
   * Separate from the numeric id and read as text; the two are not interchangeable.
   */
  memberId: string | null = null;
  name: string | null = null;
  username: string | null = null;
  /**
   * Text keeps a leading zero or plus sign, which a number would lose.
   */
  phoneNo: string | null = null;
  country: string | null = null;
  countryDisplay: string | null = null;

  constructor(fields: Partial<UserDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UserDetail {
    const json = requireObject(value, 'user_detail');
    return new UserDetail({
      id: readInt(json, 'id'),
      memberId: readText(json, 'member_id'),
      name: readText(json, 'name'),
      username: readText(json, 'username'),
      phoneNo: readText(json, 'phone_no'),
      country: readText(json, 'country'),
      countryDisplay: readText(json, 'country_display'),
    });
  }

  /**
   * Must be called by name: JSON.stringify looks for toJSON, so passing the instance itself would
   * write the camel-case field names.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      member_id: this.memberId,
      name: this.name,
      username: this.username,
      phone_no: this.phoneNo,
      country: this.country,
      country_display: this.countryDisplay,
    };
  }
}
