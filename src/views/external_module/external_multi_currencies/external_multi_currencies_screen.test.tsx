// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpGuestCurrencyWorld } from '../../../test_support/guest_currency_world';
import { ExternalMultiCurrenciesController } from './external_multi_currencies_controller';
import { ExternalMultiCurrenciesListScreen } from './external_multi_currencies_list_screen';
import { ExternalMultiCurrenciesScreen } from './external_multi_currencies_screen';

setUpGuestCurrencyWorld();

/**
 * Registers the controller and the pages before navigating and rendering, then loads the rates, so
 * a test starts with the rows on screen.
 */
async function showConverter() {
  const controller = new ExternalMultiCurrenciesController();
  // Any call on this instance resolves to false instead of running the real method.
  vi.spyOn(controller, 'onConnectivityStatus').mockResolvedValue(false);
  Get.put(controller);
  Nav.setPages([
    { name: AppRoutes.externalMultiCurrenciesScreenRoute, screen: ExternalMultiCurrenciesScreen },
    { name: AppRoutes.externalMultiCurrenciesListScreenRoute, screen: ExternalMultiCurrenciesListScreen },
  ]);
  act(() => void Nav.offAllNamed(AppRoutes.externalMultiCurrenciesScreenRoute));
  render(<ToolkitHost history={null} />);
  // Wrapped in `act` so that the renders caused by the new rows are done before a test queries
  // them.
  await act(() => controller.getMryCurrencyRate());
  return userEvent.setup();
}

/**
 * Finds a row's field by its accessible name, which is the currency label.
 */
const amount = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
const amounts = () => ['MYR', 'THB', 'VND', 'BDT'].map((label) => amount(label).value);

afterEach(() => {
  cleanup();
});

describe('the multi-currency page', () => {
  it('types on its own keypad into the focused row, which keeps the focus across key presses', async () => {
    const user = await showConverter();
    // The focus is requested a frame after the load, so it has to be awaited.
    await waitFor(() => expect(document.activeElement).toBe(amount('MYR')));
    expect(amounts()).toEqual(['100', '761.25', '541230.00', '2564.10']);

    await user.click(screen.getByRole('button', { name: '5' }));
    expect(amounts()).toEqual(['1005', '7650.56', '5439361.50', '25769.20']);

    await user.click(amount('BDT'));
    // Eight deletes empty "25769.20". The 1 typed next is worth about 0.039 MYR, cut to 0.03.
    for (const key of [...Array<string>(8).fill('Delete'), '1']) {
      await user.click(screen.getByRole('button', { name: key }));
    }
    expect(amounts()).toEqual(['0.03', '0.29', '211.07', '1']);
    expect(document.activeElement).toBe(amount('BDT'));
  });

  it('replaces a row currency from the searchable list and types on in that row', async () => {
    const user = await showConverter();

    await user.click(screen.getByRole('button', { name: /THB/ }));
    const list = await screen.findByRole('list');
    // The query accepts exactly one textbox, here the search field of the list page.
    await user.type(screen.getByRole('textbox'), 'sg');
    await user.click(within(list).getByRole('button', { name: /SGD/ }));

    // The field has to be back on screen before it can take the focus.
    await waitFor(() => expect(document.activeElement).toBe(amount('SGD')));
    expect(amount('SGD').value).toBe('1');
    expect(amount('MYR').value).toBe('3.49');
    // The key is appended to the 1 set by the replacement, giving 12.
    await user.click(screen.getByRole('button', { name: '2' }));
    expect([amount('SGD').value, amount('MYR').value]).toEqual(['12', '41.88']);
  });
});
