/*
 * Exercises the guest converter's controller against a sandbox server: loading countries and
 * rates, converting amounts, searching and choosing a target, and admitting a device to login.
 * Tests that need special data queue an answer for the hourly path or set a scenario before they
 * load; the others take the sandbox's usual answer. Conversion tests mostly skip the server and
 * set the rate directly. Results are read from the controller's fields, the open popups, the
 * navigation stack, the storage box and the requests the sandbox recorded.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../sandbox/server';
import { NetworkConnectivity } from '../../../core/networking/network_connectivity';
import { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import {
  answerWith,
  confirmTopAlert,
  HOURLY_PATH,
  popupTexts,
  requestsTo,
  setUpGuestCurrencyWorld,
  signInAs,
} from '../../../test_support/guest_currency_world';
import { Country } from '../models/country';
import { ExternalConvertController } from './external_convert_controller';

/**
 * Tests here count hourly requests exactly, even down to none, so they rely on this setup giving
 * each one a fresh request record.
 */
const world = setUpGuestCurrencyWorld();

/**
 * Builds a country as the server sends it, with snake_case keys. Without a fourth argument the
 * display text equals the name.
 */
function country(name: string, currencyCode: string, isoCode: string, countryDisplay = name): JsonObject {
  return { name, country_display: countryDisplay, iso_code: isoCode, currency_code: currencyCode };
}

/**
 * Builds a rate from MYR, with the rate as text. The target's iso code is the first two letters of
 * its currency: THB gives "th", VND gives "vn".
 */
function rateRow(to: string, rate: string): JsonObject {
  return { from: 'MYR', from_iso: 'my', to, to_iso: to.slice(0, 2).toLowerCase(), rate };
}

const MALAYSIA = country('malaysia', 'MYR', 'my', 'Malaysia');
const THAILAND = country('thailand', 'THB', 'th', 'Thailand');
const VIETNAM = country('vietnam', 'VND', 'vn', 'Viet Nam');

/**
 * Builds the controller by hand and does not call onInit, so each use costs exactly one hourly
 * request. A failed load stops the test here and not at a later, less telling check.
 */
async function loaded(): Promise<ExternalConvertController> {
  const controller = new ExternalConvertController();
  expect(await controller.getCurrency()).toBe(true);
  return controller;
}

/** What the converter keeps of the hourly answer, for before/after comparisons. */
function kept(controller: ExternalConvertController) {
  // Copies plain values, so a snapshot taken before a load cannot change with the controller. The
  // currency list is compared by its length only.
  return {
    valid: controller.validCountryStatus,
    currencies: controller.currencyList.length,
    from: controller.fromCountry?.name,
    to: controller.toCountry?.name,
    rate: controller.exchangeRate,
  };
}

describe('the hourly load', () => {
  it('sends the device address unsigned and takes malaysia as base and the first other country as target', async () => {
    const controller = await loaded();

    expect(controller.fromCountry?.name).toBe('malaysia');
    expect(controller.toCountry?.name).toBe('thailand');
    expect(controller.exchangeRate).toBe('7.6125');
    expect(controller.validCountryStatus).toBe(1);
    expect(controller.filteredCountryList).toEqual(controller.selectableCountryList);
    expect(controller.selectableCountryList.map((item) => item.name)).not.toContain('malaysia');
    // The base is the one country missing from the selectable list, hence one fewer than all
    // countries.
    expect(controller.selectableCountryList).toHaveLength(controller.allCountryList.length - 1);

    // An address the lookup has not found yet goes out as the empty text.
    NetworkConnectivity.instance.ipAddress = '';
    // The address is read anew for each load, so the same controller sends both bodies.
    await controller.getCurrency();
    const requests = await requestsTo(world.sandbox, HOURLY_PATH);
    expect(requests.map((request) => request.body)).toEqual([
      { ip_address: '127.0.0.1' },
      { ip_address: '' },
    ]);
    // The page serves guests, so its requests must carry no token.
    expect(requests.every((request) => request.tokenRef === null)).toBe(true);
  });

  it('marks the country as not admitted when the server says so, whatever address the client reports', async () => {
    await world.sandbox.control.setScenario('guestCountryInvalid', true);
    const controller = await loaded();
    expect(controller.validCountryStatus).toBe(0);
    expect(controller.showProfileButton).toBe(false);
  });

  it.each([
    {
      what: 'countries without malaysia: the built-in base and the first country as target',
      data: { currency: [rateRow('THB', '7.6')], country: [THAILAND, VIETNAM] },
      from: { name: 'malaysia', countryDisplay: 'Malaysia', isoCode: 'MY', currencyCode: 'MYR' },
      to: 'thailand',
      rate: '7.60',
    },
    {
      what: 'no "country": the built-in base and the "-" placeholder, without a rate',
      data: { currency: [rateRow('THB', '7.6')] },
      from: { name: 'malaysia', countryDisplay: 'Malaysia', isoCode: 'MY', currencyCode: 'MYR' },
      to: '-',
      rate: '-',
    },
    {
      what: 'an empty country list: the same',
      data: { currency: [rateRow('THB', '7.6')], country: [] },
      from: { name: 'malaysia', countryDisplay: 'Malaysia', isoCode: 'MY', currencyCode: 'MYR' },
      to: '-',
      rate: '-',
    },
  ])('keeps $what', async ({ data, from, to, rate }) => {
    // A normal load comes first, so the "-" rows show that an answer without countries replaces
    // the earlier target, thailand, and does not merely leave an initial value.
    const controller = await loaded();
    await world.sandbox.control.queue(HOURLY_PATH, answerWith(data));

    expect(await controller.getCurrency()).toBe(true);

    // The upper-case "MY" tells the built-in base from the country rows in this file, which use
    // lower-case iso codes.
    expect({ ...controller.fromCountry }).toEqual(from);
    expect(controller.toCountry?.name).toBe(to);
    // The display fills the rate up to two decimals: "7.6" is shown as "7.60".
    expect(controller.exchangeRateDisplay).toBe(rate);
    // None of these answers has "validCountry", so the status falls from the loaded 1 to 0: a
    // missing field counts as not admitted.
    expect(controller.validCountryStatus).toBe(0);
    expect(Popups.open).toEqual([]);
  });

  it('fails an answer listing only malaysia with the default alert, keeping its base and the previous target', async () => {
    const controller = await loaded();
    const home = country('malaysia', 'MYR', 'my', 'Malaysia (home)');
    await world.sandbox.control.queue(
      HOURLY_PATH,
      answerWith({ currency: [], country: [home], validCountry: 1 }),
    );

    // This failure leaves a partial update. The base and both lists come from the new answer, but
    // with malaysia set aside no country is left to be the target, so thailand stays. The altered
    // display text shows that the base really is the new one.
    expect(await controller.getCurrency()).toBe(false);

    expect(popupTexts()).toEqual([expect.stringMatching(/Error.*Please try again later/)]);
    expect(controller.fromCountry?.countryDisplay).toBe('Malaysia (home)');
    expect(controller.toCountry?.name).toBe('thailand');
    expect(controller.selectableCountryList).toEqual([]);
    expect(controller.filteredCountryList).toEqual([]);
  });

  // Each row breaks a single type. Unlike the malaysia-only answer above, such an answer must be
  // refused before any of it is stored, so the snapshots have to match in full.
  it.each([
    ['"validCountry" as text', { country: [MALAYSIA, THAILAND], validCountry: '1' }],
    [
      'a rate as a number',
      { currency: [{ ...rateRow('THB', '1'), rate: 7.6 }], country: [MALAYSIA, THAILAND] },
    ],
    ['"country" that is not a list', { country: MALAYSIA }],
    ['"data" that is not an object', [MALAYSIA]],
  ])('fails an answer with %s with the default alert and keeps everything', async (_what, data) => {
    const controller = await loaded();
    const before = kept(controller);
    await world.sandbox.control.queue(HOURLY_PATH, answerWith(data));

    expect(await controller.getCurrency()).toBe(false);

    expect(popupTexts()).toEqual([expect.stringMatching(/Error.*Please try again later/)]);
    expect(kept(controller)).toEqual(before);
  });

  it('shows a refusal with the server error, keeps the page, and loads again afterwards', async () => {
    const controller = await loaded();
    const before = kept(controller);
    await world.sandbox.control.queue(HOURLY_PATH, {
      body: envelope(false, { message: 'Refused', error: { ip_address: ['Your region is not served'] } }),
    });

    expect(await controller.getCurrency()).toBe(false);
    expect(popupTexts()).toEqual([expect.stringContaining('Your region is not served')]);
    expect(kept(controller)).toEqual(before);
    confirmTopAlert();
    expect(Popups.open).toEqual([]);

    // The rate loaded before the refusal still works: 10 × 7.6125 = 76.125, cut to 76.12.
    controller.fromCurrencyController.setText('10');
    controller.convertFromFunction();
    expect(controller.toCurrencyController.text).toBe('76.12');
    // The queued refusal was used up by the previous call, so this load gets the sandbox's usual
    // answer.
    expect(await controller.getCurrency()).toBe(true);
  });

  it('keeps everything when a successful answer has no data', async () => {
    const controller = await loaded();
    const before = kept(controller);
    // Null data counts as success with nothing to apply, so the load returns true, whereas data of
    // a wrong type returns false.
    await world.sandbox.control.queue(HOURLY_PATH, answerWith(null));
    expect(await controller.getCurrency()).toBe(true);
    expect(kept(controller)).toEqual(before);
  });

  it('applies only the answer to the latest load', async () => {
    const controller = new ExternalConvertController();
    await world.sandbox.control.queue(HOURLY_PATH, {
      delayMs: 300,
      ...answerWith({ currency: [rateRow('VND', '5000')], country: [MALAYSIA, VIETNAM], validCountry: 0 }),
    });
    const older = controller.getCurrency();
    // Waits until the server has the first request, so that the delayed answer belongs to the
    // older load. Started together, the newer load might take it instead.
    await vi.waitFor(async () => expect(await requestsTo(world.sandbox, HOURLY_PATH)).toHaveLength(1));
    const newer = controller.getCurrency();

    expect(await newer).toBe(true);
    // The older load reports false although its answer was a success. Had it been applied, the
    // target would now be vietnam and the status 0.
    expect(await older).toBe(false);
    expect(controller.toCountry?.name).toBe('thailand');
    expect(controller.validCountryStatus).toBe(1);
  });

  it.each([
    { who: 'a guest', member: null, online: true, loads: 1 },
    { who: 'a guest offline', member: null, online: false, loads: 0 },
    { who: 'a first-generation member', member: { dashboardV2: false }, online: true, loads: 0 },
    { who: 'a second-generation member', member: { dashboardV2: true }, online: true, loads: 1 },
  ])(
    'loads at start-up for $who: $loads, emptying the amount and search fields',
    async ({ member, online, loads }) => {
      // The user has to be in place before onInit runs, since the kind of user decides whether a
      // load happens.
      signInAs(member);
      const controller = new ExternalConvertController();
      const connectivity = vi.spyOn(controller, 'onConnectivityStatus').mockResolvedValue(online);
      // Silenced so that only onInit's own work is measured.
      vi.spyOn(controller, 'onReady').mockImplementation(() => undefined);
      const load = vi.spyOn(controller, 'getCurrency');
      // Filled beforehand so that emptying them can be seen, also in the rows where nothing is
      // loaded.
      controller.fromCurrencyController.setText('5');
      controller.searchBarController.setText('th');

      controller.onInit();
      // The results of onInit are not awaited directly, so the test waits on the promises its
      // spies recorded. Connectivity comes first, because a load may start only after its answer.
      // Where no load was started, the second list is empty and Promise.all resolves at once.
      await Promise.all(connectivity.mock.results.map((result) => result.value as Promise<boolean>));
      await Promise.all(load.mock.results.map((result) => result.value as Promise<boolean>));

      expect(await requestsTo(world.sandbox, HOURLY_PATH)).toHaveLength(loads);
      expect([controller.fromCurrencyController.text, controller.searchBarController.text]).toEqual(['', '']);
      if (loads > 0) expect(controller.toCountry?.name).toBe('thailand');
    },
  );
});

describe('converting', () => {
  // Sets the rate without a request. The rate is text, as in the server's rows, and runInAction is
  // there because it changes observable state from outside the controller.
  function atRate(rate: string): ExternalConvertController {
    const controller = new ExternalConvertController();
    runInAction(() => (controller.exchangeRate = rate));
    return controller;
  }

  // Products are cut to two decimals, not rounded: 10 × 0.2345 = 2.345 gives 2.34, and 0.01 × 0.5
  // = 0.005 gives 0.00. The arithmetic must also be decimal: in binary floating point 1.15 × 100
  // comes out just under 115 and would be cut to 114.99. "12." counts as 12, and the last row ends
  // in .877 before the cut.
  it.each([
    ['100', '4.5', '450.00'],
    ['10', '0.2345', '2.34'],
    ['100', '4.5678', '456.78'],
    ['0.01', '0.5', '0.00'],
    ['1.15', '100', '115.00'],
    ['12.', '3', '36.00'],
    ['123456789.99', '5412.30', '668185184462.87'],
  ])('base %s at rate %s gives the exact product %s, cut', (base, rate, target) => {
    const controller = atRate(rate);
    controller.fromCurrencyController.setText(base);
    controller.convertFromFunction();
    expect(controller.toCurrencyController.text).toBe(target);
  });

  // The reverse direction divides by the rate and cuts as well: 2 / 3 gives 0.66, where rounding
  // would give 0.67. 0.21 / 0.07 has to be exactly 3.00; a quotient a hair below 3 would be cut to
  // 2.99.
  it.each([
    ['100', '4.5', '22.22'],
    ['1', '3', '0.33'],
    ['2', '3', '0.66'],
    ['0.03', '3', '0.01'],
    ['0.99', '1.1', '0.90'],
    ['0.21', '0.07', '3.00'],
  ])('target %s at rate %s gives the exact quotient %s, cut', (target, rate, base) => {
    const controller = atRate(rate);
    controller.toCurrencyController.setText(target);
    controller.convertToFunction();
    expect(controller.fromCurrencyController.text).toBe(base);
  });

  it('empties the other field when either is emptied', () => {
    const controller = atRate('4.5');
    controller.fromCurrencyController.setText('100');
    controller.convertFromFunction();
    controller.fromCurrencyController.setText('');
    controller.convertFromFunction();
    expect(controller.toCurrencyController.text).toBe('');

    // The base is filled again so that its emptying can be seen. setText by itself converts
    // nothing, which is why each step calls a convert function.
    controller.fromCurrencyController.setText('100');
    controller.toCurrencyController.setText('');
    controller.convertToFunction();
    expect(controller.fromCurrencyController.text).toBe('');
  });

  it('shows a target without a rate as unavailable and converts nothing, never at the previous rate', async () => {
    const controller = await loaded();
    controller.fromCurrencyController.setText('100');
    controller.convertFromFunction();
    expect(controller.toCurrencyController.text).toBe('761.25');

    // No rate row exists for XAU, so this choice has to drop the rate of 7.6125 as well as both
    // amounts.
    controller.updateSelectedCountry(new Country({ name: 'atlantis', isoCode: 'aa', currencyCode: 'XAU' }));
    expect([controller.isRateAvailable, controller.exchangeRateDisplay]).toEqual([false, '-']);
    expect([controller.fromCurrencyController.text, controller.toCurrencyController.text]).toEqual(['', '']);
    controller.fromCurrencyController.setText('100');
    controller.convertFromFunction();
    controller.toCurrencyController.setText('5');
    controller.convertToFunction();
    // Both amounts stay as typed. At the old rate, 100 would have turned the target into 761.25,
    // and 5 would have turned the base into 0.65.
    expect([controller.fromCurrencyController.text, controller.toCurrencyController.text]).toEqual([
      '100',
      '5',
    ]);

    // Choosing a country that has a rate makes conversion work again: 2 × 5412.30 = 10824.60.
    const vietnam = controller.selectableCountryList.find((item) => item.name === 'vietnam')!;
    controller.updateSelectedCountry(vietnam);
    expect(controller.exchangeRateDisplay).toBe('5412.30');
    controller.fromCurrencyController.setText('2');
    controller.convertFromFunction();
    expect(controller.toCurrencyController.text).toBe('10824.60');
  });

  it.each([
    ['7', '7.00'],
    ['7.', '7.00'],
    ['7.5', '7.50'],
    ['7.55', '7.55'],
  ])('completes %s left in a field to %s, without converting', (typed, shown) => {
    const controller = atRate('2');
    controller.fromCurrencyController.setText(typed);
    controller.toCurrencyController.setText(typed);
    // Focus is on the target field, so it counts as still being edited and keeps its raw text,
    // while the base field is completed.
    controller.toFocusNode.setHasFocus(true);

    controller.handleDecimalValue();

    expect(controller.fromCurrencyController.text).toBe(shown);
    // A conversion at rate 2 would have put 14.00 here for a base of 7.
    expect(controller.toCurrencyController.text).toBe(typed);
  });
});

describe('the target list', () => {
  const SOUTH_KOREA = country('south_korea', 'KRW', 'kr', 'Korea');

  // The search ignores case and looks at names and codes: "th" also finds south_korea through
  // "south", and "krw" matches a currency. Display texts are not searched, so "viet nam" finds
  // nothing although vietnam is shown as "Viet Nam". "my" finds nothing because the base is not in
  // the list.
  it.each([
    ['th', ['thailand', 'south_korea']],
    ['VN', ['vietnam']],
    ['krw', ['south_korea']],
    ['viet nam', []],
    ['my', []],
    ['', ['thailand', 'vietnam', 'south_korea']],
  ])('searching %j keeps %j', async (query, names) => {
    const controller = new ExternalConvertController();
    await world.sandbox.control.queue(
      HOURLY_PATH,
      answerWith({ currency: [], country: [MALAYSIA, THAILAND, VIETNAM, SOUTH_KOREA] }),
    );
    await controller.getCurrency();
    // Empties the result first, so that the next search is shown to start from the full list and
    // not from the previous result.
    controller.countryCurrencyListSearchFunction('zzz');

    controller.countryCurrencyListSearchFunction(query);

    expect(controller.filteredCountryList.map((item) => item.name)).toEqual(names);
  });

  it('a chosen country becomes the target with its rate, empties the amounts and closes the list', async () => {
    const controller = await loaded();
    // The list is opened on top of the converter, so closing it must lead back there.
    void Nav.toNamed(AppRoutes.convertScreenRoute);
    void Nav.toNamed(AppRoutes.countryCurrencyListScreenRoute);
    controller.fromCurrencyController.setText('100');
    controller.countryCurrencyListSearchFunction('vn');

    controller.onCountrySelected(controller.filteredCountryList[0]);

    expect(controller.toCountry?.name).toBe('vietnam');
    expect(controller.exchangeRate).toBe('5412.30');
    expect(controller.fromCurrencyController.text).toBe('');
    // Choosing a country leaves the search result narrowed to the one match for "vn".
    expect(controller.filteredCountryList).toHaveLength(1);
    expect(Nav.currentRoutePath).toBe(AppRoutes.convertScreenRoute);
  });
});

describe('admission', () => {
  it('the profile button stores the admission and replaces the whole stack with login', async () => {
    const controller = await loaded();
    void Nav.toNamed(AppRoutes.convertScreenRoute);
    expect(controller.showProfileButton).toBe(true);

    controller.admitDevice();

    // The status is the number 1 in the controller but is stored as the text "1".
    expect(StorageBoxManager.instance.read('validCountry')).toBe('1');
    // Login is the only entry left, so going back cannot return to the converter.
    expect(Nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.loginScreenRoute]);
  });

  it.each([
    { who: 'a guest of a country that is not admitted', member: null, scenario: true },
    { who: 'a second-generation member', member: { dashboardV2: true }, scenario: false },
  ])('offers no way in to $who', async ({ member, scenario }) => {
    // The scenario and the user must be set before the load, because the admission status arrives
    // with the hourly answer.
    if (scenario) await world.sandbox.control.setScenario('guestCountryInvalid', true);
    signInAs(member);
    const controller = await loaded();

    // Called directly, without the button, to show that the method checks admission itself and
    // does not rely on the button being hidden.
    controller.admitDevice();

    expect(controller.showProfileButton).toBe(false);
    expect(StorageBoxManager.instance.read('validCountry')).toBeUndefined();
    // The test does not navigate, so this is the route the setup opened, and it must be unchanged.
    expect(Nav.currentRoutePath).toBe(AppRoutes.externalExchangeTabBarScreenRoute);
  });
});
