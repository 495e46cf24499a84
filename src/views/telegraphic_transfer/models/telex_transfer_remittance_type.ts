import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText } from '../../../core/manager/models/json_fields';
import { readAnyText } from './remittance_json';

/** The three fee classes, told apart by name; each names the fee and the switch of a destination row. */
export const RemitTypeName = {
  processing: 'processing_fee',
  standard: 'standard_fee',
  priority: 'priority_fee',
} as const;

/** A fee class of the option lists; its id is what "remittance_type" sends. */
export class TelexTransferRemittanceType {
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;
  /** The delivery time shown with the class, in the text form of whatever the server sent. */
  duration: string | null = null;

  static fromJson(json: JsonObject): TelexTransferRemittanceType {
    const type = new TelexTransferRemittanceType();
    type.id = readInt(json, 'id');
    type.name = readText(json, 'name');
    type.display = readText(json, 'display');
    type.duration = readAnyText(json, 'duration');
    return type;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, display: this.display, duration: this.duration };
  }
}
