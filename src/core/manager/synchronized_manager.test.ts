/*
 * These tests run the lock with queued asynchronous work and check its order, its failure handling
 * and its behaviour when a holder queues more work. Each test builds its own lock, so no queue
 * carries over. Jobs log into an array whose final order shows when each one ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay } from '../../platform/toolkit/frame';
import { Lock } from './synchronized_manager';

afterEach(() => {
  vi.useRealTimers();
});

describe('Lock', () => {
  it('runs work one piece at a time, first come first served, across awaits', async () => {
    vi.useFakeTimers();
    const lock = new Lock();
    const events: string[] = [];
    const job = (name: string, ms: number) =>
      lock.synchronized(async () => {
        events.push(`start ${name}`);
        // Work that takes time, on the faked clock.
        await delay(ms);
        events.push(`end ${name}`);
        return name;
      });
    // Unequal delays make the order telling: with 20, 1 and 5 ms, jobs running side by side would
    // end as b, c, a.
    const all = Promise.all([job('a', 20), job('b', 1), job('c', 5)]);
    await vi.runAllTimersAsync();
    const results = await all;
    expect(results).toEqual(['a', 'b', 'c']);
    expect(events).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  it('keeps serving after a piece of work fails, and hands the failure to its caller', async () => {
    const lock = new Lock();
    const failing = lock.synchronized(() => Promise.reject(new Error('boom')));
    const next = lock.synchronized(() => 'after');
    await expect(failing).rejects.toThrow('boom');
    await expect(next).resolves.toBe('after');
    expect(lock.isLocked).toBe(false);
  });

  it('lets work that holds the lock queue more work without waiting for it', async () => {
    const lock = new Lock();
    const order: string[] = [];
    await lock.synchronized(async () => {
      // Awaiting this inner call would deadlock, since it cannot start until the holder returns.
      void lock.synchronized(() => {
        order.push('queued');
      });
      order.push('holder done');
    });
    // This empty work queues behind the inner one, so awaiting it guarantees that "queued" has
    // been logged.
    await lock.synchronized(() => undefined);
    expect(order).toEqual(['holder done', 'queued']);
  });
});
