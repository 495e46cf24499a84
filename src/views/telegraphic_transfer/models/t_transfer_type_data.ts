import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText } from '../../../core/manager/models/json_fields';

/** Type ids the server gives: what "type" sends. */
export const TransferTypeId = { normal: 1, instant: 2 } as const;

/** A transfer type of the option lists: normal (1) or instant (2). */
export class TTransferTypeData {
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;
  /** Carried, not shown. */
  period: string | null = null;

  static fromJson(json: JsonObject): TTransferTypeData {
    const type = new TTransferTypeData();
    type.id = readInt(json, 'id');
    type.name = readText(json, 'name');
    type.display = readText(json, 'display');
    type.period = readText(json, 'period');
    return type;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, display: this.display, period: this.period };
  }
}
