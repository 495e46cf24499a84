import type { JsonObject } from '../../../../../core/utils/json';
import { readList, requireObject } from '../../../../../core/manager/models/json_fields';
import { Whatsapp } from './whatsapp';

/** The public support-contact file: the WhatsApp contacts, in the order they are used. */
export class SupportContactResponse {
  /** None when the file names no list. */
  whatsapp: Whatsapp[] | null = null;

  static fromJson(value: unknown): SupportContactResponse {
    const json = requireObject(value, 'contact file');
    return Object.assign(new SupportContactResponse(), {
      whatsapp: readList(json, 'whatsapp', (item) => Whatsapp.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return { whatsapp: this.whatsapp === null ? null : this.whatsapp.map((contact) => contact.toJson()) };
  }
}
