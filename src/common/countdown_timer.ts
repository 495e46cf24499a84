/** How often a running countdown reports its remaining time. */
export const COUNTDOWN_TICK_MS = 100;

export interface CountdownCallbacks {
  /** Every tick, with the remaining milliseconds. */
  onChange?: (remainingMs: number) => void;
  /** Each time the remaining whole seconds (rounded up) change, with that number. */
  onChangeRawSecond?: (seconds: number) => void;
}

/**
 * A stopwatch counting down from `presetMs` to zero, where it stops. The remaining time is read
 * from the clock on every tick, so a late or skipped tick (a throttled background page) reports
 * the true remaining time rather than losing seconds. The whole seconds are rounded up: a count
 * of 60 000 ms shows 60 until it reaches 59 999 ms, and 0 only at the end.
 */
export class CountdownTimer {
  private remaining: number;
  private startedAt: number | null = null;
  private remainingAtStart: number;
  private interval: ReturnType<typeof setInterval> | null = null;
  private lastSecond: number | null = null;

  constructor(
    readonly presetMs: number,
    private readonly callbacks: CountdownCallbacks = {},
  ) {
    this.remaining = Math.max(0, presetMs);
    this.remainingAtStart = this.remaining;
    this.report();
  }

  get isRunning(): boolean {
    return this.interval !== null;
  }

  get remainingMs(): number {
    return this.remaining;
  }

  /** Starts or resumes the count; a finished countdown does not start again until reset. */
  start = (): void => {
    if (this.isRunning || this.remaining <= 0) return;
    this.startedAt = Date.now();
    this.remainingAtStart = this.remaining;
    this.interval = setInterval(this.tick, COUNTDOWN_TICK_MS);
  };

  stop = (): void => {
    if (this.interval !== null) {
      this.tick();
      this.clearInterval();
    }
  };

  /** Stops and goes back to the preset value. */
  reset = (): void => {
    this.clearInterval();
    this.remaining = Math.max(0, this.presetMs);
    this.remainingAtStart = this.remaining;
    this.report();
  };

  private clearInterval(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
    this.startedAt = null;
  }

  private tick = (): void => {
    if (this.startedAt === null) return;
    const elapsed = Math.max(0, Date.now() - this.startedAt);
    this.remaining = Math.max(0, this.remainingAtStart - elapsed);
    if (this.remaining === 0) this.clearInterval();
    this.report();
  };

  private report(): void {
    this.callbacks.onChange?.(this.remaining);
    const seconds = Math.ceil(this.remaining / 1000);
    if (seconds !== this.lastSecond) {
      this.lastSecond = seconds;
      this.callbacks.onChangeRawSecond?.(seconds);
    }
  }
}
