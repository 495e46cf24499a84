// Waits for tests that never sleep: each ends on a condition or on the event loop having turned,
// not on an amount of real time. Taken before any test can fake the clock, so they work under
// `vi.useFakeTimers` too and never move a faked clock.

const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
const realNow = performance.now.bind(performance);

/**
 * Resolves once every promise reaction already queued has run, with those they queue in turn,
 * and so has any timer that was due now: one turn of the event loop.
 */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}

/**
 * Waits, turn by turn of the event loop, until `check` holds; a faked clock stays where the test
 * put it (unlike `vi.waitFor`, which moves it). Fails after `timeoutMs` of real time: long enough
 * for a machine busy with the whole test command, since a condition that holds comes at once on an
 * idle one and one that never holds fails the same either way.
 */
export async function until(check: () => boolean | Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const deadline = realNow() + timeoutMs;
  while (!(await check())) {
    if (realNow() > deadline) throw new Error(`condition not reached within ${timeoutMs} ms`);
    await new Promise((resolve) => realSetImmediate(resolve));
  }
}
