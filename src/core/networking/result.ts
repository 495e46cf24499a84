import type { JsonObject, JsonValue } from '../utils/json';

/** The outcome of one request. Every failure ends here with `status` false; nothing is raised. */
export class Result {
  status = false;
  code: number | null = null;
  text: string | null;
  message: string | null = null;
  error: JsonValue | undefined = undefined;
  accessToken: string | null = null;
  expired = false;
  dropdown: JsonObject | null = null;
  callCurListFlag: boolean | null = null;
  validVersion: boolean | null = null;
  nowDate: string | null = null;
  /** The whole decoded answer: "data", "pagination" and, for a few answers, the top-level keys. */
  body: JsonValue | undefined = undefined;

  constructor(text: string | null = 'Error') {
    this.text = text;
  }

  toMap(): JsonObject {
    return {
      status: this.status,
      code: this.code,
      text: this.text,
      message: this.message,
      error: this.error === undefined ? null : this.error,
      access_token: this.accessToken,
      expired: this.expired,
      dropdown: this.dropdown,
      call_cur_list_flag: this.callCurListFlag,
      valid_version: this.validVersion,
      now_date: this.nowDate,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Whether a failed request brought no readable answer of the server's: no connection, the time
 * limit, or an answer that is not the server's JSON (an error page). The client reports these as
 * refusals too; a screen that acts on the server's refusal tells them apart, since nothing was
 * refused.
 */
export function cameWithoutAnswer(result: Result): boolean {
  return !result.status && result.body === undefined && result.error === undefined && result.message === null;
}
