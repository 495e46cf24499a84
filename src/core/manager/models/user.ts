/*
 * Carries the user record between its snake_case JSON keys and camelCase fields. Parsing reads
 * every field before building the instance, so one wrong type rejects the whole record, while
 * absent fields become null. Writing emits the full key set, so the output can be parsed again
 * into an equal record.
 */
import type { JsonObject } from '../../utils/json';
import { readBool, readInt, readText, requireObject } from './json_fields';

/** The signed-in user; its JSON text is what the session keeps under "userData". */
export class User {
  id: number | null = null;
  memberId: string | null = null;
  name: string | null = null;
  username: string | null = null;
  icNo: string | null = null;
  dob: string | null = null;
  gender: string | null = null;
  /**
   * Must arrive as a whole number: both 2.5 and the text "2" make the parse throw.
   */
  genderId: number | null = null;
  race: string | null = null;
  raceId: number | null = null;
  email: string | null = null;
  phoneNo: string | null = null;
  userType: string | null = null;
  userTypeDisplay: string | null = null;
  status: string | null = null;
  statusDisplay: string | null = null;
  /**
   * Kept as the text received; no date is parsed or checked here.
   */
  createdAt: string | null = null;
  /**
   * A true or false flag despite its name: a timestamp text or the number 1 makes the parse throw.
   */
  activatedAt: boolean | null = null;
  currencyCode: string | null = null;
  profilePicture: string | null = null;
  profilePicturePath: string | null = null;
  /** The push token the server holds for this user. */
  dToken: string | null = null;

  constructor(fields: Partial<User> = {}) {
    // Runs after the field initialisers, so new User() is a record of nulls and a partial argument
    // changes just the fields it names.
    Object.assign(this, fields);
  }

  /** Throws when a field holds a value of another JSON type. */
  static fromJson(value: unknown): User {
    // The second argument is just the label in the error text, as in "user" should be an object,
    // got list.
    const json = requireObject(value, 'user');
    return new User({
      id: readInt(json, 'id'),
      memberId: readText(json, 'member_id'),
      name: readText(json, 'name'),
      username: readText(json, 'username'),
      icNo: readText(json, 'ic_no'),
      dob: readText(json, 'dob'),
      gender: readText(json, 'gender'),
      genderId: readInt(json, 'gender_id'),
      race: readText(json, 'race'),
      raceId: readInt(json, 'race_id'),
      email: readText(json, 'email'),
      phoneNo: readText(json, 'phone_no'),
      userType: readText(json, 'user_type'),
      userTypeDisplay: readText(json, 'user_type_display'),
      status: readText(json, 'status'),
      statusDisplay: readText(json, 'status_display'),
      createdAt: readText(json, 'created_at'),
      activatedAt: readBool(json, 'activated_at'),
      currencyCode: readText(json, 'currency_code'),
      profilePicture: readText(json, 'profile_picture'),
      profilePicturePath: readText(json, 'profile_picture_path'),
      dToken: readText(json, 'd_token'),
    });
  }

  /** All 22 keys, empty fields as null. */
  toJson(): JsonObject {
    // A new field needs an entry here as well as in fromJson, otherwise its value is lost when the
    // record is written and read back.
    return {
      id: this.id,
      member_id: this.memberId,
      name: this.name,
      username: this.username,
      ic_no: this.icNo,
      dob: this.dob,
      gender: this.gender,
      gender_id: this.genderId,
      race: this.race,
      race_id: this.raceId,
      email: this.email,
      phone_no: this.phoneNo,
      user_type: this.userType,
      user_type_display: this.userTypeDisplay,
      status: this.status,
      status_display: this.statusDisplay,
      created_at: this.createdAt,
      activated_at: this.activatedAt,
      currency_code: this.currencyCode,
      profile_picture: this.profilePicture,
      profile_picture_path: this.profilePicturePath,
      d_token: this.dToken,
    };
  }
}
