import type { JsonObject, JsonParam } from '../../../../../core/utils/json';

/** Body of "/announcement/announcement-detail"; a missing id is sent as null. */
export class AnnouncementDetailParam implements JsonParam {
  constructor(readonly id: number | null) {}

  toJson(): JsonObject {
    return { id: this.id };
  }
}
