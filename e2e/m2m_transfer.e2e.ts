/*
 * Plays a transfer between two members from the wallet to the success dialog, then checks it from
 * both sides. The screens must show the recipient, the amount and the new balance, while the
 * sandbox's request log must hold the right bodies for each step of the transfer. The log is
 * cleared between the payment and the return home, so the last check sees only what closing the
 * dialog caused.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { DEMO_PIN, SECOND_GENERATION_MEMBER } from '../sandbox/seed';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const TRANSFER = '/api/credit/transfer';

/**
 * Bodies come back in the order of the log, which the check on the first transfer request relies
 * on. The path must match exactly.
 */
async function bodiesTo(control: SandboxControl, path: string): Promise<Record<string, unknown>[]> {
  return (await control.log())
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body as Record<string, unknown>);
}

test('a member transfers 50.25 MYR to another member by phone number and confirms it with the PIN', async ({
  page,
  baseURL,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAsFirstGenerationMember(page, control);
  const shell = route(page, '/baseTabBarScreenRoute');
  await expect(shell.getByTestId('wallet-balance')).toContainText('1,250.50');

  await shell.getByTestId('wallet-actions').getByRole('button', { name: 'Transfer' }).click();
  const recipient = route(page, '/m2mTransferScreenRoute');
  await expect(recipient.getByTestId('transfer-balance')).toHaveText('1,250.50');
  // The field takes the part after the hyphen; the requests checked below must carry the number
  // with its prefix.
  await recipient
    .getByRole('textbox', { name: 'Transfer To' })
    .fill(SECOND_GENERATION_MEMBER.phoneNo.split('-')[1]);
  await expect(recipient.getByTestId('transfer-recipient-card')).toContainText('Tan Wei Ming');
  await recipient.getByRole('button', { name: 'Transfer Now' }).click();

  const amount = route(page, '/m2mTransferStep2ScreenRoute');
  await amount.getByRole('textbox', { name: 'You Send' }).fill('50.25');
  await amount.getByRole('textbox', { name: 'Remarks' }).fill('Lunch money');
  await amount.getByRole('button', { name: 'Transfer Now' }).click();

  const pin = route(page, '/m2mTransferTransactionPinScreenRoute');
  await expect(pin.getByText('Transaction PIN', { exact: true })).toBeVisible();
  // Types the PIN key by key. Nothing is clicked afterwards: the last digit alone must send the
  // transfer.
  await pin.locator('input').pressSequentially(DEMO_PIN);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('50.25 MYR')).toBeVisible();
  await expect(dialog.getByText('Transferred')).toBeVisible();
  for (const row of ['Receiver', 'Contact Number', 'Remark', 'Date/Time'])
    await expect(dialog.getByText(row, { exact: true })).toBeVisible();
  await expect(dialog.getByText('Tan Wei Ming')).toBeVisible();

  const sent = await bodiesTo(control, TRANSFER);
  expect(sent[0]).toEqual({ step: '1', credit_id: 1000, dropdown: 'country' });
  // How many times the recipient is checked is left open, but there must be at least one check and
  // each must name the same full number.
  const checks = sent.filter((body) => body.step === '2');
  expect(checks.length).toBeGreaterThan(0);
  for (const check of checks) expect(check.to_phone).toBe(SECOND_GENERATION_MEMBER.phoneNo);
  const final = sent.filter((body) => body.step === '3');
  // Comparing the whole list also proves that the money was sent once: a second step 3 request
  // would fail here.
  expect(final).toEqual([
    {
      step: '3',
      credit_id: 1000,
      to_phone: SECOND_GENERATION_MEMBER.phoneNo,
      amount: '50.25',
      remark: 'Lunch money',
      pin: DEMO_PIN,
    },
  ]);

  await control.clearLog();
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(route(page, '/m2mTransferScreenRoute')).toHaveCount(0);
  // 1,250.50 less 50.25. Waiting for this figure also gives a dashboard request time to reach the
  // log before the next line reads it.
  await expect(shell.getByTestId('wallet-balance')).toContainText('1,200.25');
  // The new balance must have reached the home tab without a get-dashboard request.
  expect(await bodiesTo(control, '/api/get-dashboard')).toEqual([]);
  expect(uncaught).toEqual([]);
});
