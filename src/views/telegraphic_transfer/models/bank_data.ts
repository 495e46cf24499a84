import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText } from '../../../core/manager/models/json_fields';

/** A bank of the destination (the remittance's own record: it says whether an IFSC is needed). */
export class BankData {
  /** What "bank_id" sends. */
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;
  /** 1: the recipient's IFSC must be typed. */
  requireIfsc: number | null = null;

  static fromJson(json: JsonObject): BankData {
    const bank = new BankData();
    bank.id = readInt(json, 'id');
    bank.name = readText(json, 'name');
    bank.display = readText(json, 'display');
    bank.requireIfsc = readInt(json, 'require_ifsc');
    return bank;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, display: this.display, require_ifsc: this.requireIfsc };
  }
}
