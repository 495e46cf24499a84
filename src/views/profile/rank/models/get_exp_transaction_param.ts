import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** Body of "/credit/exp-transaction-list": the page wanted, from 1. */
export class GetExpTransactionParam implements JsonParam {
  page: number;

  constructor({ page = 1 }: { page?: number } = {}) {
    this.page = page;
  }

  toJson(): JsonObject {
    return { page: this.page };
  }
}
