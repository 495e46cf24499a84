import type { Result } from '../../../core/networking/result';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../../core/utils/json';
import { ChangeTransactionPasswordResponse } from './models/change_transaction_password_response';

/** The server's refusal of a wrong PIN: a field error on "pin". */
export function isWrongPinRefusal(error: JsonValue | undefined): boolean {
  return isJsonObject(error) && Object.hasOwn(error, 'pin');
}

/** The answer's "data" as a record; null when it carries none. Throws when a field has the wrong type. */
export function pinAnswerData(result: Result): ChangeTransactionPasswordResponse | null {
  const data = isJsonObject(result.body) ? result.body.data : undefined;
  return data === undefined || isEmptyValue(data) ? null : ChangeTransactionPasswordResponse.fromJson(data);
}
