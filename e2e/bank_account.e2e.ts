/*
 * Checks the withdrawal accounts of three seeded members: one without accounts, one with three and
 * one without a transaction PIN. Each test resets the sandbox and signs in through `signIn`, then
 * acts on the page and reads the logged request bodies through `bodiesTo`. The first two reach the
 * account list with `withdrawFromMyr`; the third stops at the alert that appears instead. Screen
 * states are awaited before the log is compared, because the comparisons made with a plain
 * `expect` do not retry.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { FIRST_GENERATION_MEMBER, NO_BANK_ACCOUNT_MEMBER, NO_PIN_MEMBER } from '../sandbox/seed';
import { signInAs } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A fresh world and `phoneNo`'s member signed in, with the wallet shown on the home tab. */
async function signIn(page: Page, control: SandboxControl, phoneNo: string): Promise<void> {
  // The reset comes before the sign-in, so the member's session and its logged requests belong to
  // the new world.
  await control.reset();
  await signInAs(page, control, phoneNo);
  await expect(route(page, '/baseTabBarScreenRoute').getByTestId('wallet-balance')).toBeVisible();
  // An entry whose status is still null does not count, so the poll goes on until the dashboard
  // request has a status. Looking for pop-ups earlier could find none and let one open over the
  // next step.
  await expect
    .poll(async () =>
      (await control.log()).some((entry) => entry.path === '/api/get-dashboard' && entry.status !== null),
    )
    .toBe(true);
  // The dashboard's one-shot pop-ups of a new session close with the back action.
  const dialogs = page.getByRole('dialog');
  // `count()` reads the current number without waiting, so the loop stops as soon as no dialog is
  // open. The bound of five keeps a dialog that ignores Escape from looping forever.
  for (let attempt = 0; attempt < 5 && (await dialogs.count()) > 0; attempt += 1)
    await page.keyboard.press('Escape');
}

/** The home tab's "Withdraw" on the MYR wallet: the list in selection mode. */
async function withdrawFromMyr(page: Page) {
  // The wallet section shows the MYR wallet first, with its actions.
  const wallet = route(page, '/baseTabBarScreenRoute').getByTestId('wallet-actions');
  await wallet.getByRole('button', { name: 'Withdraw' }).click();
  const list = route(page, '/bankAccountScreenRoute');
  await expect(list.getByRole('heading', { name: 'Withdrawal', exact: true })).toBeVisible();
  // Waits until no progress bar is left on the page, so callers do not act on a list that is still
  // loading.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  return list;
}

/**
 * Takes the path without its `/api` prefix and returns the bodies in log order. The match is on
 * the whole path: `/credit/add-withdrawal` does not pick up entries of
 * `/credit/add-withdrawal-channel`.
 */
async function bodiesTo(control: SandboxControl, path: string): Promise<unknown[]> {
  return (await control.log()).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);
}

test.describe('bank accounts', () => {
  test('a member without accounts adds one, chooses it for a withdrawal and comes back to a quiet reload', async ({
    page,
    baseURL,
  }) => {
    const control = createSandboxControl(baseURL!);
    // Filled by the listener for the whole test and compared with an empty array at the end, so an
    // error thrown in the page fails the test even when the screens look right.
    const uncaught: Error[] = [];
    page.on('pageerror', (error) => uncaught.push(error));
    await signIn(page, control, NO_BANK_ACCOUNT_MEMBER.phoneNo);

    const list = await withdrawFromMyr(page);
    await expect(list.getByRole('heading', { name: 'Add withdrawal channel' })).toBeVisible();
    await list.getByRole('button', { name: 'Add Bank' }).click();

    const form = route(page, '/bankAccountDetailsScreenRoute');
    await expect(form.getByRole('heading', { name: 'Bank Details' })).toBeVisible();
    await form.getByTestId('bank-name-field').click();
    const picker = route(page, '/bankAccountDetailsBankListScreenRoute');
    await picker.getByRole('button', { name: 'Public Bank' }).click();
    await expect(form.getByRole('textbox', { name: 'Bank Name' })).toHaveValue('Public Bank');
    await form.getByRole('textbox', { name: 'Full Name in Bank Account' }).fill('Siti Aminah');
    await form.getByRole('textbox', { name: 'Account Number' }).fill('0123456789');
    await form.getByRole('button', { name: 'Add Bank Card' }).click();

    await expect(list.getByText('**** **** **** 6789')).toBeVisible();
    // The same path may be called with another `step`; those bodies are left out, and the one with
    // step 2 is compared in full.
    const added = (await bodiesTo(control, '/credit/add-withdrawal-channel')).filter(
      (body) => (body as { step?: number }).step === 2,
    );
    expect(added).toEqual([
      {
        step: 2,
        bank_id: 3,
        bank_account_holder: 'Siti Aminah',
        bank_account_number: '0123456789',
        is_primary: 0,
      },
    ]);

    // Back on the home tab, the wallet's "Withdraw" opens the list again, choosing the first account.
    await list.getByTestId('app-bar-back').click();
    await expect(route(page, '/baseTabBarScreenRoute')).toBeVisible();
    // The returned locator is ignored here: `list` from the first call is looked up again at each
    // use, so it also finds the newly opened screen.
    await withdrawFromMyr(page);
    const choice = list.getByRole('checkbox', { name: 'Public Bank **** **** **** 6789' });
    await expect(choice).toHaveAttribute('aria-checked', 'true');
    // The computed style is compared, which browsers report in `rgb()` form whatever notation the
    // stylesheet uses.
    await expect(choice.locator('[data-tick]')).toHaveCSS('background-color', 'rgb(0, 222, 131)');

    await list.getByRole('button', { name: 'Continue' }).click();
    const withdrawal = route(page, '/withdrawalScreenRoute');
    await expect(withdrawal).toBeVisible();

    await control.clearLog();
    // Any loading dialog shown from here on is recorded.
    await page.evaluate(() => {
      // The array is kept on `window` so that a later `evaluate` can read it, which works as long
      // as the document is not reloaded. The observer looks for a progress bar whenever nodes are
      // added or removed, so one that stays open can be recorded several times; the check is
      // therefore for an empty array and not for a count.
      const seen: string[] = [];
      (window as unknown as { loadingShown: string[] }).loadingShown = seen;
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"]') !== null) seen.push('shown');
      }).observe(document.body, { childList: true, subtree: true });
    });
    await withdrawal.getByTestId('app-bar-back').click();
    await expect(list.getByText('**** **** **** 6789')).toBeVisible();
    // The list can be visible before its reload request is logged, hence the poll. The log was
    // cleared before the back tap, so a second request would also break the equality.
    await expect
      .poll(() => bodiesTo(control, '/credit/add-withdrawal'))
      .toEqual([{ step: 1, credit_id: 1000, dropdown: '' }]);
    await expect(list.getByRole('checkbox', { name: 'Public Bank **** **** **** 6789' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Read after the reload has been logged and the account is seen ticked, so that a loading
    // dialog shown during the reload would already be in the array.
    expect(await page.evaluate(() => (window as unknown as { loadingShown: string[] }).loadingShown)).toEqual(
      [],
    );
    expect(uncaught).toEqual([]);
  });

  test('edit mode removes accounts ticked in reverse order in one request; the primary sheet moves the mark', async ({
    page,
    baseURL,
  }) => {
    const control = createSandboxControl(baseURL!);
    await signIn(page, control, FIRST_GENERATION_MEMBER.phoneNo);
    const list = await withdrawFromMyr(page);
    const cards = list.getByTestId('bank-account-card');
    await expect(cards).toHaveCount(3);

    // Index 2 is the third card, the account with id 303 in the request expected below.
    await cards.nth(2).getByRole('button', { name: 'Primary' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Change Primary Payment Method' });
    // The assertion needs a single matching element, so it fails as well when two banks are
    // pressed at once.
    await expect(sheet.getByRole('button', { pressed: true })).toHaveText(/RHB Bank/);
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(cards.nth(2)).toHaveAttribute('data-primary', 'true');
    expect(await bodiesTo(control, '/credit/update-withdrawal-channel')).toEqual([
      { id: [303], is_primary: 1 },
    ]);

    await list.getByRole('button', { name: 'Edit' }).click();
    const all = list.getByRole('checkbox', { name: 'All' });
    await all.click();
    const ticks = list.getByRole('list').getByRole('checkbox');
    // `and` keeps the elements that match both locators, here the checkboxes inside the list that
    // are ticked. With three cards, "All" must take the count to 3 and a second tap back to 0.
    await expect(ticks.and(page.locator('[aria-checked="true"]'))).toHaveCount(3);
    await all.click();
    await expect(ticks.and(page.locator('[aria-checked="true"]'))).toHaveCount(0);
    // The second row is ticked before the first, and the request must carry the ids in that order:
    // [302, 301], not the list's 301, 302.
    await ticks.nth(1).click();
    await ticks.nth(0).click();
    await list.getByRole('button', { name: 'Delete Card' }).click();
    const confirm = page
      .getByRole('dialog')
      .filter({ hasText: 'Are you sure you want to delete this card?' });
    await confirm.getByRole('button', { name: 'Yes' }).click();

    await expect(cards).toHaveCount(1);
    // The change of the primary account went to the same path earlier in this test, so the
    // deletion is the last entry.
    expect((await bodiesTo(control, '/credit/update-withdrawal-channel')).at(-1)).toEqual({
      id: [302, 301],
      status: 'inactive',
    });
  });

  test('a member without a transaction PIN is offered to set one, and "Ok" opens the PIN menu', async ({
    page,
    baseURL,
  }) => {
    const control = createSandboxControl(baseURL!);
    await signIn(page, control, NO_PIN_MEMBER.phoneNo);
    // `withdrawFromMyr` cannot be used here, since it waits for the account list, which this
    // member does not get.
    const wallet = route(page, '/baseTabBarScreenRoute').getByTestId('wallet-actions');
    await wallet.getByRole('button', { name: 'Withdraw' }).click();

    const alert = page.getByRole('dialog').filter({ hasText: 'Transaction PIN is required' });
    await expect(alert).toContainText('Go to set Transaction PIN?');
    // The back action does not close it.
    await page.keyboard.press('Escape');
    // This tap also proves that the alert outlived the Escape above; with the alert closed it
    // would time out.
    await alert.getByRole('button', { name: 'Ok' }).click();

    await expect(route(page, '/transactionPinScreenRoute')).toBeVisible();
    await route(page, '/transactionPinScreenRoute').getByTestId('app-bar-back').click();
    await expect(route(page, '/baseTabBarScreenRoute')).toBeVisible();
  });
});
