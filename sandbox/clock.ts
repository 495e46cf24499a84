/**
 * The sandbox's idea of "now" in whole seconds: token expiry and the refresh timestamp window read
 * it. It follows the wall clock (faked or not) until a test sets it; a set clock stays put, so an
 * expiry test can stand exactly on a boundary second.
 */
export class SandboxClock {
  private frozenAt: number | null = null;
  private offset = 0;

  now(): number {
    return this.frozenAt ?? Math.floor(Date.now() / 1000) + this.offset;
  }

  set(seconds: number): void {
    this.frozenAt = Math.floor(seconds);
  }

  advance(seconds: number): void {
    if (this.frozenAt === null) this.offset += Math.floor(seconds);
    else this.frozenAt += Math.floor(seconds);
  }

  reset(): void {
    this.frozenAt = null;
    this.offset = 0;
  }
}
