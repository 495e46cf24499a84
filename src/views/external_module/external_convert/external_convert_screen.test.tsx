// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { setUpGuestCurrencyWorld, signInAs } from '../../../test_support/guest_currency_world';
import { Country } from '../models/country';
import { ExternalConvertController } from './external_convert_controller';
import { ExternalConvertScreen } from './external_convert_screen';
import { ExternalCountryCurrencyListScreen } from './external_country_currency_list_screen';

/**
 * Shared by the tests in this file; showConverter reaches through it to switch the country
 * scenario.
 */
const world = setUpGuestCurrencyWorld();

function LoginStub() {
  return <h1>login</h1>;
}

/**
 * Builds, loads and mounts the converter, in that order. The scenario has to be set before
 * getCurrency runs, because the load decides the country status that the Profile button depends
 * on. Waiting for the title means a test starts with the page on screen.
 */
async function showConverter({ admitted = true } = {}) {
  if (!admitted) await world.sandbox.control.setScenario('guestCountryInvalid', true);
  const controller = new ExternalConvertController();
  // Stubbed before the controller is registered or loads, so either step gets false from it.
  vi.spyOn(controller, 'onConnectivityStatus').mockResolvedValue(false);
  Get.put(controller, { permanent: true });
  await controller.getCurrency();
  Nav.setPages([
    { name: AppRoutes.convertScreenRoute, screen: ExternalConvertScreen },
    { name: AppRoutes.countryCurrencyListScreenRoute, screen: ExternalCountryCurrencyListScreen },
    { name: AppRoutes.loginScreenRoute, screen: LoginStub },
  ]);
  // The void makes the callback return undefined, so act treats it as synchronous and does not
  // expect to be awaited.
  act(() => void Nav.offAllNamed(AppRoutes.convertScreenRoute));
  render(<ToolkitHost history={null} />);
  await screen.findByText('Convert');
  return { controller, user: userEvent.setup() };
}

/**
 * Queried afresh on each call, in document order: the base amount first, then the target.
 */
const amountFields = () => screen.getAllByRole<HTMLInputElement>('textbox');
const rateLine = () => screen.getByTestId('convert-rate-line');

beforeEach(() => {
  vi.stubGlobal('visualViewport', undefined);
  // The app binding's copy: the screen and the routes find it by type.
  Get.reset();
});

afterEach(() => {
  // Unmounting comes first, so the components are torn down while the stubbed viewport is still in
  // place.
  cleanup();
  vi.unstubAllGlobals();
});

describe('the converter page', () => {
  it('converts both ways, completes the decimals of the field left, and shows the rate', async () => {
    const { user } = await showConverter();
    const [base, target] = amountFields();
    expect(rateLine().textContent).toBe('1 MYR = 7.6125 THB');

    // 7 × 7.6125 is 53.2875, which is cut to 53.28; rounding would give 53.29.
    await user.type(base, '7');
    expect(target.value).toBe('53.28');
    // Focus moves to the target, so only the base field is completed, from 7 to 7.00.
    await user.click(target);
    expect(base.value).toBe('7.00');

    await user.clear(target);
    // The field keeps just 7.61 of what is typed, and 7.61 / 7.6125 is about 0.9997, cut to 0.99.
    // Converting the full 7.6125 would have given 1.00.
    await user.type(target, '7.6125');
    expect(target.value).toBe('7.61');
    expect(base.value).toBe('0.99');
  });

  it('offers the way in only for an admitted country: the tap stores it and leaves for login', async () => {
    const { user } = await showConverter();
    expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Profile' }));

    expect(StorageBoxManager.instance.read('validCountry')).toBe('1');
    expect(await screen.findByRole('heading', { name: 'login' })).toBeTruthy();
    expect(Nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.loginScreenRoute]);
  });

  it('has no profile button for a country that is not admitted', async () => {
    await showConverter({ admitted: false });
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
  });

  it('shows a second-generation member the title only', async () => {
    // Signed in before the page is built, since the screen picks its header from the member's
    // dashboard flag as it renders.
    signInAs({ dashboardV2: true });
    await showConverter();
    expect(screen.getByRole('heading', { name: 'Exchange' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
  });

  it('picks a target from the searchable list; a target without a rate shows it unavailable and closes the amounts', async () => {
    const { controller, user } = await showConverter();
    await user.click(screen.getByRole('button', { name: 'Choose a currency' }));
    const list = await screen.findByRole('list');
    // The lower-case query matches the currency code, as the search ignores case.
    await user.type(screen.getByRole('textbox'), 'vnd');
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['VietnamVND']);

    await user.click(within(list).getByRole('button'));
    await screen.findByText('Convert');
    expect(rateLine().textContent).toBe('1 MYR = 5412.30 VND');

    act(() => controller.updateSelectedCountry(new Country({ name: 'atlantis', currencyCode: 'XAU' })));
    expect(rateLine().textContent).toBe('1 MYR = - XAU');
    // The closed state comes from the surrounding fieldset, which the :disabled selector takes
    // into account while an input's own disabled property does not.
    expect(amountFields().every((field) => field.matches(':disabled'))).toBe(true);
  });
});
