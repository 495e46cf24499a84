/*
 * Reads the source wallet of a remittance answer into a typed record and writes it back under the
 * same keys. The id and the names go through readers that throw on a wrong JSON type, while the
 * balance is taken whatever its type.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText } from '../../../core/manager/models/json_fields';
import { readAnyText } from './remittance_json';

/** The source wallet of a remittance answer ("wallet_data"). */
export class AddTelexTransferResponse {
  creditId: number | null = null;
  creditName: string | null = null;
  creditType: string | null = null;
  creditDisplay: string | null = null;
  /** The available balance, in the text form of whatever the server sent. */
  balance: string | null = null;

  static fromJson(json: JsonObject): AddTelexTransferResponse {
    const wallet = new AddTelexTransferResponse();
    wallet.creditId = readInt(json, 'credit_id');
    wallet.creditName = readText(json, 'credit_name');
    wallet.creditType = readText(json, 'credit_type');
    wallet.creditDisplay = readText(json, 'credit_display');
    // A balance of 125.5 becomes "125.5" here, where readText would throw on a number. toJson then
    // writes the text, so the number does not come back as a number.
    wallet.balance = readAnyText(json, 'balance');
    return wallet;
  }

  toJson(): JsonObject {
    return {
      credit_id: this.creditId,
      credit_name: this.creditName,
      credit_type: this.creditType,
      credit_display: this.creditDisplay,
      balance: this.balance,
    };
  }
}
