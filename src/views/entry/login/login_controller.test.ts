/*
 * Checks how LoginController loads the countries and settles on a selected one. The requests go to
 * a sandbox server, which answers with its own list unless a test queues another answer first. The
 * cases cover the default choice, odd but valid answers, failed loads that must change nothing,
 * and the languages passed on from the same answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../../test_support/sandbox_world';
import { LanguageController } from '../../language/language_controller';
import { LoginController } from './login_controller';

const world = setUpSandboxWorld();
let controller: LoginController;

/**
 * Builds a record with the server's key names, so queued answers go through the real parsing.
 */
const country = (name: string, iso: string, dial: string, id: number) => ({
  id,
  dial_code: dial,
  name,
  country_display: name,
  iso_code: iso,
});

beforeEach(() => {
  // Each test gets its own controller with the default country set, as no list has been loaded
  // yet.
  controller = new LoginController();
  controller.setDefaultSelectedCountry();
});

describe('LoginController country load', () => {
  it('starts with dial code 60 and iso "my" before any list is loaded', () => {
    expect(controller.selectedCountry.dialCode).toBe('60');
    expect(controller.selectedCountry.isoCode).toBe('my');
  });

  it('loads the top-level list unsigned with the two option lists and selects "malaysia"', async () => {
    await controller.reInit();
    // Other requests may be in the log too, so only those to the country endpoint are counted.
    const requests = (await world.sandbox.control.log()).filter((entry) =>
      entry.path.endsWith('/country/get'),
    );
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toEqual({ dropdown: ['sys_language', 'app_icon'] });
    expect(requests[0].tokenRef).toBeNull();
    expect(controller.countryList.length).toBeGreaterThan(1);
    expect(controller.selectedCountry.name).toBe('malaysia');
    // toBe compares identity: with no search active, both lists are the loaded array itself and
    // not a copy.
    expect(controller.countryRegionList).toBe(controller.countryList);
    expect(controller.filteredCountryRegionList).toBe(controller.countryList);
  });

  it.each([
    [
      'falls back to the first country without "malaysia"',
      [country('thailand', 'th', '66', 2), country('vietnam', 'vn', '84', 3)],
      'thailand',
    ],
    [
      'picks "malaysia" wherever it stands',
      [country('thailand', 'th', '66', 2), country('malaysia', 'my', '60', 1)],
      'malaysia',
    ],
    ['selects an empty record when the list is empty', [], null],
  ])('%s', async (_name, data, expected) => {
    await world.sandbox.control.queue('/country/get', { body: { status: true, data } });
    // An empty list still counts as a successful load. The selection then becomes a record whose
    // name is null.
    expect(await controller.getCountry()).toBe(true);
    expect(controller.selectedCountry.name).toBe(expected);
    expect(controller.countryList).toHaveLength(data.length);
  });

  it('gives empty lists and the empty selection when "data" is missing', async () => {
    await world.sandbox.control.queue('/country/get', { body: { status: true } });
    expect(await controller.getCountry()).toBe(true);
    // The parsed answer holds null here, but the controller must still offer an array.
    expect(controller.countryList).toEqual([]);
    expect(controller.selectedCountry.isoCode).toBeNull();
  });

  // In the second case the text id makes the parser throw; the controller has to turn that into a
  // false result, as it does for the other two failures.
  it.each([
    ['a refused answer', { body: { status: false, message: 'Refused', error: 'try later' } }],
    ['an answer of the wrong shape', { body: { status: true, data: [{ id: 'one' }] } }],
    ['a server error', { http: 500 }],
  ])('keeps the previous lists and shows the error snack bar after %s', async (_name, rule) => {
    await controller.getCountry();
    const loaded = controller.countryList;
    controller.selectedCountry = loaded[loaded.length - 1];
    // Kept to compare by identity below: a failed load may neither reset the selection nor replace
    // it with an equal record.
    const chosen = controller.selectedCountry;

    await world.sandbox.control.queue('/country/get', rule);
    expect(await controller.getCountry()).toBe(false);
    expect(controller.countryList).toBe(loaded);
    expect(controller.selectedCountry).toBe(chosen);
    // The error snack bar counts as an open dialog for Popups.
    expect(Popups.isDialogOpen).toBe(true);
  });

  it('resetDefaultSelectedCountry selects the default of the loaded list again', async () => {
    await controller.getCountry();
    controller.selectedCountry = controller.countryList.find((c) => c.name !== 'malaysia')!;
    controller.resetDefaultSelectedCountry();
    expect(controller.selectedCountry.name).toBe('malaysia');
  });

  it('hands the languages of the answer to the language list; an answer without them leaves it', async () => {
    // Registered before the load, since the test hands it to the login controller in no other way.
    const language = Get.put(new LanguageController());
    await controller.getCountry();
    const offered = language.languageList.map((entry) => entry.langKey);
    expect(offered).toContain('en');
    expect(offered.length).toBeGreaterThan(1);

    await world.sandbox.control.queue('/country/get', { body: { status: true, data: [] } });
    await controller.getCountry();
    expect(language.languageList.map((entry) => entry.langKey)).toEqual(offered);
  });
});
