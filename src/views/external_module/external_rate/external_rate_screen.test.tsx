// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpGuestCurrencyWorld, signInAs } from '../../../test_support/guest_currency_world';
import { ExternalRateController } from './external_rate_controller';
import { ExternalRateScreen } from './external_rate_screen';

setUpGuestCurrencyWorld();

/**
 * Registers the controller before the route opens, because the tests drive the returned instance
 * and expect the screen to show that same one.
 */
function showRates(): ExternalRateController {
  const controller = new ExternalRateController();
  // Reporting no connection keeps the start-up load from being sent, so the page stays at its "-"
  // update time until a test calls reInit itself.
  vi.spyOn(controller, 'onConnectivityStatus').mockResolvedValue(false);
  Get.put(controller, { permanent: true });
  Nav.setPages([{ name: AppRoutes.externalRateScreenRoute, screen: ExternalRateScreen }]);
  // The void drops the navigation's promise, so act gets a synchronous callback and nothing waits
  // for the route to finish.
  act(() => void Nav.offAllNamed(AppRoutes.externalRateScreenRoute));
  render(<ToolkitHost history={null} />);
  return controller;
}

afterEach(() => {
  cleanup();
});

describe('the rate page', () => {
  it('shows the update line, the rates with two decimals at least, and a search behind the filter', async () => {
    const controller = showRates();
    expect(await screen.findByText('Last Updated: - (Hourly Update)')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();

    await act(() => controller.reInit());
    const rows = within(screen.getByTestId('rate-rows')).getAllByRole('listitem');
    // The text joins label and value. formatRate pads a rate with fewer than two decimals, giving
    // 1.00, and leaves 0.2865 with its four.
    expect(rows[0].textContent).toBe('MYR1.00');
    expect(rows.map((row) => row.textContent)).toContain('SGD0.2865');
    expect(screen.getByText(/^Last Updated: \d{4}-\d{2}-\d{2} \d{2}:00:00 \(Hourly Update\)$/)).toBeTruthy();

    const user = userEvent.setup();
    expect(screen.queryByRole('textbox')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // The filter lower-cases both sides, so "sg" matches the label SGD; the count of one also
    // shows that no other label contains it.
    await user.type(screen.getByRole('textbox'), 'sg');
    expect(within(screen.getByTestId('rate-rows')).getAllByRole('listitem')).toHaveLength(1);
  });

  it('has a back control for a second-generation member, who opens it as a route', async () => {
    // Comes before rendering, since the screen takes its back control from isDashboardV2 and the
    // shared set-up signs in a guest before each test.
    signInAs({ dashboardV2: true });
    showRates();
    expect(await screen.findByTestId('app-bar-back')).toBeTruthy();
  });
});
