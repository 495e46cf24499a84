import type { JsonObject, JsonParam } from '../../../core/utils/json';

/** Body of "/user/finish-app-tour": the id of the finished tour record (not its name). */
export class AppTourParam implements JsonParam {
  constructor(readonly type: number) {}

  toJson(): JsonObject {
    return { type: this.type };
  }
}
