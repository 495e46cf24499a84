// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { PopupLayer } from '../../platform/toolkit/popup_layer';
import { showCommonTermDialog } from './common_term_dialog';

/** Runs `work` as the app would, letting the pop-up layer redraw. */
function run<T>(work: () => T): T {
  // The `!` tells the compiler the value will be set: act runs a synchronous callback before it
  // returns, so the assignment precedes the return.
  let result!: T;
  act(() => {
    result = work();
  });
  return result;
}

afterEach(() => {
  // Popups is shared by the tests, so one left open would leak into the next. It is reset while
  // the layer is still mounted, then cleanup unmounts the layer.
  run(() => Popups.reset());
  cleanup();
});

it('numbers the terms in list order and closes on its button or a barrier tap', () => {
  render(<PopupLayer />);
  const dialog = run(() =>
    showCommonTermDialog('Withdrawal Terms', ['Fees apply', 'One a day', 'Ids match']),
  );
  const lines = screen.getAllByRole('listitem').map((line) => line.textContent);
  expect(lines).toEqual(['1. Fees apply', '2. One a day', '3. Ids match']);
  run(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
  expect(dialog.isOpen).toBe(false);

  // An empty list still opens a dialog, just without list items, and this one closes through the
  // barrier.
  const empty = run(() => showCommonTermDialog('USDT Deposit Terms', []));
  expect(screen.queryAllByRole('listitem')).toEqual([]);
  run(() => fireEvent.click(screen.getByTestId('popup-barrier')));
  expect(empty.isOpen).toBe(false);
});
