/**
 * The moment the first screen is up with its first data: code and pictures that no first screen
 * needs are fetched after it, so that they do not compete with that screen for the network and
 * the main thread.
 */
let settle: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Called by the first screen once it has drawn what its first answers bring; later calls do nothing. */
export function markFirstScreenSettled(): void {
  settle();
}

/** A first load can fail or never end: what waits for the first screen waits this long at most. */
const SETTLE_LIMIT_MS = 5000;

/** Resolves once the first screen has settled, or after the limit. */
export function firstScreenSettled(): Promise<void> {
  return Promise.race([settled, new Promise<void>((resolve) => setTimeout(resolve, SETTLE_LIMIT_MS))]);
}
