import type { JsonObject } from '../../../../core/utils/json';
import { readBool, readText, requireObject } from '../../../../core/manager/models/json_fields';

/** The device the member's account is bound to. A value of another JSON type fails the read. */
export class UserLinkedDeviceResponse {
  linked: boolean | null = null;
  model: string | null = null;
  brand: string | null = null;
  name: string | null = null;
  /** Shown as the server sends it. */
  createdAt: string | null = null;

  constructor(fields: Partial<UserLinkedDeviceResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UserLinkedDeviceResponse {
    const json = requireObject(value, 'data');
    return new UserLinkedDeviceResponse({
      linked: readBool(json, 'linked'),
      model: readText(json, 'model'),
      brand: readText(json, 'brand'),
      name: readText(json, 'name'),
      createdAt: readText(json, 'created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      linked: this.linked,
      model: this.model,
      brand: this.brand,
      name: this.name,
      created_at: this.createdAt,
    };
  }
}
