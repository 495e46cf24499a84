import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** Body of "/game/get-prediction-list"; the repository drops the empty entries before sending. */
export class MiniGameParam implements JsonParam {
  page = 1;
  limit: number | null = null;
  code: string | null = null;
  status: string | null = null;
  result: string | null = null;
  dropdown: string[] = [];
  category: string[] | null = null;
  description: string | null = null;
  /** 1 asks for the ended questions, 0 for the live ones. */
  isPast = 0;

  constructor(fields: Partial<MiniGameParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      page: this.page,
      limit: this.limit,
      code: this.code,
      status: this.status,
      result: this.result,
      dropdown: [...this.dropdown],
      category: this.category === null ? null : [...this.category],
      description: this.description,
      is_past: this.isPast,
    };
  }
}
