import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** One commission rank an agent may give: its id travels as "rank_id", its label is shown. */
export class UserAgentRank {
  constructor(
    readonly id: number,
    readonly display: string,
  ) {}

  /** Fails unless "id" is an integer and "name" and "display" are texts, though the name is not kept. */
  static fromJson(value: unknown): UserAgentRank {
    const json = requireObject(value, 'user_agent_rank');
    const id = readInt(json, 'id');
    const name = readText(json, 'name');
    const display = readText(json, 'display');
    if (id === null || name === null || display === null) {
      throw new TypeError('"user_agent_rank" needs an integer "id" and texts "name" and "display"');
    }
    return new UserAgentRank(id, display);
  }
}
