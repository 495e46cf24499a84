import type { JsonObject, JsonParam } from '../../core/utils/json';

/** Body of "/country/get" and "/user/my-profile": the option lists wanted in the answer's "dropdown". */
export class CountryDropdownParam implements JsonParam {
  dropdown: string[] | null = null;

  constructor(fields: Partial<CountryDropdownParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { dropdown: this.dropdown === null ? null : [...this.dropdown] };
  }
}
