import { expect, test } from '@playwright/test';
import { createSandboxControl } from '../sandbox/server';
import { countryRecords } from '../sandbox/data/countries';

test('a fresh device starts up, loads the country list unsigned and opens the guest module', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));

  await page.goto('/');

  await expect(page.getByTestId('country-count')).toHaveText(`Countries loaded: ${countryRecords().length}`);
  await expect(page.getByTestId('route-name')).toHaveText('/externalExchangeTabBarScreenRoute');

  const countryCalls = (await control.log()).filter((entry) => entry.path === '/api/country/get');
  expect(countryCalls).toHaveLength(1);
  expect(countryCalls[0].method).toBe('POST');
  expect(countryCalls[0].tokenRef).toBeNull();
  expect(countryCalls[0].headers.authorization).toBeUndefined();
  expect(countryCalls[0].body).toEqual({ dropdown: ['sys_language', 'app_icon'] });
  expect(uncaught).toEqual([]);
});
