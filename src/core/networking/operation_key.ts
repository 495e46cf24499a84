import { randomToken } from '../../platform/device';

/**
 * The idempotency key of one money operation, kept in that operation's state and sent as its
 * request id. Every send of the same operation carries the same key: the member's retry after a
 * send that brought no answer, and the browser's own resend, so the server can never run the
 * operation twice. The key changes when what is sent changes (amount, recipient, account, wallet,
 * PIN) or once a send got an answer of the server's, which ends that operation.
 */
export class OperationKey {
  private id: string | null = null;
  private sent: string | null = null;

  /** The key for a send of `what` (the path and the body as sent). */
  idFor(what: string): string {
    if (this.id === null || this.sent !== what) {
      this.id = randomToken(18);
      this.sent = what;
    }
    return this.id;
  }

  /** The server answered (a success, a refusal, an "expired"): the next send is another operation. */
  answered(): void {
    this.id = null;
    this.sent = null;
  }
}
