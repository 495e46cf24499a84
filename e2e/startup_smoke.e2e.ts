/*
 * Loads the app once on a reset sandbox and reads the sandbox's request log to check that a single
 * country-list call goes out with no credentials, and that the page throws no uncaught error
 * meanwhile.
 */
import { expect, test } from './fixtures';
import { createSandboxControl } from '../sandbox/server';

test('a fresh device starts up, loads the country list unsigned and opens the guest module', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));

  await page.goto('/');

  await expect(page.locator('[data-route="/externalExchangeTabBarScreenRoute"]')).toBeVisible();
  // An entry with a null status has no answer yet. Leaving it out means the call read below
  // already has its status.
  const answeredCountryCalls = async () =>
    (await control.log()).filter((entry) => entry.path === '/api/country/get' && entry.status !== null);
  await expect.poll(async () => (await answeredCountryCalls()).length).toBe(1);

  const [countryCall] = await answeredCountryCalls();
  expect(countryCall.method).toBe('POST');
  expect(countryCall.status).toBe(200);
  expect(countryCall.tokenRef).toBeNull();
  expect(countryCall.headers.authorization).toBeUndefined();
  expect(countryCall.body).toEqual({ dropdown: ['sys_language', 'app_icon'] });
  expect(uncaught).toEqual([]);
});
