/*
 * Checks that a member whose token expires and cannot be renewed lands on the login screen with
 * the reason in the chosen language. The same test runs once per row of LANGUAGES: it signs in,
 * lets the dashboard settle, removes the refresh token and makes the profile calls answer
 * "expired", then opens the last tab to set off the failure.
 */
import { expect, test } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { en_MY } from '../src/language/tables/en_my';
import { th } from '../src/language/tables/th';
import type { TranslationTable } from '../src/language/translation_table';
import { signInAsFirstGenerationMember, type SignInLanguage } from './sign_in';

/**
 * An entry whose status is null has had no answer, so only answered calls are counted.
 */
async function answered(control: SandboxControl, path: string): Promise<number> {
  return (await control.log()).filter((entry) => entry.path === `/api${path}` && entry.status !== null)
    .length;
}

const LANGUAGES: [name: string, language: SignInLanguage | undefined, texts: TranslationTable][] = [
  ['English', undefined, en_MY],
  ['Thai', { row: 'ไทย', texts: th }, th],
];

for (const [name, language, texts] of LANGUAGES) {
  test(`a signed-in member whose token can no longer be renewed is sent back to login, told so in ${name}`, async ({
    page,
    baseURL,
  }) => {
    const control = createSandboxControl(baseURL!);
    await control.reset();
    const uncaught: Error[] = [];
    page.on('pageerror', (error) => uncaught.push(error));

    await signInAsFirstGenerationMember(page, control, language);
    const shell = page.locator('[data-route="/baseTabBarScreenRoute"]');
    const tabs = shell.getByRole('tab');
    await expect(tabs.first()).toHaveText(texts.home);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    // The session's first dashboard load has been answered: the member's wallets are listed.
    await expect.poll(() => answered(control, '/get-dashboard')).toBeGreaterThan(0);
    await expect(shell.getByTestId('wallet-balance')).toHaveText('1,250.50');
    // The dashboard's one-shot pop-ups of a new session close with the back action.
    const dialogs = page.getByRole('dialog');
    // count() does not wait, and five tries bound the loop. A dialog left open could block the
    // tabs and would be matched by the alert's locator further down.
    for (let attempt = 0; attempt < 5 && (await dialogs.count()) > 0; attempt += 1)
      await page.keyboard.press('Escape');

    // The server now refuses the token, and the device's refresh token is gone.
    const login = (await control.log()).find((entry) => entry.path === '/api/login');
    const deviceId = login?.headers['device-id'] ?? '';
    expect(deviceId).not.toBe('');
    await control.setRefreshToken(deviceId, null);
    // Four expired answers are queued so that a repeated profile call is refused as well, not just
    // the first.
    await control.queue('/user/my-profile', { expired: true, times: 4 });

    await tabs.last().click();

    await expect(page.locator('[data-route="/loginScreenRoute"]')).toBeVisible();
    await expect(page.locator('[data-route="/baseTabBarScreenRoute"]')).toHaveCount(0);
    const alert = page.getByRole('dialog');
    await expect(alert.getByText(texts.session_timeout, { exact: true })).toBeVisible();
    await expect(alert.getByText(texts.please_login_again, { exact: true })).toBeVisible();
    const refreshes = (await control.log()).filter((entry) => entry.path === '/api/refresh-token');
    // every is also true of an empty list, so this holds whether the app asked for a new token in
    // vain or not at all.
    expect(refreshes.every((entry) => entry.status !== 200)).toBe(true);
    expect(uncaught).toEqual([]);
  });
}
