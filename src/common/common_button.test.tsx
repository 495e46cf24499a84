// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonButton } from './common_button';

/**
 * A fixed base for the clock; the tests give tap times as offsets from it in milliseconds.
 */
const START = new Date('2024-05-01T10:00:00.000Z').getTime();

beforeEach(() => {
  // Fakes `Date` alone, so the tests set the time between taps while real timers go on running.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Taps the button at each time (ms after START) and answers which taps ran the action. */
function tapAt(times: readonly number[]): boolean[] {
  const onTap = vi.fn();
  // Rendered once for the whole series, since the button has to remember its last accepted tap
  // from one click to the next.
  render(<CommonButton label="Pay" onTap={onTap} />);
  return times.map((offset) => {
    // Comparing the call count before and after the click tells whether this very tap ran the
    // action.
    const before = onTap.mock.calls.length;
    vi.setSystemTime(START + offset);
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    return onTap.mock.calls.length > before;
  });
}

// The interval runs from the last accepted tap. In the series 0, 600, 1000, 1400, 1999, 2000, the
// tap at 1000 counts from 0, not from the ignored 600, and 2000 counts from 1000. With the clock
// set back from 5000 to 0 the difference is negative, and the tap must still run.
describe('CommonButton tap interval', () => {
  it.each([
    ['a double tap runs once', [0, 150], [true, false]],
    ['exactly 1000 ms later is accepted', [0, 1000], [true, true]],
    ['999 ms later is ignored', [0, 999], [true, false]],
    [
      'an ignored tap does not restart the interval',
      [0, 600, 1000, 1400, 1999, 2000],
      [true, false, true, false, false, true],
    ],
    ['spaced taps all run', [0, 1200, 2500], [true, true, true]],
    ['a clock set back does not hold the button shut', [5000, 0], [true, true]],
  ])('%s', (_name, times, accepted) => {
    expect(tapAt(times)).toEqual(accepted);
  });

  it('keeps the last accepted tap when the screen redraws the button', () => {
    const onTap = vi.fn();
    // The count in the label gives the button new props at a redraw, and the name 'Pay 1' proves
    // that the redraw took place.
    function Screen() {
      const [count, setCount] = useState(0);
      return (
        <>
          <CommonButton label={`Pay ${count}`} onTap={onTap} />
          <button onClick={() => setCount((value) => value + 1)}>Redraw</button>
        </>
      );
    }
    render(<Screen />);
    vi.setSystemTime(START);
    fireEvent.click(screen.getByRole('button', { name: 'Pay 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Redraw' }));
    // Within the 1000 ms, so the second tap is ignored only if the time of the first outlived the
    // redraw.
    vi.setSystemTime(START + 500);
    fireEvent.click(screen.getByRole('button', { name: 'Pay 1' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('reports a failed asynchronous action instead of leaving it unhandled', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<CommonButton label="Pay" onTap={() => Promise.reject(new Error('refused'))} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    // The rejection is handled after the click has returned, so the log has to be waited for.
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
  });
});
