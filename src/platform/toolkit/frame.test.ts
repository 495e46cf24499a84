/*
 * Checks when frame callbacks run, that they can be cancelled, and that promises settle on time.
 * Frames are stubs fired by hand and timers are fake, so no test waits for real time. Both replace
 * globals and are therefore undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, delay, nextFrame } from './frame';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterNextFrame', () => {
  it('waits for the next animation frame when frames are drawn, and can be cancelled', () => {
    const frames = new Map<number, FrameRequestCallback>();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      // Callbacks are stored under ids 1 and 2 and run only in the loop below; cancelling deletes
      // id 2, so one call remains.
      frames.set(frames.size + 1, callback);
      return frames.size;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    const ran = vi.fn();
    afterNextFrame(ran);
    const cancel = afterNextFrame(ran);
    cancel();
    expect(ran).not.toHaveBeenCalled();
    for (const frame of frames.values()) frame(0);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('falls back to a timer without frames or on a hidden page', () => {
    vi.useFakeTimers();
    const frame = vi.fn();
    vi.stubGlobal('requestAnimationFrame', frame);
    // Frames are available here, so only the hidden state can cause the timer to be chosen.
    vi.stubGlobal('document', { visibilityState: 'hidden' });
    const ran = vi.fn();
    afterNextFrame(ran);
    vi.advanceTimersByTime(0);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(frame).not.toHaveBeenCalled();
  });
});

describe('nextFrame and delay', () => {
  it('resolve after the frame and after the given time', async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    void nextFrame().then(done);
    void delay(500).then(() => {
      done('delay');
    });
    await vi.advanceTimersByTimeAsync(499);
    // At 499 ms only the frame promise has settled; the delay of 500 needs one more millisecond.
    expect(done).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenLastCalledWith('delay');
  });
});
