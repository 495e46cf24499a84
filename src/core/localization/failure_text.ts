import { isEmptyValue, isJsonObject } from '../utils/json';
import { tr } from './tr';

// Every way a failure becomes the words a member reads. A server's "error" comes as a text, a list
// of texts, or a map of field names to a text or a list; each variant below reads it one way, by
// the rule of the screens that show it.

/** The catalogue's "error": the title of a failure alert, and the starting text of every `Result`. */
export function errorTitleText(): string {
  return tr('error');
}

/**
 * The words a thrown failure shows: an error's own message, or a text or number thrown as it is. A
 * failure without words of its own (an empty message, an object) shows the catalogue's
 * "error_message".
 */
export function failureText(error: unknown): string {
  let text = '';
  if (error instanceof Error) text = error.message;
  else if (typeof error === 'string') text = error;
  else if (typeof error === 'number' || typeof error === 'boolean') text = String(error);
  return text.trim() === '' ? tr('error_message') : text;
}

/** A value written out as text: a text as is, a number or flag by its digits, anything else as JSON. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** A list's first item as text (null for an empty list); anything else as text. */
function firstItemText(value: unknown): string | null {
  if (!Array.isArray(value)) return asText(value);
  return value.length === 0 ? null : asText(value[0]);
}

/** Null, "" and "null" count as no text. */
function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}

/**
 * The text of the common alert for a server's error value: a text as is; a map's first value (the
 * first item when it is a list), unless that is blank, where a non-blank "errMessage" wins when
 * consulted; a list's first item; anything else the catalogue's "error_message".
 */
export function alertErrorText(
  errorMessages: unknown,
  { useErrMessage }: { useErrMessage: boolean },
): string {
  const fallback = tr('error_message');
  if (typeof errorMessages === 'string') return errorMessages;
  if (Array.isArray(errorMessages)) return firstItemText(errorMessages) ?? fallback;
  if (isJsonObject(errorMessages)) {
    const first = Object.values(errorMessages)[0];
    if (isBlank(first)) return fallback;
    const errMessage = errorMessages.errMessage;
    if (useErrMessage && typeof errMessage === 'string' && !isBlank(errMessage)) return errMessage;
    return firstItemText(first) ?? fallback;
  }
  return fallback;
}

/** An error value written out whole: a text as is, anything else as its JSON; "" for none. */
export function wholeErrorText(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (typeof error === 'string') return error;
  return JSON.stringify(error) ?? '';
}

/**
 * The text under a code's boxes, or null to keep what was shown: a text as is; a map's first
 * value (a list gives its first item); a list's first item; any other value as text.
 */
export function firstErrorText(error: unknown): string | null {
  if (error === undefined || isEmptyValue(error)) return null;
  if (typeof error === 'string') return error;
  if (Array.isArray(error)) return firstItemText(error);
  if (isJsonObject(error)) {
    const first = Object.values(error)[0];
    if (first === undefined || isEmptyValue(first)) return null;
    return firstItemText(first);
  }
  return asText(error);
}

/**
 * The text a refused PIN step shows on its boxes' line: a text as is; for field errors the first
 * field's value, or its first item when that is a list; nothing for an empty value or an error of
 * any other shape.
 */
export function firstFieldErrorText(error: unknown): string | null {
  if (error === undefined || isEmptyValue(error)) return null;
  if (typeof error === 'string') return error;
  if (!isJsonObject(error)) return null;
  const first = Object.values(error)[0];
  const value = Array.isArray(first) ? (first as unknown[])[0] : first;
  return value === undefined || isEmptyValue(value) ? null : asText(value);
}

/** The text of one field's error: its first item when it is a list, a text as is, else its JSON. */
export function fieldErrorText(value: unknown): string {
  const first = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof first === 'string' ? first : JSON.stringify(first ?? '');
}

/**
 * The reason an error gives about one field: a text error as is, or the map's entry for `field`
 * (a text, or a list's first text or number); "" when there is none.
 */
export function namedFieldErrorText(error: unknown, field: string): string {
  if (typeof error === 'string') return error;
  if (!isJsonObject(error)) return '';
  const entry = error[field];
  if (typeof entry === 'string') return entry;
  if (Array.isArray(entry) && entry.length > 0) {
    const first = entry[0];
    return typeof first === 'string' || typeof first === 'number' ? String(first) : '';
  }
  return '';
}
