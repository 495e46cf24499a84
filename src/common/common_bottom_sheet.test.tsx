// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Nav } from '../platform/toolkit/navigator';
import { Popups } from '../platform/toolkit/popup_hosts';
import { PopupLayer } from '../platform/toolkit/popup_layer';
import { CommonBottomSheet } from './common_bottom_sheet';
import { DevLog } from '../core/utils/dev_log';

/** Runs `work` as the app would, letting the pop-up layer redraw. */
function run<T>(work: () => T): T {
  // Assigned inside the callback, which `act` runs at once, so it is set before the return.
  let result!: T;
  act(() => {
    result = work();
  });
  return result;
}

beforeEach(() => {
  render(<PopupLayer />);
});

// The pop-ups are shared between tests, so they are reset while the layer is still mounted to
// redraw, and only then is the layer removed.
afterEach(() => {
  DevLog.tracing = false;
  run(() => Popups.reset());
  cleanup();
});

function sheetFrame(): HTMLElement {
  return document.querySelector('[data-popup="bottomSheet"]')!.firstElementChild as HTMLElement;
}

it('yields the value the sheet was closed with', async () => {
  let picked!: Promise<unknown>;
  // The braces matter: a callback that returned the promise would make `act` asynchronous, and it
  // would then have to be awaited.
  act(() => {
    picked = new CommonBottomSheet().showSheet(
      <button type="button" onClick={() => Nav.back('cn')}>
        中文
      </button>,
    );
  });
  run(() => fireEvent.click(screen.getByText('中文')));
  await expect(picked).resolves.toBe('cn');
});

it.each([
  ['a tap on its handle', () => fireEvent.click(screen.getByTestId('sheet-handle'))],
  ['a tap outside', () => fireEvent.click(screen.getByTestId('popup-barrier'))],
  [
    'a downward drag',
    () => {
      // Travels 620 - 500 = 120 pixels down, past the 80 that close a sheet.
      fireEvent.pointerDown(sheetFrame(), { clientY: 500 });
      fireEvent.pointerUp(sheetFrame(), { clientY: 620 });
    },
  ],
])('the standard sheet closes on %s', async (_how, close) => {
  let closed!: Promise<unknown>;
  act(() => {
    closed = new CommonBottomSheet().showSheet(<p>Filters</p>);
  });
  // Only 20 pixels, below the limit of 80. Letting go also clears the start point, so this drag
  // adds nothing to the one that may follow.
  fireEvent.pointerDown(sheetFrame(), { clientY: 500 });
  fireEvent.pointerUp(sheetFrame(), { clientY: 520 }); // a short drag leaves it open
  expect(Popups.isBottomSheetOpen).toBe(true);
  run(close);
  await closed;
  expect(Popups.isBottomSheetOpen).toBe(false);
});

it('the sheet with a close button closes on that button', async () => {
  // The button's handler traces 'done' before it closes the sheet; tracing is switched on so that
  // the line reaches the console, where the spy keeps it out of the test output.
  DevLog.tracing = true;
  const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  let closed!: Promise<unknown>;
  act(() => {
    closed = new CommonBottomSheet().showCloseButtonSheet(<p>Options</p>);
  });
  expect(screen.getByText('Options')).toBeTruthy();
  run(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
  // The button closes the sheet without a value, hence undefined.
  await expect(closed).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('done');
});
