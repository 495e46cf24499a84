/**
 * Which answers of a load are still wanted: only the answer to the latest request counts, an
 * earlier one that comes late is dropped. Once closed (its screen went away) no answer counts.
 *
 *     const isLatest = this.latest.begin();
 *     const result = await request();
 *     if (!isLatest()) return false;
 */
export class LatestAnswer {
  private sent = 0;
  private closed = false;

  /** Call as the request is sent; its answer is wanted while the returned test holds. */
  begin(): () => boolean {
    this.sent += 1;
    const mine = this.sent;
    return () => !this.closed && mine === this.sent;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Every request in flight becomes stale; the next `begin` counts again. */
  dropPending(): void {
    this.sent += 1;
  }

  /** No answer counts any more, of the requests in flight or of later ones. */
  close(): void {
    this.closed = true;
  }
}
