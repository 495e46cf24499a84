import { NetworkConnectivity } from '../core/networking/network_connectivity';
import type { PopupHandle } from '../platform/toolkit/popup_hosts';

/**
 * The first loads that failed (or could not start offline), each with its retry: they are tried
 * again when the connection returns and when a page is pulled to refresh, so that a failed load
 * never leaves the app without its data. Loads that fail together show one alert, not one each.
 */
export class FailedLoads {
  static readonly instance = new FailedLoads();

  private readonly retries = new Map<object, () => Promise<unknown>>();
  private stopListening: (() => void) | null = null;
  private alert: PopupHandle | null = null;

  /** The load of `owner` failed; `retry` loads again. */
  markFailed(owner: object, retry: () => Promise<unknown>): void {
    this.retries.set(owner, retry);
    this.stopListening ??= NetworkConnectivity.instance.myStream.listen((reachable) => {
      if (reachable) void this.retryAll();
    });
  }

  /** The load of `owner` succeeded, or its owner is gone. */
  markDone(owner: object): void {
    this.retries.delete(owner);
    if (this.retries.size > 0) return;
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Whether the load of `owner` is waiting to be tried again. */
  hasFailed(owner: object): boolean {
    return this.retries.has(owner);
  }

  /**
   * Tries every failed load again, once, but that of `except` (a pulled page reloads itself). A
   * load that fails again marks itself again.
   */
  async retryAll(except?: object): Promise<void> {
    const due = [...this.retries].filter(([owner]) => owner !== except);
    for (const [owner] of due) this.markDone(owner);
    await Promise.all(
      due.map(([, retry]) =>
        retry().catch((error: unknown) => console.error('a failed load failed again', error)),
      ),
    );
  }

  /**
   * Shows the alert of a failed load unless the alert of another failed load is still open: when
   * the server is down, the loads of a screen fail together and one alert says so.
   */
  showAlertOnce(show: () => PopupHandle | null): void {
    if (this.alert?.isOpen === true) return;
    this.alert = show();
  }
}
