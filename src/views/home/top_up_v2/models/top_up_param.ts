import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** The deposit-data request of every top-up: the wallet asked about. */
export class TopUpParam implements JsonParam {
  constructor(readonly creditId: number) {}

  toJson(): JsonObject {
    return { credit_id: this.creditId };
  }
}
