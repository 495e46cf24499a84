import type { JsonObject, JsonValue } from '../utils/json';

/**
 * Why a request ended without an answer of the server's: the connection failed or dropped, the
 * time limit passed, or what came back is not the server's JSON (an error page of a proxy).
 * Whether the server ran the request is then not known.
 */
export type NoAnswer = 'connection' | 'timeout' | 'errorPage';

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
  /** Set when the request got no answer of the server's; null for any answer, a refusal included. */
  noAnswer: NoAnswer | null = null;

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
