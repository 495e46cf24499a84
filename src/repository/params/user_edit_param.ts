import type { JsonObject, JsonParam } from '../../core/utils/json';

/** Body of "/user/edit"; the repository drops the empty values, so only what is set reaches the server. */
export class UserEditParam implements JsonParam {
  name: string | null = null;
  countryId: number | null = null;
  phoneNo: string | null = null;
  lang: string | null = null;
  dropdown: string | null = null;

  constructor(fields: Partial<UserEditParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      country_id: this.countryId,
      phone_no: this.phoneNo,
      lang: this.lang,
      dropdown: this.dropdown,
    };
  }
}
