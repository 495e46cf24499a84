import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** Body of "/user/get-user-name": the dial code followed directly by the digits. */
export class UserGetUsernameParam implements JsonParam {
  username: string | null = null;

  constructor(fields: Partial<UserGetUsernameParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { username: this.username };
  }
}
