/*
 * Reads one page of the point history and can write it back as JSON. Entries and paging are parsed
 * by their own classes, and an error thrown there fails the whole page.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readList, readObject, requireObject } from '../../../../core/manager/models/json_fields';
import { CommonPaginationResponse } from '../../../../common/common_pagination_response';
import { GetExpTransactionData } from './get_exp_transaction_data';

/** The "data" of "/credit/exp-transaction-list": one page of entries and its paging. */
export class GetExpTransactionResponse {
  list: GetExpTransactionData[] | null = null;
  pagination: CommonPaginationResponse | null = null;

  constructor(fields: Partial<GetExpTransactionResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): GetExpTransactionResponse {
    const json = requireObject(value, 'data');
    return new GetExpTransactionResponse({
      list: readList(json, 'list', (item) => GetExpTransactionData.fromJson(item)),
      pagination: readObject(json, 'pagination', (block) => CommonPaginationResponse.fromJson(block)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Null leaves the key out, but an empty array is truthy: a page without entries is still
    // written as `list: []`.
    if (this.list) json.list = this.list.map((entry) => entry.toJson());
    if (this.pagination) json.pagination = this.pagination.toJson();
    return json;
  }
}
