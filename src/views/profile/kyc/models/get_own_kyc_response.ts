/*
 * Turns the "data" of the identity record into an object and back into JSON. TEXT_KEYS drives the
 * type, the constructor and the reader together, so a further text key is added in that list
 * alone. The numeric user id is handled separately.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readText, requireObject } from '../../../../core/manager/models/json_fields';

const TEXT_KEYS = [
  'name',
  'ic',
  'email',
  'country_name',
  'country_name_display',
  'type',
  'image_1',
  'image_2',
  'self_image',
  'status_display',
  'status',
  'remark',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** The member's own identity verification record; every key may be missing. */
export class GetOwnKYCResponse {
  userId: number | null = null;
  readonly texts: Readonly<Record<TextKey, string | null>>;

  constructor(userId: number | null = null, texts: Partial<Record<TextKey, string | null>> = {}) {
    this.userId = userId;
    // Gives each listed key an entry: { name: 'A' } yields that name and eleven nulls, never
    // undefined.
    this.texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, texts[key] ?? null])) as Record<
      TextKey,
      string | null
    >;
  }

  static fromJson(value: unknown): GetOwnKYCResponse {
    const json = requireObject(value, 'data');
    return new GetOwnKYCResponse(
      readInt(json, 'user_id'),
      Object.fromEntries(TEXT_KEYS.map((key) => [key, readText(json, key)])),
    );
  }

  toJson(): JsonObject {
    return { user_id: this.userId, ...this.texts };
  }
}
