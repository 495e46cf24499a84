/*
 * Carries the golden-ticket campaign figures between the wire's snake_case keys and camelCase
 * fields. Reading goes through fromJson, which checks the value is an object and then each entry,
 * and hands the result to the constructor; toJson goes the other way. The counts stay text
 * throughout, so callers must convert them before doing arithmetic.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readText, requireObject } from '../../../../core/manager/models/json_fields';

/** The member's golden-ticket campaign; every value is a text. */
export class GoldenTicketCountResponse {
  totalUserCount: string | null = null;
  userCount: string | null = null;
  /** Friends counted towards the next ticket. */
  userCountDisplay: string | null = null;
  /** Friends needed for one ticket. */
  maxUserCount: string | null = null;
  userCountToNextTicket: string | null = null;
  currentTicketCount: string | null = null;
  eventStart: string | null = null;
  eventEnd: string | null = null;

  constructor(fields: Partial<GoldenTicketCountResponse> = {}) {
    // Runs after the field initialisers, so a key left out of `fields` stays null, while one
    // passed as undefined would replace that null.
    Object.assign(this, fields);
  }

  /** Throws when a key holds anything but a text (or null). */
  static fromJson(value: unknown): GoldenTicketCountResponse {
    const json = requireObject(value, 'golden ticket');
    return new GoldenTicketCountResponse({
      totalUserCount: readText(json, 'total_user_count'),
      userCount: readText(json, 'user_count'),
      userCountDisplay: readText(json, 'user_count_display'),
      maxUserCount: readText(json, 'max_user_count'),
      userCountToNextTicket: readText(json, 'user_count_to_next_ticket'),
      currentTicketCount: readText(json, 'current_ticket_count'),
      eventStart: readText(json, 'event_start'),
      eventEnd: readText(json, 'event_end'),
    });
  }

  /**
   * Uses the same eight keys that fromJson reads and keeps nulls as null.
   */
  toJson(): JsonObject {
    return {
      total_user_count: this.totalUserCount,
      user_count: this.userCount,
      user_count_display: this.userCountDisplay,
      max_user_count: this.maxUserCount,
      user_count_to_next_ticket: this.userCountToNextTicket,
      current_ticket_count: this.currentTicketCount,
      event_start: this.eventStart,
      event_end: this.eventEnd,
    };
  }
}
