// Every "/api" answer is one envelope; handlers build theirs with `ok` and `fail`.

import type { JsonObject, JsonValue } from '../src/core/utils/json';

/** What a handler yields: the HTTP status and a JSON body, or a body that is not JSON. */
export interface Answer {
  http: number;
  body?: JsonValue;
  raw?: string;
  contentType?: string;
  /** The "location" header of a redirect. */
  location?: string;
}

export interface EnvelopeFields {
  message?: string;
  error?: JsonValue;
  expired?: boolean;
  validVersion?: boolean;
  callCurListFlag?: boolean;
  nowDate?: string;
  dropdown?: JsonObject;
  data?: JsonValue;
  pagination?: JsonValue;
}

export function envelope(status: boolean, fields: EnvelopeFields = {}): JsonObject {
  return {
    status,
    message: fields.message ?? '',
    error: fields.error ?? '',
    expired: fields.expired ?? false,
    valid_version: fields.validVersion ?? true,
    call_cur_list_flag: fields.callCurListFlag ?? false,
    now_date: fields.nowDate ?? '',
    dropdown: fields.dropdown ?? {},
    data: fields.data ?? null,
    pagination: fields.pagination ?? null,
  };
}

export function ok(fields: EnvelopeFields = {}, http = 200): Answer {
  return { http, body: envelope(true, { message: 'Success', ...fields }) };
}

/** A refusal: `error` is a text, {field: [texts]} or [texts], as the client shows it. */
export function fail(message: string, error: JsonValue, fields: EnvelopeFields = {}, http = 200): Answer {
  return { http, body: envelope(false, { ...fields, message, error }) };
}

/** The answer to a signed call whose token is missing, unreadable or past its expiry. */
export function expiredAnswer(message = 'Token has expired'): Answer {
  return { http: 200, body: envelope(false, { message, expired: true }) };
}
