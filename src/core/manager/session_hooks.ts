import type { User } from './models/user';

/**
 * What the session manager asks of the app-wide controllers above it. The app fills this in at
 * start-up; until then (and in tests that do not need them) every hook does nothing.
 */
export interface SessionHooks {
  /** A login stored `user`: the profile tab of the shell `dashboardV2` names gets the name. */
  handProfileName(user: User, dashboardV2: boolean): void;
  /** Ends the support-chat session and applies the chat configuration again. */
  resetSupportChat(): Promise<void>;
  /** Drops the controllers that a session's routes share (remittance, referral). */
  removeSessionControllers(): void;
  /** Registers fresh remittance and referral controllers where they are missing; others stay. */
  restoreSessionControllers(): void;
  /** Clears what the app-wide controllers cached of the signed-out member. */
  resetMemberData(): Promise<void>;
  /** After a session timeout's sign-out, before the login screen opens. */
  prepareLoginAfterTimeout(): Promise<void>;
  /** The alert that tells of the timeout; `onConfirm` runs when it is answered. */
  showSessionTimeoutAlert(onConfirm: (close: () => void) => void): void;
  updateCurrencyDate(text: string): void;
  updateGetCallCurListFlag(flag: boolean): void;
}

const none: SessionHooks = {
  handProfileName: () => {},
  resetSupportChat: async () => {},
  removeSessionControllers: () => {},
  restoreSessionControllers: () => {},
  resetMemberData: async () => {},
  prepareLoginAfterTimeout: async () => {},
  showSessionTimeoutAlert: () => {},
  updateCurrencyDate: () => {},
  updateGetCallCurListFlag: () => {},
};

let hooks: SessionHooks = none;

export function setSessionHooks(next: SessionHooks): void {
  hooks = next;
}

export function sessionHooks(): SessionHooks {
  return hooks;
}
