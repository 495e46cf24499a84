import type { JsonObject, JsonParam } from '../../../core/utils/json';

/** Request of "/user/delete-account": the confirmation text the member typed, sent as it is. */
export class UserDeleteAccountParam implements JsonParam {
  constructor(readonly verifyString: string) {}

  toJson(): JsonObject {
    return { verify_string: this.verifyString };
  }
}
