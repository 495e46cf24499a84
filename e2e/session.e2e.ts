import { expect, test, type Page } from '@playwright/test';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { DEMO_OTP } from '../sandbox/seed';

const DEMO_PHONE = '123456789';

/** Admits the fresh device the way an attribution link that skips the intro does, then logs in. */
async function signInAsFirstGenerationMember(page: Page, control: SandboxControl): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="/externalExchangeTabBarScreenRoute"]')).toBeVisible();
  await expect.poll(async () => (await control.streams()).attribution.length).toBeGreaterThan(0);
  await control.attribution('all', 'deepLink', {
    status: 'FOUND',
    clickEvent: { deep_link_value: 'skip_intro_page' },
  });

  const loginRoute = page.locator('[data-route="/loginScreenRoute"]');
  await expect(loginRoute).toBeVisible();
  // The first visit of the login screen offers the language sheet.
  const languageSheet = page.getByRole('dialog').filter({ hasText: 'Choose your language' });
  await languageSheet.getByRole('button', { name: 'Close' }).click();
  await expect(languageSheet).toHaveCount(0);
  await expect(loginRoute.getByRole('button', { name: '+60' })).toBeVisible();
  await loginRoute.getByRole('textbox', { name: 'Phone Number' }).fill(DEMO_PHONE);
  await loginRoute.getByRole('button', { name: 'Send verification code' }).click();

  const otpRoute = page.locator('[data-route="/otpVerificationScreenRoute"]');
  await expect(otpRoute).toBeVisible();
  await otpRoute.getByRole('textbox').first().click();
  await page.keyboard.type(DEMO_OTP);
  await expect(page.locator('[data-route="/baseTabBarScreenRoute"]')).toBeVisible();
}

async function answered(control: SandboxControl, path: string): Promise<number> {
  return (await control.log()).filter((entry) => entry.path === `/api${path}` && entry.status !== null)
    .length;
}

test('a signed-in member whose token can no longer be renewed is sent back to login', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));

  await signInAsFirstGenerationMember(page, control);
  const shell = page.locator('[data-route="/baseTabBarScreenRoute"]');
  await expect(shell.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // The session's first dashboard load has been answered: the member's wallets are listed.
  await expect.poll(() => answered(control, '/get-dashboard')).toBeGreaterThan(0);
  await expect(shell.getByTestId('wallet-balance')).toHaveText('1,250.50');
  // The dashboard's one-shot pop-ups of a new session close with the back action.
  const dialogs = page.getByRole('dialog');
  for (let attempt = 0; attempt < 5 && (await dialogs.count()) > 0; attempt += 1)
    await page.keyboard.press('Escape');

  // The server now refuses the token, and the device's refresh token is gone.
  const login = (await control.log()).find((entry) => entry.path === '/api/login');
  const deviceId = login?.headers['device-id'] ?? '';
  expect(deviceId).not.toBe('');
  await control.setRefreshToken(deviceId, null);
  await control.queue('/user/my-profile', { expired: true, times: 4 });

  await shell.getByRole('tab', { name: 'Profile' }).click();

  await expect(page.locator('[data-route="/loginScreenRoute"]')).toBeVisible();
  await expect(page.locator('[data-route="/baseTabBarScreenRoute"]')).toHaveCount(0);
  await expect(page.getByText('Session Timeout')).toBeVisible();
  await expect(page.getByText('Please login again')).toBeVisible();
  const refreshes = (await control.log()).filter((entry) => entry.path === '/api/refresh-token');
  expect(refreshes.every((entry) => entry.status !== 200)).toBe(true);
  expect(uncaught).toEqual([]);
});
