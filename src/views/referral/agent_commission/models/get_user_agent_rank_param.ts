import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** Body of "/user/get-user-agent-rank"; "user_agent_rank" also asks for the selectable ranks. */
export class GetUserAgentRankParam implements JsonParam {
  dropdown: string | null = null;

  constructor(fields: Partial<GetUserAgentRankParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { dropdown: this.dropdown };
  }
}
