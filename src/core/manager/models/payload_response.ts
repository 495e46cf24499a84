/*
 * Turns the loose data of a push message into six nullable texts and back. Parsing ignores other
 * keys and leaves converting ids to numbers to the callers.
 */
import type { JsonObject } from '../../utils/json';

/**
 * Nothing is converted: "1003" passes, the number 1003 throws, and an empty text comes back as it
 * is, not as null.
 */
function optionalText(data: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`push data "${key}" should be text`);
  return value;
}

/** The data of a push message as far as the app reads it; a key that holds no text fails the read. */
export class PayloadResponse {
  /**
   * All parameters share one type, so swapping two still compiles; fromJson passes its values in
   * this order.
   */
  constructor(
    readonly type: string | null = null,
    readonly unreadCount: string | null = null,
    readonly id: string | null = null,
    readonly creditId: string | null = null,
    readonly productId: string | null = null,
    readonly orderId: string | null = null,
  ) {}

  static fromJson(data: Readonly<Record<string, unknown>>): PayloadResponse {
    return new PayloadResponse(
      optionalText(data, 'type'),
      optionalText(data, 'unread_count'),
      optionalText(data, 'id'),
      optionalText(data, 'credit_id'),
      optionalText(data, 'product_id'),
      optionalText(data, 'order_id'),
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      unread_count: this.unreadCount,
      id: this.id,
      credit_id: this.creditId,
      product_id: this.productId,
      order_id: this.orderId,
    };
  }
}
