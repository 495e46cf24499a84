/*
 * Takes two wallets, VND and THB, through a complete top-up: the form, a bank chosen on its own
 * screen, the gateway page in an iframe and the history with the new balance. Both tests start
 * with `openWalletTopUp`, which returns the sandbox control and the list of page errors. The
 * request bodies are checked while the gateway page is open, before "Pay" is tapped, and the error
 * list is compared at the very end.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Signs the first-generation demo member in with every tour done, selects the wallet of `iso` on
 * the home tab and taps its "Top Up"; the log is cleared just before the tap.
 */
async function openWalletTopUp(page: Page, baseURL: string, iso: string) {
  // The caller receives this same array, and the listener goes on filling it after the return, so
  // it has to be checked at the end of the test.
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL);
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  const shell = route(page, '/baseTabBarScreenRoute');
  await shell
    .getByRole('button', { name: /Assets Currency$/ })
    .first()
    .click();
  // The pattern is not anchored: it matches any button in the dialog whose name contains `iso`,
  // and the click needs exactly one such button.
  await page
    .getByRole('dialog', { name: 'Assets Currency' })
    .getByRole('button', { name: new RegExp(iso) })
    .click();
  // The renamed button shows that the selection has taken effect; tapping "Top Up" sooner could
  // open the form of the previous wallet.
  await expect(shell.getByRole('button', { name: `${iso} Assets Currency` })).toBeVisible();
  await control.clearLog();
  await shell.getByTestId('wallet-actions').getByRole('button', { name: 'Top Up' }).click();
  return { control, uncaught };
}

test('a member tops the VND wallet up by online banking from a bank picked in the list and pays on the gateway page', async ({
  page,
  baseURL,
}) => {
  const { control, uncaught } = await openWalletTopUp(page, baseURL!, 'VND');

  const form = route(page, '/topUpVNDScreenRoute');
  // The starting balance for the check after payment: 1,500,000.00 plus the 500,000.00 paid gives
  // the 2,000,000.00 expected in the history.
  await expect(form.getByTestId('deposit-form-balance')).toHaveText('1,500,000.00 VND');
  await form.getByRole('textbox', { name: 'Top Up Method' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Vietnam Online Banking' }).click();
  // The method dialog must be gone before the fields behind it are used.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await form.getByRole('textbox', { name: 'Top Up Amount' }).fill('500000');
  await form.getByRole('textbox', { name: 'Bank Name' }).click();
  await route(page, '/topUpVNDBankListScreenRoute').getByRole('button', { name: 'Techcombank' }).click();
  await expect(form.getByRole('textbox', { name: 'Bank Name' })).toHaveValue('Techcombank');
  await form.getByRole('textbox', { name: 'Account Holder Name' }).fill('Nguyen Van An');
  await form.getByTestId('deposit-form-next').getByRole('button', { name: 'Next' }).click();
  const paymentPage = route(page, '/onlineBankDepositVNDWebViewScreenRoute');
  await expect(paymentPage).toBeVisible();

  // A snapshot taken once the payment page is visible. `bodies` filters this array, so requests
  // made later, such as those after "Pay", do not appear in it.
  const log = await control.log();
  const bodies = (path: string) =>
    log.filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);
  expect(bodies('/credit/get-deposit-data')).toEqual([{ credit_id: 1005 }]);
  // The amount typed as 500000 is sent as text with two decimals, '500000.00', and the account
  // number, which this test does not fill in, is sent as null and not left out.
  expect(bodies('/credit/deposit')).toEqual([
    {
      amount: '500000.00',
      credit_id: 1005,
      type: 51,
      email: null,
      onepay_bank_id: 72,
      bank_holder_name: 'Nguyen Van An',
      bank_acc_no: null,
      bank_name: 'Techcombank',
      method: null,
      bank_group: null,
    },
  ]);

  // The gateway is a document of its own inside the iframe, so its button has to be looked up
  // through the frame.
  await paymentPage.frameLocator('iframe').getByRole('button', { name: 'Pay' }).click();
  const history = route(page, '/transactionHistoryVNDScreenRoute');
  await expect(history.getByRole('tab', { name: 'Top Up History' })).toHaveAttribute('aria-selected', 'true');
  const deposits = history.getByRole('listitem');
  await expect(deposits.first()).toContainText('500,000.00 VND');
  await expect(deposits.first()).toContainText('Approved');
  await expect(history.getByTestId('history-balance')).toHaveText('2,000,000.00');
  // The payment page must have left the document, not merely be covered by the history.
  await expect(paymentPage).toHaveCount(0);
  expect(uncaught).toEqual([]);
});

test('a member tops the THB wallet up on the first-generation form, pays on the gateway page and lands on the THB top-ups', async ({
  page,
  baseURL,
}) => {
  const { control, uncaught } = await openWalletTopUp(page, baseURL!, 'THB');

  const form = route(page, '/topUpScreenRoute');
  // The method is already filled in on this form, so the test has no step for choosing one as the
  // VND test does.
  await expect(form.getByRole('textbox', { name: 'Top Up Method' })).toHaveValue('Thai Online Banking');
  await form.getByRole('textbox', { name: 'Bank Name' }).click();
  await route(page, '/topUpBankListScreenRoute').getByRole('button', { name: 'Bangkok Bank' }).click();
  const amount = form.getByRole('textbox', { name: 'Top Up Amount' });
  await amount.fill('500');
  await form.getByRole('textbox', { name: 'Account Holder Name' }).fill('Aisyah');
  // Checked after the next field has been filled, when the amount has lost the focus: the typed
  // '500' must then read '500.00'.
  await expect(amount).toHaveValue('500.00');
  // The leading zeros matter: the request below must carry the text '00123', which a conversion to
  // a number would turn into 123.
  await form.getByRole('textbox', { name: 'Account Number' }).fill('00123');
  await form.getByTestId('deposit-form-next').getByRole('button', { name: 'Next' }).click();
  const paymentPage = route(page, '/onlineBankDepositWebViewScreenRoute');
  await expect(paymentPage).toBeVisible();

  const log = await control.log();
  const bodies = (path: string) =>
    log.filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);
  expect(bodies('/credit/get-deposit-data')).toEqual([{ credit_id: 1002 }]);
  expect(bodies('/credit/deposit')).toEqual([
    {
      amount: '500.00',
      credit_id: 1002,
      type: 21,
      email: null,
      onepay_bank_id: 62,
      bank_holder_name: 'Aisyah',
      bank_acc_no: '00123',
      bank_name: 'Bangkok Bank',
      method: null,
      bank_group: null,
    },
  ]);

  // The amount is read on the gateway page before paying, which shows that it got there together
  // with its currency.
  const gateway = paymentPage.frameLocator('iframe');
  await expect(gateway.locator('#amount')).toHaveText('500.00 THB');
  await gateway.getByRole('button', { name: 'Pay' }).click();
  const history = route(page, '/transactionHistoryTHBScreenRoute');
  await expect(history.getByRole('tab', { name: 'Top Up History' })).toHaveAttribute('aria-selected', 'true');
  const topUps = history.getByTestId('history-page-topup').getByTestId('history-top-up-card');
  // Both filters apply to the same card, so exactly one top-up must show this amount and be
  // approved.
  await expect(topUps.filter({ hasText: '500.00 THB' }).filter({ hasText: 'Approved' })).toHaveCount(1);
  await expect(history.getByTestId('history-balance')).toHaveText('3,700.00');
  await expect(paymentPage).toHaveCount(0);
  expect(uncaught).toEqual([]);
});
