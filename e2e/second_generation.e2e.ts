/*
 * Walks one second-generation member through the five tabs in a single session, from the sign-in
 * to the deletion of the account. The request log is not cleared along the way, so counts grow
 * from step to step: the rates asked for once on Home are expected twice after "Clear All". The
 * order matters, since the deletion ends the session and the last step shows that the same phone
 * number can no longer sign in.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { SECOND_GENERATION_MEMBER } from '../sandbox/seed';
import { signInAs } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Takes the path without /api, the form control.queue uses, and adds the prefix the log records.
 */
async function bodiesTo(control: SandboxControl, path: string): Promise<unknown[]> {
  return (await control.log()).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);
}

/** The member's rate loads; the guest pages before the sign-in ask without a body. */
async function memberRateLoads(control: SandboxControl): Promise<unknown[]> {
  // The log shows a missing body as null; an empty object, as the profile call sends, would still
  // count.
  return (await bodiesTo(control, '/currency/myr-currency-rate')).filter((body) => body !== null);
}

test('the second-generation member uses the five tabs, marks favourites and deletes the account', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAs(page, control, SECOND_GENERATION_MEMBER.phoneNo);
  const shell = route(page, '/baseTabBarVersion2ScreenRoute');

  // Home: the greeting, two banners, the rates and the news, from one dashboard load.
  await expect(shell.getByTestId('home-v2-greeting')).toHaveText('Hello Tan Wei Ming');
  await expect(shell.getByText('Welcome back')).toBeVisible();
  await expect(
    shell.getByTestId('home-v2-banner-carousel').getByTestId('banner-indicator').locator('span'),
  ).toHaveCount(2);
  await expect(shell.getByRole('region', { name: 'Currency List' }).getByText('THB')).toBeVisible();
  // The page is white: its headings, codes and titles are not.
  const WHITE = 'rgb(255, 255, 255)';
  // toHaveCSS compares the computed colour, which the browser gives in the rgb(...) form, so WHITE
  // has to be written that way. A value such as "#fff" would match nothing, and these negated
  // checks would then pass whatever the colour.
  for (const text of [
    shell.getByRole('heading', { name: 'Currency List' }),
    shell.getByRole('region', { name: 'Currency List' }).getByText('THB'),
    shell.getByRole('heading', { name: 'News' }),
    shell
      .getByTestId('home-v2-news-card')
      .first()
      .getByText(/Ringgit ends the week/),
  ])
    await expect(text).not.toHaveCSS('color', WHITE);
  await expect
    .poll(() => bodiesTo(control, '/get-dashboard'))
    .toEqual([{ dropdown: ['sys_language', 'app_icon'] }]);
  await expect.poll(() => memberRateLoads(control)).toEqual([{ user_id: 1002 }]);
  await expect.poll(() => bodiesTo(control, '/user/my-profile')).toEqual([{}]);

  await shell.getByTestId('home-v2-news-card').first().click();
  const detail = route(page, '/newsDetailV2ScreenRoute');
  await expect(detail.getByRole('heading', { name: /Ringgit ends the week/ })).toBeVisible();
  await detail.getByTestId('news-detail-back').click();
  await expect(detail).toHaveCount(0);

  // Alert: a star, "Clear All" with its reload, the search.
  await shell.getByRole('tab', { name: 'Alert' }).click();
  await expect(shell.getByRole('heading', { name: 'Alert' })).not.toHaveCSS('color', WHITE);
  const thb = shell.getByRole('button', { name: 'THB', exact: true });
  await expect(thb).toHaveAttribute('aria-pressed', 'false');
  // A quick second tap while the change is on its way sends nothing more.
  await control.queue('/user/set-favourite-currency', { delayMs: 300 });
  // The queued 300 ms delay keeps the first change unanswered while the second tap lands; a
  // quicker answer could let that tap count as a change of its own.
  await thb.dblclick();
  await expect(thb).toHaveAttribute('aria-pressed', 'true');
  // Once the button is enabled again the change is settled, so the log is read without polling.
  await expect(thb).toBeEnabled();
  expect(await bodiesTo(control, '/user/set-favourite-currency')).toEqual([
    { currency_id: '2', status: '1' },
  ]);
  await shell.getByRole('button', { name: 'Clear All' }).click();
  await expect.poll(() => memberRateLoads(control)).toHaveLength(2);
  await expect(thb).toHaveAttribute('aria-pressed', 'false');
  expect((await bodiesTo(control, '/user/set-favourite-currency')).at(-1)).toEqual({ is_clear_all: '1' });
  // The search ignores case: "thb" leaves the one THB row.
  await shell.getByRole('textbox').fill('thb');
  await expect(shell.getByTestId('alert-v2-row')).toHaveCount(1);
  await expect(shell.getByTestId('alert-v2-row').getByText('THB', { exact: true })).not.toHaveCSS(
    'color',
    WHITE,
  );

  // The middle button shows the converter, "News" the guest feed.
  await page.getByTestId('exchange-floating-button').click();
  // Tab pages are numbered from 0, so the middle one of five is 2 and News is 3.
  await expect(shell.getByTestId('tab-page-2')).toBeVisible();
  await shell.getByRole('tab', { name: 'News' }).click();
  await expect(shell.getByTestId('tab-page-3')).toBeVisible();

  // Profile, then the account deletion.
  await shell.getByRole('tab', { name: 'Profile' }).click();
  await expect(shell.getByTestId('profile-v2-name')).toHaveText('Tan Wei Ming');
  await expect(shell.getByRole('heading', { name: 'Profile' })).not.toHaveCSS('color', WHITE);
  await expect(shell.getByTestId('profile-v2-phone')).toHaveText('+60-187654321');
  await expect(shell.getByRole('button', { name: /Language\s*EN/ })).toBeVisible();
  await expect(shell.getByTestId('profile-v2-version')).toContainText('Version');

  await shell.getByRole('button', { name: 'Account Deletion' }).click();
  const dialog = page.getByRole('dialog', { name: 'Account Deletion' });
  const deleteButton = dialog.getByTestId('delete-account-button');
  await expect(dialog.getByText('Are you sure?')).not.toHaveCSS('color', WHITE);
  await dialog.getByRole('textbox').fill('xyejdjejammcmpf');
  // The typed text alone does not turn the button on; the box must be ticked as well.
  await expect(deleteButton).toHaveAttribute('data-enabled', 'false');
  await dialog.getByRole('checkbox').click();
  await expect(deleteButton).toHaveAttribute('data-enabled', 'true');
  await dialog.getByRole('button', { name: 'Delete my account' }).click();

  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  expect(await bodiesTo(control, '/user/delete-account')).toEqual([{ verify_string: 'xyejdjejammcmpf' }]);
  // The logout may follow the success message a little later, so it is polled for, while the
  // deletion is expected in the log already.
  await expect
    .poll(async () => (await control.log()).some((entry) => entry.path === '/api/logout'))
    .toBe(true);
  await page.getByRole('button', { name: 'Ok' }).click();
  const login = route(page, '/loginScreenRoute');
  await expect(login).toBeVisible();

  // Signing in again with the same number, typed without the +60 the profile shows, is refused, so
  // the deletion outlasts the session.
  await login.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('187654321');
  await login.getByRole('button', { name: 'Send verification code', exact: true }).click();
  await expect(page.getByText('This account has been deleted.')).toBeVisible();
});
