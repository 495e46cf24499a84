import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readList, readText } from '../../../../core/manager/models/json_fields';

/** One remittance status the referral report can be filtered by. */
export class TelexTransferStatusList {
  /** Sent as the request's "status". */
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;
  /** The chip is highlighted; the client's own flag, never on the wire. */
  isSelected = false;

  static fromJson(json: JsonObject): TelexTransferStatusList {
    const option = new TelexTransferStatusList();
    option.id = readInt(json, 'id');
    option.name = readText(json, 'name');
    option.display = readText(json, 'display');
    return option;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, display: this.display };
  }
}

/** The status options in the dropdown block of the first answer. */
export class TelexTransferStatusListResponse {
  telexTransferStatusList: TelexTransferStatusList[] | null = null;

  static fromJson(json: JsonObject): TelexTransferStatusListResponse {
    const response = new TelexTransferStatusListResponse();
    response.telexTransferStatusList = readList(json, 'telex_transfer_status_list', (item) =>
      TelexTransferStatusList.fromJson(item),
    );
    return response;
  }

  toJson(): JsonObject {
    if (this.telexTransferStatusList === null) return {};
    return { telex_transfer_status_list: this.telexTransferStatusList.map((option) => option.toJson()) };
  }
}
