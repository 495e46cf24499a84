import { customShowAlert, showFailureAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import type { Result } from '../../../core/networking/result';
import { isEmptyValue, isJsonObject, type JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';

/** The route parameter `name` as a whole number; null when it is missing or not one. */
export function routeRecordId(name = 'id'): number | null {
  const id = (Nav.parameters[name] ?? '').trim();
  return /^-?\d+$/.test(id) ? Number.parseInt(id, 10) : null;
}

export interface HistoryRecordLoad<T> {
  request: () => Promise<Result>;
  read: (data: JsonObject) => T;
  /** Takes in the record read; not called when the answer holds none. */
  keep: (record: T) => void;
  /** What the record is, for the messages: "deposit", "receipt"… */
  what: string;
}

/**
 * Loads one record of a history behind the loading dialog. A refused answer shows its error; an
 * answer that cannot be read shows "Error" with the reason, and the record shown stays. True when
 * the server answered with status true, whether or not it sent a record.
 */
export async function loadHistoryRecord<T>({
  request,
  read,
  keep,
  what,
}: HistoryRecordLoad<T>): Promise<boolean> {
  const dialog = showLoadingDialog();
  try {
    const result = await request();
    dialog?.close();
    if (!result.status) {
      customShowAlert({ errorMessages: result.error });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (!isEmptyValue(data)) {
      if (!isJsonObject(data)) throw new TypeError(`the ${what} is not an object`);
      keep(read(data));
    }
    return true;
  } catch (error) {
    dialog?.close();
    console.error(`${what} not loaded`, error);
    showFailureAlert(error, 'noButton');
    return false;
  }
}
