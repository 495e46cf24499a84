/*
 * Covers sending money abroad: pricing it, entering a recipient, confirming with the PIN, managing
 * a favourite recipient and recovering from a script that fails to load. The tests about
 * recipients start from sendHundredToNepal, which leaves them past the pricing form; the first
 * test walks the same way with a check at each stop. Each test resets the sandbox, so the balance
 * starts at 1,250.50, and each ends by requiring that no uncaught page error occurred.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A fresh world, the first-generation member signed in, 100 MYR priced to Nepal and Continue. */
async function sendHundredToNepal(page: Page, baseURL: string) {
  const uncaught: Error[] = [];
  // Registered before the sign-in, so errors from the first page on are collected. The array is
  // returned and keeps filling while the test runs.
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL);
  await control.reset();
  await signInAsFirstGenerationMember(page, control);

  await page.getByTestId('remit-floating-button').click();
  await page.getByTestId('remit-destination-currency').click();
  const picker = route(page, '/telegraphicTransferCountryListScreenRoute');
  await picker.getByRole('textbox', { name: 'Search for bank name' }).fill('nep');
  await picker.getByRole('button', { name: /Nepal/ }).click();
  const shell = route(page, '/baseTabBarScreenRoute');
  await shell.getByRole('textbox', { name: 'You Send' }).fill('100');
  await shell.getByRole('button', { name: 'Continue' }).click();
  return { control, shell, uncaught };
}

test('a member prices a remittance to Nepal and goes on to the recipient', async ({ page, baseURL }) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control);

  await page.getByTestId('remit-floating-button').click();
  await expect(page.getByRole('heading', { name: 'Remittance' })).toBeVisible();
  await expect(page.getByText('Wallet balance')).toBeVisible();
  await expect(page.getByTestId('remit-wallet-balance')).toHaveText('1,250.50 MYR');
  await expect(page.getByTestId('remit-rate-line')).toHaveText('1 MYR = 3,456.789 IDR');

  await page.getByTestId('remit-destination-currency').click();
  const picker = route(page, '/telegraphicTransferCountryListScreenRoute');
  await picker.getByRole('textbox', { name: 'Search for bank name' }).fill('nep');
  // One result is required before Nepal is chosen, which proves that "nep" really narrowed the
  // list.
  await expect(picker.getByRole('listitem')).toHaveCount(1);
  await picker.getByRole('button', { name: /Nepal/ }).click();

  const shell = route(page, '/baseTabBarScreenRoute');
  await shell.getByRole('textbox', { name: 'You Send' }).fill('100');
  // 100 MYR becoming 2849.00 means a rate of 28.49 for Nepal, no longer the IDR rate shown at
  // first.
  await expect(shell.getByRole('textbox', { name: 'Recipient Gets' })).toHaveValue('2849.00');
  await expect(shell.getByRole('radio', { checked: true })).toContainText('Standard');
  // The total is the 100.00 sent plus 9.00 on top. Label and amount are joined without a space in
  // the element's text.
  await expect(shell.getByTestId('remit-total')).toHaveText('Total Amount109.00 MYR');
  // Cleared just before Continue, so the one quote expected below is the one that this button
  // sends.
  await control.clearLog();

  await shell.getByRole('button', { name: 'Continue' }).click();
  await expect(route(page, '/transferDetailsScreenRoute')).toBeVisible();
  const quotes = (await control.log()).filter(
    (entry) => entry.path === '/api/tt-transfer/add-telex-transfer',
  );
  // The amount is what the recipient gets, 2849.00, and not the 100 typed by the member.
  expect(quotes.map((entry) => entry.body)).toEqual([
    { step: '3', credit_id: 1000, type: 1, currency_id: 103, amount: '2849.00', remittance_type: 2 },
  ]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(uncaught).toEqual([]);
});

test('a member sends money to a new recipient in Nepal and confirms it with the PIN', async ({
  page,
  baseURL,
}) => {
  const { control, shell, uncaught } = await sendHundredToNepal(page, baseURL!);

  const details = route(page, '/transferDetailsScreenRoute');
  await expect(details.getByText('Transfer Details', { exact: true })).toBeVisible();
  await expect(details.getByRole('tab', { name: 'New Recipient' })).toHaveAttribute('aria-selected', 'true');
  await details.getByTestId('recipient-bank').click();
  await page.getByRole('button', { name: 'Nabil Bank' }).click();
  await details.getByRole('textbox', { name: 'Account Holder Name' }).fill('Sita Gurung');
  await details.getByRole('textbox', { name: 'Account Number' }).fill('0099887766');
  await details.getByRole('button', { name: 'Continue' }).click();

  const summary = route(page, '/transferSummaryScreenRoute');
  await expect(summary.getByText('Transfer Summary', { exact: true })).toBeVisible();
  await expect(summary.getByTestId('summary-recipient-gets')).toHaveText('2,849.00 NPR');
  await summary.getByRole('button', { name: 'Continue' }).click();

  const pin = route(page, '/telegraphicTransferTransactionPinScreenRoute');
  await expect(pin.getByText('Transaction PIN', { exact: true })).toBeVisible();
  // Continue on the pricing form already posted to this same path. Without the clearing, that
  // request would be counted with the submission.
  await control.clearLog();
  await pin.locator('input').pressSequentially('123456');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Transfer Request Submitted')).toBeVisible();
  await expect(dialog.getByText('Your payment is pending approval')).toBeVisible();
  const submitted = (await control.log()).filter(
    (entry) => entry.path === '/api/tt-transfer/add-telex-transfer',
  );
  // Exactly one, so typing the PIN must not submit the transfer twice.
  expect(submitted).toHaveLength(1);
  // The anchors make the whole text match: TT, eight digits, 1001, then four digits. The changing
  // digits are left open.
  await expect(dialog.getByText(/^TT\d{8}1001\d{4}$/)).toBeVisible();

  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shell).toBeVisible();
  // 1,250.50 less the total of 109.00, so the 9.00 is taken from the wallet as well.
  await expect(page.getByText('1,141.50').first()).toBeVisible();
  expect(uncaught).toEqual([]);
});

// Runs the edit and the deletion on the same favourite, in this order. It is the only one listed
// for this transfer, so deleting it leaves the empty state.
test('a member edits a favourite recipient, then deletes it from the list', async ({ page, baseURL }) => {
  const { uncaught } = await sendHundredToNepal(page, baseURL!);

  const details = route(page, '/transferDetailsScreenRoute');
  await details.getByRole('tab', { name: 'Favourite Recipient' }).click();
  await details.getByRole('button', { name: /Ram Bahadur Thapa/ }).click();
  await details.getByRole('button', { name: 'Edit' }).click();
  const list = route(page, '/telegraphicTransferFavouriteBankListScreenRoute');
  await list.getByRole('button', { name: /Ram Bahadur Thapa/ }).click();

  const edit = route(page, '/editFavouriteAccountScreenRoute');
  const holder = edit.getByRole('textbox', { name: 'Account Holder Name' });
  await expect(holder).toHaveValue('Ram Bahadur Thapa');
  await expect(edit.getByRole('textbox', { name: 'Bank Name' })).toHaveValue('Nabil Bank');
  // A name with no space to wrap at stays on its card's one line, inside the screen.
  const longName = 'RamBahadurThapa'.repeat(20);
  // Fifteen letters repeated twenty times give 300 characters without a break.
  await holder.fill(longName);
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(details).toBeVisible();
  // The name holds only letters, so it can go into the pattern without escaping.
  const card = details.getByRole('button', { name: new RegExp(longName) });
  // The recipient was pressed before the edit; after saving, its card must no longer be selected.
  await expect(card).toHaveAttribute('aria-pressed', 'false');
  const box = (await card.boundingBox())!;
  // Compares both edges with the range 0 to 430. As a pair, a failed check shows which side the
  // card sticks out on.
  expect([box.x >= 0, box.x + box.width <= 430]).toEqual([true, true]);

  await details.getByRole('button', { name: 'Edit' }).click();
  // The list's own Edit button has to be pressed first, as the test reaches Delete through it.
  await list.getByRole('button', { name: 'Edit' }).click();
  await list.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Bank Account Deleted Successfully')).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(list).toHaveCount(0);
  await expect(details.getByText('No Record')).toBeVisible();
  expect(uncaught).toEqual([]);
});

test('a remittance whose steps cannot be fetched shows the failure alert; opened again, it loads', async ({
  page,
  baseURL,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control);
  const steps = '**/assets/telegraphic_transfer_actions-*.js';
  // Set before the button is pressed, because the script is requested only when the remittance
  // opens. The pattern's star covers the part of the file name that changes between builds.
  await page.route(steps, (request) => request.abort());

  await page.getByTestId('remit-floating-button').click();
  const alert = page.getByRole('dialog').filter({ hasText: 'Please try again later' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  // The remittance must not be half open behind the alert.
  await expect(page.getByTestId('remit-wallet-balance')).toHaveCount(0);

  // With the block lifted, the same button has to fetch the script again; a remembered failure
  // would keep the balance from appearing.
  await page.unroute(steps);
  await page.getByTestId('remit-floating-button').click();
  await expect(page.getByTestId('remit-wallet-balance')).toHaveText('1,250.50 MYR');
  // The aborted fetch must have been handled by the app, since an unhandled rejection would be
  // collected here.
  expect(uncaught).toEqual([]);
});
