/**
 * What the request client asks of the session that sits above it: the session manager fills this
 * in when it is made, so the client never imports it.
 */
export interface SessionPort {
  /** Set as soon as a signed call finds no usable token; the alerts then hold back. */
  markSessionExpired(): void;
  userSessionTimeout(): Promise<void>;
  versionUpdateRequired(): void;
  updateCurrencyDate(text: string): void;
  updateGetCallCurListFlag(flag: boolean): void;
  getUserID(): string | null;
}

const unset: SessionPort = {
  markSessionExpired: () => {},
  userSessionTimeout: async () => {},
  versionUpdateRequired: () => {},
  updateCurrencyDate: () => {},
  updateGetCallCurListFlag: () => {},
  getUserID: () => null,
};

let port: SessionPort = unset;

export function setSessionPort(next: SessionPort): void {
  port = next;
}

export function sessionPort(): SessionPort {
  return port;
}
