/*
 * Tests the country search and the two-step option load of the verification form. The search runs
 * as a plain function over four fixed options. The load runs against the sandbox server, whose
 * request log shows what was asked and in which order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../sandbox/server';
import { BaseController } from '../../../base/base_controller';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Get } from '../../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { KYCCountryDropdownData } from '../models/kyc_country_dropdown_data';
import { ProfileController } from '../profile_controller';
import { KYCVerificationController, searchCountries } from './kyc_verification_controller';

const world = setUpSandboxWorld({
  routes: 'any',
  startRoute: AppRoutes.baseTabBarScreenRoute,
  signedIn: true,
});

beforeEach(() => {
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(true);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The form looks its ProfileController up in the registry, so one has to be registered before
  // any load starts.
  Get.put(new ProfileController(), { permanent: true });
});

/**
 * Option 3 has a name unlike its display text, and option 4 has display text only, so "Burma" and
 * "nowhere" finding nothing proves that countryDisplay is not searched.
 */
const OPTIONS = [
  new KYCCountryDropdownData({
    id: 1,
    name: 'malaysia',
    countryDisplay: 'Malaysia',
    isoCode: 'my',
    dialCode: '60',
  }),
  new KYCCountryDropdownData({
    id: 2,
    name: 'thailand',
    countryDisplay: 'Thailand',
    isoCode: 'th',
    dialCode: '66',
  }),
  new KYCCountryDropdownData({
    id: 3,
    name: 'myanmar',
    countryDisplay: 'Burma',
    isoCode: 'mm',
    dialCode: '95',
  }),
  new KYCCountryDropdownData({ id: 4, countryDisplay: 'Nowhere' }),
];

describe('the nationality search', () => {
  // "MY" finds 1 by iso code and 3 by the start of "myanmar"; "6" finds dial codes 60 and 66.
  it.each([
    ['', [1, 2, 3, 4]],
    ['+60', [1]],
    ['6', [1, 2]],
    ['MY', [1, 3]],
    ['th', [2]],
    ['Burma', []],
    ['nowhere', []],
  ])('"%s" keeps %j in server order', (text, ids) => {
    expect(searchCountries(OPTIONS, text).map((option) => option.id)).toEqual(ids);
  });
});

describe('loading the options', () => {
  it('asks for "all_country" only after "country" was answered, and not at all after a refusal', async () => {
    // The refusal answers the first request, so the first load ends there and the second sends
    // both: three requests in all.
    await world.sandbox.control.queue('/user/my-profile', {
      body: envelope(false, { message: 'Refused', error: 'Try later' }),
    });
    const form = new KYCVerificationController();
    await form.getCountryAndAllCountry();
    await form.getCountryAndAllCountry();
    const asked = (await world.sandbox.control.log())
      .filter((entry) => entry.path === '/api/user/my-profile')
      .map((entry) => entry.body);
    expect(asked).toEqual([
      { dropdown: ['country'] },
      { dropdown: ['country'] },
      { dropdown: ['all_country'] },
    ]);
    expect(form.allCountryList.length).toBeGreaterThan(0);
  });
});
