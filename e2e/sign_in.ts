// The way the end-to-end tests sign in: a fresh device admitted by an attribution link that skips
// the intro, then the demo member's phone number and one-time code. The dashboard the member
// lands on pops nothing up unless the test asks for its own scenario switches.

import { expect, type Page } from '@playwright/test';
import type { SandboxControl } from '../sandbox/server';
import { DEMO_OTP, FIRST_GENERATION_MEMBER, seedMembers } from '../sandbox/seed';

const members = () => [...seedMembers().values()];
import { en_MY } from '../src/language/tables/en_my';
import type { TranslationTable } from '../src/language/translation_table';
import type { JsonValue } from '../src/core/utils/json';

export interface SignInLanguage {
  /** The row of the language on the sheet the first login screen offers. */
  row: string;
  texts: TranslationTable;
}

export interface SignInOptions {
  /**
   * The sandbox's scenario switches set before the sign-in, in place of the default
   * `{ noPopUps: true }` (`{}` leaves the seeded world with all its pop-ups).
   */
  switches?: Record<string, JsonValue>;
}

/** The switches every sign-in sets unless told otherwise: no dashboard pop-up covers the screens. */
export const NO_POP_UPS: Record<string, JsonValue> = { noPopUps: true };

/** Sets the sandbox's scenario switches (until its next reset). */
export async function setSwitches(
  control: SandboxControl,
  switches: Record<string, JsonValue>,
): Promise<void> {
  for (const [name, value] of Object.entries(switches)) await control.setScenario(name, value);
}

/**
 * Answers the language sheet the first login screen offers: taps its close button, its handle or
 * the row of a language, and waits until the sheet is gone.
 */
export async function dismissLanguageSheet(
  page: Page,
  tap: 'close' | 'handle' | RegExp = 'close',
): Promise<void> {
  const sheet = page.getByRole('dialog').filter({ has: page.getByTestId('sheet-handle') });
  // The sheet grows upward as its rows and their script faces arrive, moving what is to be tapped.
  await expect(sheet.getByRole('button', { name: 'English', exact: true })).toBeVisible();
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  const target =
    tap === 'close'
      ? sheet.getByRole('button', { name: 'Close' })
      : tap === 'handle'
        ? sheet.getByTestId('sheet-handle')
        : sheet.getByRole('button', { name: tap });
  // A face arriving later still moves it: a tap pressed before such a move and released after it
  // lands on no button, so one that left the sheet open is tapped again.
  await expect(async () => {
    if ((await sheet.count()) > 0) await target.click({ timeout: 2000 });
    await expect(sheet).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 20000 });
}

/**
 * Signs the first-generation demo member in on a fresh device, choosing `language` on the sheet
 * the first login screen offers (closing it unchosen without one); ends on the tab shell.
 */
export async function signInAsFirstGenerationMember(
  page: Page,
  control: SandboxControl,
  language?: SignInLanguage,
  options: SignInOptions = {},
): Promise<void> {
  await signInAs(page, control, FIRST_GENERATION_MEMBER.phoneNo, language, options);
}

/** The same for the member with the phone number `phoneNo` ("60-123456789"); ends on that member's shell. */
export async function signInAs(
  page: Page,
  control: SandboxControl,
  phoneNo: string,
  language?: SignInLanguage,
  { switches = NO_POP_UPS }: SignInOptions = {},
): Promise<void> {
  await setSwitches(control, switches);
  await page.goto('/');
  await expect(page.locator('[data-route="/externalExchangeTabBarScreenRoute"]')).toBeVisible();
  await expect.poll(async () => (await control.streams()).attribution.length).toBeGreaterThan(0);
  await control.attribution('all', 'deepLink', {
    status: 'FOUND',
    clickEvent: { deep_link_value: 'skip_intro_page' },
  });

  const loginRoute = page.locator('[data-route="/loginScreenRoute"]');
  await expect(loginRoute).toBeVisible();
  await dismissLanguageSheet(page, language === undefined ? 'close' : new RegExp(language.row));

  const texts = language?.texts ?? en_MY;
  await expect(loginRoute.getByRole('button', { name: '+60' })).toBeVisible();
  await loginRoute
    .getByRole('textbox', { name: texts.phone_number, exact: true })
    .fill(phoneNo.split('-')[1]);
  await loginRoute.getByRole('button', { name: texts.send_verification_code, exact: true }).click();

  const otpRoute = page.locator('[data-route="/otpVerificationScreenRoute"]');
  await expect(otpRoute).toBeVisible();
  await otpRoute.getByRole('textbox').first().click();
  await page.keyboard.type(DEMO_OTP);
  const shell = members().find((member) => member.phoneNo === phoneNo)?.isDashboardV2
    ? '/baseTabBarVersion2ScreenRoute'
    : '/baseTabBarScreenRoute';
  await expect(page.locator(`[data-route="${shell}"]`)).toBeVisible();
}
