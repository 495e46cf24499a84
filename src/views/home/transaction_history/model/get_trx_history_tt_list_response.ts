/*
 * Turns the "data" of a remittance list into typed rows, paging and a total, and writes the same
 * three parts back to JSON. GetTrxHistoryTTListResponse.fromJson takes an unchecked value,
 * requires it to be an object, and then passes each part to the class that reads it.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readList, readObject, readText, requireObject } from '../../../../core/manager/models/json_fields';
import { CommonPaginationResponse } from '../../../../common/common_pagination_response';
import { TrxHistoryTTData } from './trx_history_tt_data';

/** The remittance list's total; read with the answer, shown nowhere. */
export class TrxHistoryTTTableTotal {
  amount = '0.00';

  static fromJson(json: JsonObject): TrxHistoryTTTableTotal {
    const total = new TrxHistoryTTTableTotal();
    // Only a missing amount becomes '0.00'; an empty text would be kept, since ?? replaces just
    // null and undefined.
    total.amount = readText(json, 'amount') ?? '0.00';
    return total;
  }

  toJson(): JsonObject {
    return { amount: this.amount };
  }
}

/** The "data" of a remittance list; a value of another JSON type fails the whole read. */
export class GetTrxHistoryTTListResponse {
  list: TrxHistoryTTData[] | null = null;
  pagination: CommonPaginationResponse | null = null;
  tableTotal: TrxHistoryTTTableTotal | null = null;

  static fromJson(value: unknown): GetTrxHistoryTTListResponse {
    const json = requireObject(value, 'remittance list');
    const response = new GetTrxHistoryTTListResponse();
    response.list = readList(json, 'list', (item) => TrxHistoryTTData.fromJson(item));
    response.pagination = readObject(json, 'pagination', (item) => CommonPaginationResponse.fromJson(item));
    response.tableTotal = readObject(json, 'table_total', (item) => TrxHistoryTTTableTotal.fromJson(item));
    return response;
  }

  toJson(): JsonObject {
    // Parts that are null are left out and not written as null. An empty list is not null, so it
    // still goes out as [].
    const json: JsonObject = {};
    if (this.list !== null) json.list = this.list.map((row) => row.toJson());
    if (this.pagination !== null) json.pagination = this.pagination.toJson();
    if (this.tableTotal !== null) json.table_total = this.tableTotal.toJson();
    return json;
  }
}
