// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Popups, type PopupHandle } from '../../platform/toolkit/popup_hosts';
import { PopupLayer } from '../../platform/toolkit/popup_layer';
import { showLoadingDialog } from '../../base/base_common_widgets';
import { showRankPrizeDialog } from './rank_prize_dialog';
import { showCommonFutureDialog } from './common_future_dialog';

/** Runs `work` as the app would, letting the pop-up layer redraw. */
function run<T>(work: () => T): T {
  // The `!` is sound because act runs its callback at once, so result is set before it is
  // returned.
  let result!: T;
  act(() => {
    result = work();
  });
  return result;
}

afterEach(() => {
  // Open pop-ups are kept in Popups, outside the rendered tree, so unmounting alone would leave
  // them for the next test. The reset comes first, while the layer is still mounted to redraw.
  run(() => Popups.reset());
  cleanup();
});

it('the prize dialog shows empty lines without title or text; Ok closes it before onConfirm runs', async () => {
  render(<PopupLayer />);
  let openOnConfirm: boolean | undefined;
  const dialog: PopupHandle = run(() =>
    showRankPrizeDialog({
      imagePath: 'assets/icons/prize_money.png',
      onConfirm: () => {
        // Reads the handle at the moment of the callback; by then dialog has been assigned, since
        // the click comes later.
        openOnConfirm = dialog.isOpen;
      },
    }),
  );
  expect(screen.getByRole('heading').textContent).toBe('');
  expect(document.querySelector('[data-asset="assets/icons/prize_money.png"]')).not.toBeNull();
  // Ok closes the dialog first and runs onConfirm in a later microtask. The awaited async act lets
  // that microtask finish before the next line checks the result.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
  expect(openOnConfirm).toBe(false);
});

it('the rank dialogs do not count as open dialogs, so the loading dialog shows over them', () => {
  render(<PopupLayer />);
  const future = run(() => showCommonFutureDialog('Gold prize', 'A mystery box'));
  expect(screen.getByText('Rewards')).toBeTruthy();
  expect(screen.getByText('A mystery box')).toBeTruthy();
  // A non-null handle shows that the loading dialog opened although the future dialog was already
  // up.
  expect(run(() => showLoadingDialog())).not.toBeNull();
  // Back goes to the loading dialog, opened last; the future dialog must still be there for its
  // Close button to be found.
  run(() => Popups.handleBack());
  run(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
  expect(future.isOpen).toBe(false);
});
