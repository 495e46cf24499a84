// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { State } from '../base/base_controller';
import { until } from '../test_support/waits';
import {
  pinStepOutcome,
  TransactionPinConfirmation,
  TransactionPinState,
  type PinStepOutcome,
} from './transaction_pin_confirmation';

const controller = { state: State.OK };
/**
 * Counts boxes with any text in them, so it does not depend on the mark that hides a digit.
 */
const filledCells = () => screen.getAllByTestId('pin-box').filter((box) => box.textContent !== '').length;
/**
 * Gives null when the line is absent, where a getBy query would throw.
 */
const redLine = () => screen.queryByRole('alert');

function shown(pin: TransactionPinState, finalStep: () => Promise<PinStepOutcome>, onSuccess = vi.fn()) {
  return render(
    <TransactionPinConfirmation
      controller={controller}
      pin={pin}
      finalStep={finalStep}
      onSuccess={onSuccess}
    />,
  );
}

afterEach(() => cleanup());

describe('the PIN confirmation', () => {
  // Only an error object with its own "pin" key counts as a wrong PIN; another field or a plain
  // string is a refusal.
  it.each([
    [true, {}, 'accepted'],
    [false, { pin: ['Incorrect PIN. Please try again.'] }, 'wrongPin'],
    [false, { amount: ['Your balance is not enough.'] }, 'refused'],
    [false, 'Something failed', 'refused'],
  ])('a step that succeeded: %s, with the error %j, counts as %s', (accepted, error, outcome) => {
    expect(pinStepOutcome(accepted, error)).toBe(outcome);
  });

  it.each([
    ['keep', 6],
    ['clear', 0],
  ] as const)(
    'after a wrong PIN, "%s" leaves %i digits; the red line stays until the next key',
    async (afterAnswer, left) => {
      const pin = new TransactionPinState({ afterAnswer });
      shown(pin, async () => 'wrongPin');
      // The sixth digit completes the entry and starts the final step; there is no button to
      // press.
      await userEvent.type(screen.getByRole('textbox'), '111111');
      // The step answers asynchronously, so the red state has to be waited for.
      await until(() => pin.hasPinError);
      expect(filledCells()).toBe(left);
      expect(pin.transactionPin).toBe(afterAnswer === 'keep' ? '111111' : '');
      expect(redLine()?.textContent).toBe('Incorrect PIN. Please try again.');

      // Either key leaves fewer than six digits, which is what removes the red line: Backspace
      // takes six to five, and "1" takes none to one.
      await userEvent.type(screen.getByRole('textbox'), afterAnswer === 'keep' ? '{Backspace}' : '1');
      expect(redLine()).toBeNull();
    },
  );

  it('opens again with empty boxes and the red line its controller kept; success shows the display once', async () => {
    const pin = new TransactionPinState();
    const first = shown(pin, async () => 'wrongPin');
    await userEvent.type(screen.getByRole('textbox'), '111111');
    await until(() => pin.hasPinError);
    // The PIN state outlives the screen. Opening it again clears the boxes alone, so the error is
    // still set at the next mount.
    first.unmount();

    const onSuccess = vi.fn();
    shown(pin, async () => 'accepted', onSuccess);
    expect(filledCells()).toBe(0);
    expect(redLine()).not.toBeNull();
    await userEvent.type(screen.getByRole('textbox'), '123456');
    await until(() => onSuccess.mock.calls.length === 1);
    // The first digit typed already took the red state away; an accepted step does not reset it by
    // itself.
    expect(pin.hasPinError).toBe(false);
  });
});
