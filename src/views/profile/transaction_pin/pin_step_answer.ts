import type { Result } from '../../../core/networking/result';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../../core/utils/json';
import { ChangeTransactionPasswordResponse } from './models/change_transaction_password_response';

function textOf(value: JsonValue): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
}

/**
 * The text a refused step shows on its boxes' line: a text error as it is; for field errors the
 * first field's value, or its first item when that is a list; nothing for an empty value or an
 * error of any other shape.
 */
export function inlineErrorText(error: JsonValue | undefined): string | null {
  if (error === undefined || isEmptyValue(error)) return null;
  if (typeof error === 'string') return error;
  if (!isJsonObject(error)) return null;
  const first = Object.values(error)[0];
  const value = Array.isArray(first) ? first[0] : first;
  return value === undefined || isEmptyValue(value) ? null : textOf(value);
}

/** The server's refusal of a wrong PIN: a field error on "pin". */
export function isWrongPinRefusal(error: JsonValue | undefined): boolean {
  return isJsonObject(error) && Object.hasOwn(error, 'pin');
}

/** The answer's "data" as a record; null when it carries none. Throws when a field has the wrong type. */
export function pinAnswerData(result: Result): ChangeTransactionPasswordResponse | null {
  const data = isJsonObject(result.body) ? result.body.data : undefined;
  return data === undefined || isEmptyValue(data) ? null : ChangeTransactionPasswordResponse.fromJson(data);
}
