// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BroadcastStream } from '../../core/utils/broadcast_stream';
import { HapticFeedback } from '../../platform/haptics';
import { afterNextFrame } from '../../platform/toolkit/frame';
import { Popups, type PopupHandle } from '../../platform/toolkit/popup_hosts';
import { CommonPinCode, PIN_REVEAL_MS } from './common_pin_code';

/**
 * The text of all six boxes in order; an empty box gives '', since it holds no character element.
 */
function boxes(): string[] {
  return screen.getAllByTestId('pin-box').map((box) => box.textContent ?? '');
}

/**
 * Renders an entry without a controller, so it keeps its own digits, and returns the input with
 * both callback mocks.
 */
function renderPin(options: { obscure?: boolean; errorSignal?: BroadcastStream<unknown> } = {}) {
  const onChanged = vi.fn<(text: string) => void>();
  const onCompleted = vi.fn();
  render(
    <CommonPinCode
      length={6}
      onChanged={onChanged}
      onCompleted={onCompleted}
      keyboard="phone"
      hasError={false}
      obscure={options.obscure ?? false}
      errorSignal={options.errorSignal}
    />,
  );
  return { input: screen.getByRole('textbox'), onChanged, onCompleted };
}

afterEach(() => {
  cleanup();
  // Undoes the fake timers of the reveal test, even when that test fails midway.
  vi.useRealTimers();
});

describe('CommonPinCode', () => {
  it('takes the focus, keeps six digits as text with the leading zero, and completes once', async () => {
    const haptic = vi.spyOn(HapticFeedback, 'mediumImpact');
    const { input, onChanged, onCompleted } = renderPin();
    expect(document.activeElement).toBe(input);

    // Seven digits for six boxes: the sixth completes the entry and takes the focus away, so the
    // final 6 never reaches onChanged.
    await userEvent.type(input, '0123456');

    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['0', '01', '012', '0123', '01234', '012345']);
    expect(boxes()).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // Completion passes no arguments; the owner has the digits from the last onChanged.
    expect(onCompleted).toHaveBeenCalledWith();
    expect(haptic).toHaveBeenCalledTimes(6);
    // The keypad closes with the sixth digit.
    expect(document.activeElement).not.toBe(input);
  });

  it('refuses pasting and drops anything but digits', async () => {
    const { input, onChanged } = renderPin();
    const user = userEvent.setup();
    await user.click(input);

    // The input prevents the paste event's default action, so its value stays empty and no change
    // is reported.
    await user.paste('123456');
    // The letter and the dash are stripped to '', which equals the text already held, so the
    // handler returns before calling onChanged.
    await user.type(input, 'a-1');

    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1']);
    expect(boxes()).toEqual(['1', '', '', '', '', '']);
  });

  it('shows each obscured digit for a moment, then hides it', () => {
    // Only the two functions behind the reveal timer are faked; all other timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { input } = renderPin({ obscure: true });

    fireEvent.change(input, { target: { value: '7' } });
    expect(boxes()[0]).toBe('7');
    fireEvent.change(input, { target: { value: '78' } });
    // The second digit moves the reveal from box 0 to box 1, so the first is hidden at once
    // without waiting for its 500 ms.
    expect(boxes().slice(0, 2)).toEqual(['●', '8']);
    act(() => {
      // Runs the timer out, which leaves no box revealed.
      vi.advanceTimersByTime(PIN_REVEAL_MS);
    });
    expect(boxes().slice(0, 2)).toEqual(['●', '●']);
  });

  it('shakes the row on every error signal', () => {
    const errorSignal = new BroadcastStream<unknown>();
    renderPin({ errorSignal });
    // The animation is set on the row that holds the boxes, not on the boxes themselves.
    const row = screen.getAllByTestId('pin-box')[0].parentElement!;
    expect(row.style.animation).toBe('');

    act(() => errorSignal.add(true));
    // The name follows the count of signals: the first gives shake-a, the second shake-b.
    const first = row.style.animation;
    act(() => errorSignal.add(true));

    expect(first).toMatch(/shake/);
    // A different animation name restarts the shake.
    expect(row.style.animation).toMatch(/shake/);
    expect(row.style.animation).not.toBe(first);
  });

  // The columns are the rest of the title, whether the entry is enabled, and whether it should
  // hold the focus at the end.
  it.each([
    ['takes the focus back when the entry takes input', true, true],
    ['leaves the focus alone while the step is still on its way', false, false],
  ])('a closed dialog over the entry %s', async (_case, enabled, focused) => {
    render(
      <CommonPinCode onChanged={vi.fn()} onCompleted={vi.fn()} hasError={false} obscure enabled={enabled} />,
    );
    const input = screen.getByRole('textbox');
    let dialog: PopupHandle | undefined;
    act(() => {
      dialog = Popups.showDialog(() => null);
      // No pop-up layer is rendered here to make the page inert, so the focus is taken away by
      // hand.
      input.blur();
    });
    act(() => dialog?.close());

    // The entry takes the focus back in a next-frame callback, not at the moment of closing, so
    // the test waits for a frame too. Checking at once would find the input still blurred in both
    // cases.
    await new Promise<void>((resolve) => afterNextFrame(resolve));
    expect(document.activeElement === input).toBe(focused);
  });
});
