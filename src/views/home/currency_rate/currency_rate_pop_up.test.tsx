// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { installAppPorts } from '../../../app/app_ports';
import { NavigatorOverlayLayer, Overlays } from '../../../platform/toolkit/navigator_overlay';
import { PopupLayer } from '../../../platform/toolkit/popup_layer';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { BaseTabBarViewModel } from '../../base_tab_bar/base_tab_bar_view_model';
import type { HomeController } from '../home_controller';
import { envelope, setUpHomeTestWorld } from '../../../test_support/home_world';
import { currencyListPopUpDialog, dailyRateText } from './currency_rate_pop_up';

/**
 * Shared by the whole file: `world.home` is the controller under test, and `world.sandbox.control`
 * queues the answers a test wants instead of the normal ones.
 */
const world = setUpHomeTestWorld();
let home: HomeController;

beforeAll(() => installAppPorts());

beforeEach(() => {
  home = Get.put(world.home, { permanent: true });
  // Both layers are needed: the card is inserted through `Overlays`, while the alert of a failed
  // load opens through `Popups`.
  render(
    <>
      <NavigatorOverlayLayer />
      <PopupLayer />
    </>,
  );
});

afterEach(() => cleanup());

/** The shell's order: the load, then the card, whatever the load gave. */
async function openCard(): Promise<void> {
  // The load and the insert share one `act`, so React has drawn the card before a test queries it.
  await act(async () => {
    await home.currencyGetExchangeData();
    currencyListPopUpDialog(home);
  });
}

// Extra decimals are cut, not rounded: 4.56789 shows 4.567 where rounding would give 4.568. A null
// rate takes the "0" fallback and still gets its three decimals.
it.each([
  ['7.61250', '7.612'],
  ['4.56789', '4.567'],
  ['1234.5', '1,234.500'],
  [null, '0.000'],
])('a daily rate of %j shows as %j', (rate, shown) => {
  expect(dailyRateText(rate)).toBe(shown);
});

it('shows the title, the date while there is one, "1 MYR =" and a row per currency; its close icon removes it', async () => {
  const user = userEvent.setup();
  runInAction(() => (home.currencyDate = '27-12-2026'));
  await openCard();

  const card = screen.getByRole('region', { name: 'Currency Rate' });
  expect(within(card).getByText('27-12-2026')).toBeTruthy();
  expect(within(card).getByText('1 MYR =')).toBeTruthy();
  const thailand = within(card)
    .getAllByTestId('currency-rate-row')
    .find((row) => row.textContent?.includes('Thailand'));
  expect(thailand?.textContent).toContain('7.612 THB');

  // The date is emptied while the card is open, which proves that the card observes it and needs
  // no reopening.
  await act(async () => runInAction(() => (home.currencyDate = '')));
  expect(within(card).queryByText('27-12-2026')).toBeNull();

  expect(Get.find(BaseTabBarViewModel).callCurrencyList).toBe(true);
  await user.click(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByRole('region', { name: 'Currency Rate' })).toBeNull();
  // Closing must clear both sides: the entry in the overlay list and the handle the controller
  // keeps to it.
  expect([Overlays.entries, home.currencyPopUpOverlay]).toEqual([[], null]);
  expect(Get.find(BaseTabBarViewModel).callCurrencyList).toBe(false);
});

it.each([
  ['refused', { body: { status: false, message: '', error: 'Rates are closed' } }, 'Rates are closed'],
  ['unreadable', { body: envelope({ currency: 'none' }) }, 'Please try again later'],
])('a %s load shows its alert, and the card still opens with the rows it had', async (_case, rule, text) => {
  await openCard();
  const before = screen.getAllByTestId('currency-rate-row').length;
  // The first card is taken away so that the row count at the end covers the second card alone.
  act(() => Overlays.reset());

  // The queued answer is used by the next request to this path, which is the load inside the
  // second `openCard`.
  await world.sandbox.control.queue('/currency/get-exchange-data', rule);
  await openCard();

  expect(Popups.open).toHaveLength(1);
  expect(screen.getByRole('dialog').textContent).toContain(text);
  expect(screen.getAllByTestId('currency-rate-row')).toHaveLength(before);
});
