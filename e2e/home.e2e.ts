import { expect, test, type Page } from '@playwright/test';
import { createSandboxControl, DEMO_OTP, FIRST_GENERATION_MEMBER, type SandboxControl } from '../sandbox/server';

const BOX_PREFIX = 'zelvo.box.';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A fresh world, the device admitted, and the first-generation demo member signed in on the home tab. */
async function signIn(page: Page, control: SandboxControl): Promise<void> {
  await control.reset();
  await page.goto('/');
  await expect(route(page, '/externalExchangeTabBarScreenRoute')).toBeVisible();
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('1')), `${BOX_PREFIX}validCountry`);
  await page.reload();
  const login = route(page, '/loginScreenRoute');
  await expect(login).toBeVisible();
  const languageSheet = page.getByRole('dialog').filter({ hasText: 'Choose your language' });
  await languageSheet.getByRole('button', { name: 'Close' }).click();
  await login.getByRole('textbox', { name: 'Phone Number' }).fill(FIRST_GENERATION_MEMBER.phoneNo.split('-')[1]);
  await login.getByRole('button', { name: 'Send verification code' }).click();
  const otp = route(page, '/otpVerificationScreenRoute');
  await expect(otp).toBeVisible();
  await otp.getByRole('textbox').first().click();
  await page.keyboard.type(DEMO_OTP);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveText('1,250.50');
}

async function requests(control: SandboxControl, path: string): Promise<unknown[]> {
  return (await control.log()).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);
}

test.describe('the home tab', () => {
  test('greets the member, shows the MYR wallet, hides the balance and switches to THB', async ({ page, baseURL }) => {
    const control = createSandboxControl(baseURL!);
    await signIn(page, control);
    const home = page.getByTestId('home-screen');
    await expect(home.getByTestId('home-greeting')).toHaveText('Hello Aisyah Rahman');
    await expect(home.getByText('Welcome back')).toBeVisible();
    await expect(home.getByTestId('notification-dot')).toBeVisible();
    await page.screenshot({ path: '/tmp/wt-home-shot.png' });
    await expect(home.getByRole('button', { name: /MYR Assets Currency/ })).toBeVisible();

    await home.getByRole('button', { name: 'Balance' }).click();
    await expect(home.getByTestId('wallet-balance')).toHaveText('*****');
    await home.getByRole('button', { name: 'Balance' }).click();

    await home.getByRole('button', { name: /MYR Assets Currency/ }).click();
    const picker = page.getByRole('dialog', { name: 'Assets Currency' });
    await expect(picker.getByRole('listitem')).toHaveCount(4);
    await picker.getByRole('button', { name: /THB Wallet/ }).click();
    await expect(picker).toHaveCount(0);
    await expect(home.getByTestId('wallet-balance')).toHaveText('3,200.00');
    const actions = home.getByTestId('wallet-actions');
    await expect(actions.getByRole('button')).toHaveText(['Top Up', 'Transfer', 'Convert']);
  });

  test('a banner with an address opens the partner page, whose finishing link returns to the shell', async ({
    page,
    baseURL,
  }) => {
    const control = createSandboxControl(baseURL!);
    await signIn(page, control);
    await page.getByRole('button', { name: 'Partner promotion' }).first().click();
    await expect(route(page, '/iMorvelWebViewScreenRoute')).toBeVisible();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Partner promotion' })).toBeVisible();
    await control.clearLog();
    await frame.getByRole('link', { name: 'Finish' }).click();
    await expect(route(page, '/iMorvelWebViewScreenRoute')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(async () => (await requests(control, '/get-dashboard')).length).toBeGreaterThan(0);
  });
});
