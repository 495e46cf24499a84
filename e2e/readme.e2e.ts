/*
 * Proves that the sign-in steps given in the README work, by reading the members and the code from
 * it and following them in the browser. One test is registered for each member while the module
 * loads, so the README's table decides how many tests there are.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl } from '../sandbox/server';
import { readmeMembers } from '../scripts/readme_tables';
import { dismissLanguageSheet } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Tab pages can stay in the document while hidden, so a button is looked up only in the page that
 * is not aria-hidden.
 */
const shownTab = (page: Page) => page.locator('[data-testid^="tab-page-"]:not([aria-hidden="true"])');

const { code, members } = readmeMembers();

// A reader of the README on a fresh browser profile: the guest module, the Exchange tab's profile
// button, then the demo member's phone number and the code the README gives.
for (const { who, phone, shell } of members) {
  // The title takes the part of the description before its first comma. Those parts must differ
  // between members, since Playwright refuses two tests with the same title in a file.
  test(`the README's way in signs in ${who.split(',')[0]}`, async ({ page, baseURL }) => {
    await createSandboxControl(baseURL!).reset();
    await page.goto('/');
    await expect(route(page, '/externalExchangeTabBarScreenRoute')).toBeVisible();
    await page.getByTestId('guest-centre-button').click();
    await shownTab(page).getByRole('button', { name: 'Profile', exact: true }).click();

    const login = route(page, '/loginScreenRoute');
    await expect(login).toBeVisible();
    await dismissLanguageSheet(page, 'handle');
    await expect(login.getByRole('button', { name: '+60' })).toBeVisible();
    await login.getByRole('textbox', { name: 'Phone Number', exact: true }).fill(phone);
    await login.getByRole('button', { name: 'Send verification code', exact: true }).click();
    const codeScreen = route(page, '/otpVerificationScreenRoute');
    await expect(codeScreen).toBeVisible();
    await codeScreen.getByRole('textbox').first().click();
    // Typed at the page and not into one field, so the keys follow the focus if it moves from box
    // to box.
    await page.keyboard.type(code);

    const landing = shell.startsWith('second') ? '/baseTabBarVersion2ScreenRoute' : '/baseTabBarScreenRoute';
    await expect(route(page, landing)).toBeVisible();
  });
}
