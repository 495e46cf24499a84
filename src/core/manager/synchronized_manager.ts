/**
 * A first-come-first-served mutual-exclusion lock for asynchronous work. Not re-entrant:
 * work that holds the lock must never wait for work queued on the same lock.
 */
export class Lock {
  private tail: Promise<unknown> = Promise.resolve();
  private pending = 0;

  get isLocked(): boolean {
    return this.pending > 0;
  }

  synchronized<T>(work: () => Promise<T> | T): Promise<T> {
    this.pending += 1;
    const run = this.tail.then(() => work());
    // The chain must survive a failing piece of work, so the next one still runs.
    this.tail = run
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        this.pending -= 1;
      });
    return run;
  }
}

export class SynchronizedManager {
  static readonly instance = new SynchronizedManager();
  /** Data lock: dashboard and shell loads, pop-up queues, first page loads, the forced-update step. */
  readonly lock = new Lock();
  /** Session lock: session timeouts of overlapping failing requests run one after another. */
  readonly sessionLock = new Lock();
}
