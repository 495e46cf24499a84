/*
 * Turns the bare destinations value into TelexTransferData rows, and those back into an object
 * keyed "telex_transfer_data".
 */
import type { JsonObject, JsonValue } from '../../../core/utils/json';
import { readList } from '../../../core/manager/models/json_fields';
import { TelexTransferData } from './telex_transfer_data';

/** The destinations block ("telex_transfer_data"); its list is absent when the answer had none. */
export class TelexTransferResponse {
  telexTransferData: TelexTransferData[] | null = null;

  static fromJson(value: JsonValue): TelexTransferResponse {
    const response = new TelexTransferResponse();
    // Wrapping the value lets readList find it by key. An empty array gives an empty list, not
    // null, so "no destinations" differs from "no block".
    response.telexTransferData = readList({ telex_transfer_data: value }, 'telex_transfer_data', (item) =>
      TelexTransferData.fromJson(item),
    );
    return response;
  }

  toJson(): JsonObject {
    // Only null drops the key; an empty list is written as [].
    return this.telexTransferData === null
      ? {}
      : { telex_transfer_data: this.telexTransferData.map((row) => row.toJson()) };
  }
}
