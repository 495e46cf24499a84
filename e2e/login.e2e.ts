import { expect, test, type Page } from './fixtures';
import {
  createSandboxControl,
  DEMO_OTP,
  FIRST_GENERATION_MEMBER,
  SECOND_GENERATION_MEMBER,
} from '../sandbox/server';
import { dismissLanguageSheet, NO_POP_UPS, setSwitches } from './sign_in';

/** The box keeps each value as JSON under this prefix; "validCountry" is not one of the sealed keys. */
const BOX_PREFIX = 'zelvo.box.';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

function digitsOf(phoneNo: string): string {
  return phoneNo.split('-')[1];
}

/** A fresh world and a device the server has admitted, on the login screen. */
async function openAdmittedDevice(page: Page, baseURL: string): Promise<void> {
  const control = createSandboxControl(baseURL);
  await control.reset();
  await setSwitches(control, NO_POP_UPS);
  await page.goto('/');
  await expect(route(page, '/externalExchangeTabBarScreenRoute')).toBeVisible();
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('1')), `${BOX_PREFIX}validCountry`);
  await page.reload();
  await expect(route(page, '/loginScreenRoute')).toBeVisible();
}

/** On the code screen, which names the phone the code went to, types the demo code. */
async function enterCode(page: Page, shownPhone: string): Promise<void> {
  await expect(route(page, '/otpVerificationScreenRoute')).toBeVisible();
  await expect(page.getByTestId('code-sent-message')).toContainText(shownPhone);
  await page.keyboard.type(DEMO_OTP);
}

async function logIn(page: Page, phoneNo: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(digitsOf(phoneNo));
  await page.getByRole('button', { name: 'Send verification code' }).click();
  await enterCode(page, `+${phoneNo.replace('-', ' ')}`);
}

test.describe('the way in', () => {
  test('a first-generation member logs in with phone and code, and a reload keeps the session', async ({
    page,
    baseURL,
  }) => {
    const uncaught: Error[] = [];
    page.on('pageerror', (error) => uncaught.push(error));
    await openAdmittedDevice(page, baseURL!);
    // Offered once on this installation, with the languages of the server's list.
    await expect(page.getByRole('button', { name: /English/ })).toBeVisible();
    await dismissLanguageSheet(page, 'handle');

    await logIn(page, FIRST_GENERATION_MEMBER.phoneNo);

    await expect(route(page, '/baseTabBarScreenRoute')).toBeVisible();
    const stored = await page.evaluate((prefix) => {
      const read = (key: string) => localStorage.getItem(prefix + key);
      return {
        token: read('authToken'),
        generation: read('isDashboardV2'),
        offered: read('isFirstTimeLoginScreen'),
      };
    }, BOX_PREFIX);
    // The token is kept sealed, never in clear.
    expect(stored.token).toMatch(/^"?enc1:/);
    expect(stored.generation).toBe('"0"');
    expect(stored.offered).toBe('"1"');

    await page.reload();
    await expect(route(page, '/baseTabBarScreenRoute')).toBeVisible();
    await expect(route(page, '/loginScreenRoute')).toHaveCount(0);
    expect(uncaught).toEqual([]);
  });

  test('a second-generation member lands on the second-generation shell', async ({ page, baseURL }) => {
    await openAdmittedDevice(page, baseURL!);
    await dismissLanguageSheet(page, 'handle');

    await logIn(page, SECOND_GENERATION_MEMBER.phoneNo);

    await expect(route(page, '/baseTabBarVersion2ScreenRoute')).toBeVisible();
  });

  test('a wrong code shows the server reason under the boxes; the right one then signs in', async ({
    page,
    baseURL,
  }) => {
    await openAdmittedDevice(page, baseURL!);
    await dismissLanguageSheet(page, 'handle');
    await page.getByRole('textbox', { name: 'Phone Number' }).fill(digitsOf(FIRST_GENERATION_MEMBER.phoneNo));
    await page.getByRole('button', { name: 'Send verification code' }).click();
    await expect(page.getByTestId('code-sent-message')).toBeVisible();

    await page.keyboard.type('000000');
    await expect(page.getByRole('alert')).toHaveText('Invalid OTP');
    const entry = page.locator('[data-pin-row] input');
    await entry.click();
    await page.keyboard.press('Backspace');
    await expect(page.getByRole('alert')).toHaveCount(0);
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('Backspace');
    await page.keyboard.type(DEMO_OTP);

    await expect(route(page, '/baseTabBarScreenRoute')).toBeVisible();
  });

  test('a new member registers and enters the app', async ({ page, baseURL }) => {
    await openAdmittedDevice(page, baseURL!);
    await dismissLanguageSheet(page, 'handle');

    await page.getByRole('button', { name: /Register now/ }).click();
    await expect(route(page, '/signUpScreenRoute')).toBeVisible();
    // The registration screen offers the language sheet at every opening.
    await dismissLanguageSheet(page, 'handle');
    await page.getByRole('textbox', { name: 'Account Display Name' }).fill('Nur Aina');
    // Coming back from a page opened over it is no opening: no sheet, the name kept.
    await page.getByRole('button', { name: 'Terms of Use' }).click();
    await expect(route(page, '/termsOfUseScreenRoute')).toBeVisible();
    await route(page, '/termsOfUseScreenRoute').getByTestId('app-bar-back').click();
    await expect(page.getByRole('textbox', { name: 'Account Display Name' })).toHaveValue('Nur Aina');
    // An opening offers the sheet after the screen's first frame: two frames and a task later, an
    // offer made on this return would show.
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
        ),
    );
    await expect(page.getByTestId('sheet-handle')).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('176543210');
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await enterCode(page, '+60 176543210');

    await expect(page.getByText('Registration successful')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();

    await expect(route(page, '/baseTabBarScreenRoute')).toBeVisible();
    const log = await createSandboxControl(baseURL!).log();
    expect(log.filter((entry) => entry.path === '/api/register').map((entry) => entry.status)).toEqual([
      200, 200,
    ]);
  });
});
