/*
 * Runs a withdrawal and a wallet conversion from the home tab to the changed balance. Both tests
 * take the sandbox control, the home screen and the list of page errors from the sign-in helper,
 * fill in a form, and confirm with a PIN. The log is cleared just before the form is submitted, so
 * the bodies read from it afterwards are those of the confirmation steps alone. The closing
 * balance checks depend on the starting balance that the sign-in has verified.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { FIRST_GENERATION_MEMBER } from '../sandbox/seed';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Callers leave out the "/api" prefix: '/credit/convert' selects entries for
 * '/api/credit/convert'. Bodies keep the order of the log and are returned whatever the answer
 * was.
 */
async function bodiesTo(control: SandboxControl, path: string): Promise<unknown[]> {
  return (await control.log()).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);
}

/** A fresh world with the first-generation member on the home tab, the MYR wallet shown. */
async function signIn(page: Page, baseURL: string) {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL);
  await control.reset();
  await signInAsFirstGenerationMember(page, control);
  const shell = route(page, '/baseTabBarScreenRoute');
  // Both tests calculate from this amount, so a changed seed fails here and not in the middle of a
  // flow.
  await expect(shell.getByTestId('wallet-balance')).toHaveText('1,250.50');
  return { control, shell, uncaught };
}

/** The member's wallet balances as the sandbox's conversion keeps them. */
async function sandboxBalances(page: Page, control: SandboxControl, baseURL: string) {
  // These requests are made outside the application's own code, so they need a token of their own.
  // They go to the endpoint whose bodies the conversion test compares, which is why the balances
  // are read after that comparison.
  const token = await control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id });
  const balances: Record<number, string> = {};
  // 1000 is the MYR wallet and 1002 the THB wallet. Step '1' names just the source wallet and
  // answers with its balance, so each wallet is asked about as a source in turn.
  for (const id of [1000, 1002]) {
    const response = await page.request.post(`${baseURL}/api/credit/convert`, {
      headers: { authorization: `Bearer ${token}` },
      data: { step: '1', from_credit_id: id },
    });
    balances[id] = (
      (await response.json()) as { data: { wallet_info: { balance: string } } }
    ).data.wallet_info.balance;
  }
  return balances;
}

test('a member withdraws 100 MYR to a saved account and confirms it with the PIN', async ({
  page,
  baseURL,
}) => {
  const { control, shell, uncaught } = await signIn(page, baseURL!);
  await shell.getByTestId('wallet-actions').getByRole('button', { name: 'Withdraw' }).click();
  const list = route(page, '/bankAccountScreenRoute');
  await list.getByRole('checkbox', { name: /CIMB Bank/ }).click();
  await list.getByRole('button', { name: 'Continue' }).click();

  const form = route(page, '/withdrawalScreenRoute');
  await expect(form.getByTestId('withdrawal-balance')).toHaveText('1,250.50 MYR');
  // One below the minimum of 50.00: the message must appear and the button must be marked
  // inactive. The next fill replaces this text instead of adding to it.
  await form.getByRole('textbox', { name: 'Withdrawal Amount' }).fill('49');
  await expect(form.getByText('The minimum withdrawal amount is 50.00 MYR')).toBeVisible();
  await expect(form.getByTestId('withdraw-button')).toHaveAttribute('data-active', 'false');
  await form.getByRole('textbox', { name: 'Withdrawal Amount' }).fill('100');
  // The fee is added to the amount, not taken from it: 100.00 + 1.50 = 101.50. Label and value are
  // joined without a space because the expected text is that of the whole row.
  await expect(form.getByTestId('withdrawal-fee')).toHaveText('Withdrawal Fee1.50 MYR');
  await expect(form.getByTestId('net-payable-amount')).toHaveText('Net Payable Amount101.50 MYR');
  await control.clearLog();
  await form.getByRole('button', { name: 'Withdraw', exact: true }).click();

  const pin = route(page, '/withdrawalTransactionPinScreenRoute');
  await expect(pin.getByText('Transaction PIN', { exact: true })).toBeVisible();
  // The digits are typed one key at a time, and no button is pressed afterwards: entering the
  // sixth digit submits the PIN.
  await pin.locator('input').pressSequentially('123456');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Withdrawal In Progress')).toBeVisible();
  await expect(dialog.getByText("Your withdrawal is on it's way.")).toBeVisible();
  // Exact matching is required, since '1.50 MYR' is also part of '101.50 MYR' and would find two
  // elements.
  for (const text of ['CIMB Bank', '8001234567', 'Aisyah Rahman', '100.00 MYR', '1.50 MYR', '101.50 MYR'])
    await expect(dialog.getByText(text, { exact: true })).toBeVisible();
  // Step 2 is sent without the PIN and step 3 repeats the same fields with it. The amount travels
  // as typed, '100', and the steps are numbers here, whereas the conversion sends them as strings.
  expect(await bodiesTo(control, '/credit/add-withdrawal')).toEqual([
    { step: 2, credit_id: 1000, channel_id: 302, amount: '100' },
    { step: 3, credit_id: 1000, channel_id: 302, amount: '100', pin: '123456' },
  ]);

  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // 1,250.50 less the net payable 101.50 leaves 1,149.00, so the fee has been charged as well.
  await expect(shell.getByTestId('wallet-balance')).toHaveText('1,149.00');
  expect(uncaught).toEqual([]);
});

test('a member converts 100 MYR into the first target wallet and confirms it with the PIN', async ({
  page,
  baseURL,
}) => {
  const { control, shell, uncaught } = await signIn(page, baseURL!);
  await shell.getByTestId('wallet-actions').getByRole('button', { name: 'Convert' }).click();

  const form = route(page, '/walletConvertScreen');
  await expect(form.getByTestId('convert-balance')).toHaveText('1,250.50');
  await expect(form.getByTestId('convert-target-chip')).toHaveText('THB');
  await expect(form.getByTestId('convert-rate')).toHaveText('Exchange Rate1 MYR = 7.45 THB');
  await form.getByTestId('convert-from-amount').getByRole('textbox').fill('100');
  // 100 at a rate of 7.45 gives 745.00. The target field is never typed into; it follows the
  // source amount.
  await expect(form.getByTestId('convert-to-amount').getByRole('textbox')).toHaveValue('745.00');
  await expect(form.getByTestId('convert-receivable')).toHaveText('Receivable Amount745.00 THB');
  // Once the field has lost the focus, the amount is filled to two decimals.
  await form.getByTestId('convert-balance').click();
  await expect(form.getByTestId('convert-from-amount').getByRole('textbox')).toHaveValue('100.00');
  await control.clearLog();
  await form.getByRole('button', { name: 'Convert Now' }).click();

  const pin = route(page, '/convertTransactionPinScreenRoute');
  await expect(pin.getByText('Transaction PIN', { exact: true })).toBeVisible();
  await pin.locator('input').pressSequentially('123456');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Convert Successfully')).toBeVisible();
  expect(await bodiesTo(control, '/credit/convert')).toEqual([
    { step: '2', from_credit_id: 1000, to_credit_id: 1002, from_amount: '100.00', to_amount: '745.00' },
    {
      step: '3',
      from_credit_id: 1000,
      to_credit_id: 1002,
      from_amount: '100.00',
      to_amount: '745.00',
      pin: '123456',
    },
  ]);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(shell.getByTestId('wallet-balance')).toHaveText('1,150.50');
  // The conversion has no fee: 1250.50 − 100.00 = 1150.50. The THB wallet gains 745.00 and so held
  // 3200.00 before. These values carry no thousands separator, unlike the text on the home tab.
  expect(await sandboxBalances(page, control, baseURL!)).toEqual({ 1000: '1150.50', 1002: '3945.00' });
  expect(uncaught).toEqual([]);
});
