/*
 * Reads the three option lists of the remittance form from one answer and writes them back. Each
 * list is read on its own key by the record class of its elements, so one may be absent while the
 * others are filled.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readList } from '../../../core/manager/models/json_fields';
import { TelexTransferFromCurrency } from './telex_transfer_from_currency';
import { TelexTransferRemittanceType } from './telex_transfer_remittance_type';
import { TTransferTypeData } from './t_transfer_type_data';

/**
 * Asks only for a toJson method, so one helper serves three unrelated record classes. Null stays
 * null, to keep an absent list apart from an empty one, which gives [].
 */
function records(list: readonly { toJson(): JsonObject }[] | null): JsonObject[] | null {
  return list === null ? null : list.map((record) => record.toJson());
}

/** The option lists of the remittance's first step; each is absent when its key is. */
export class TelegraphicTransferDropdownResponse {
  ttTransferTypeList: TTransferTypeData[] | null = null;
  telexTransferFromCurrency: TelexTransferFromCurrency[] | null = null;
  telexTransferRemittanceType: TelexTransferRemittanceType[] | null = null;

  static fromJson(json: JsonObject): TelegraphicTransferDropdownResponse {
    const dropdown = new TelegraphicTransferDropdownResponse();
    // A missing key gives null, but a bad element is not skipped: [{ id: 'x' }] throws, and the
    // whole dropdown fails with it.
    dropdown.ttTransferTypeList = readList(json, 'tt_transfer_type_list', (item) =>
      TTransferTypeData.fromJson(item),
    );
    dropdown.telexTransferFromCurrency = readList(json, 'telex_transfer_from_currency', (item) =>
      TelexTransferFromCurrency.fromJson(item),
    );
    dropdown.telexTransferRemittanceType = readList(json, 'telex_transfer_remittance_type', (item) =>
      TelexTransferRemittanceType.fromJson(item),
    );
    return dropdown;
  }

  toJson(): JsonObject {
    // Absent lists are written as null under their keys, whereas TelexTransferResponse leaves its
    // key out.
    return {
      tt_transfer_type_list: records(this.ttTransferTypeList),
      telex_transfer_from_currency: records(this.telexTransferFromCurrency),
      telex_transfer_remittance_type: records(this.telexTransferRemittanceType),
    };
  }
}
