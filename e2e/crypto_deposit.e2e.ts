/*
 * Follows a member from the home tab's USDT wallet to its deposit screen and compares the address
 * there with the sandbox's own constant in three places: the QR code's text, the printed line and
 * the clipboard. The wallet has to be selected before "Top Up" is tapped, since the selection
 * decides which deposit screen opens. The request log is compared last.
 */
import { expect, test, type Page } from './fixtures';
import { USDT_RECEIVING_ADDRESS } from '../sandbox/routes/deposit_data_routes';
import { createSandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('a member finds the USDT wallet’s receiving address as a QR code, copies it and reads the terms', async ({
  page,
  context,
  baseURL,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  // Without the read permission `readText` further down could be refused, so it is granted for the
  // site's origin before the page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);

  const shell = route(page, '/baseTabBarScreenRoute');
  // The button's name begins with the selected currency, as in 'USDT Assets Currency', so matching
  // the ending finds it whichever wallet is selected.
  await shell
    .getByRole('button', { name: /Assets Currency$/ })
    .first()
    .click();
  await page.getByRole('dialog', { name: 'Assets Currency' }).getByRole('button', { name: /USDT/ }).click();
  await expect(shell.getByRole('button', { name: 'USDT Assets Currency' })).toBeVisible();
  await control.clearLog();
  await shell.getByTestId('wallet-actions').getByRole('button', { name: 'Top Up' }).click();

  const deposit = route(page, '/cryptoDepositScreen');
  await expect(deposit.getByRole('img', { name: 'Deposit' })).toHaveAttribute(
    'data-qr-text',
    USDT_RECEIVING_ADDRESS,
  );
  await expect(deposit.getByText('Min. Top Up = 20.5000 USDT(TRC20)')).toBeVisible();
  await expect(deposit.getByTestId('crypto-deposit-address')).toHaveText(USDT_RECEIVING_ADDRESS);
  await expect(deposit.getByRole('listitem')).toHaveCount(4);
  await expect(deposit.getByTestId('crypto-deposit-wallet-chip')).toContainText('USDT');

  await deposit.getByRole('button', { name: 'USDT Address' }).click();
  // Waiting for the message keeps the clipboard read below from running ahead of the copy.
  await expect(page.getByText('Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(USDT_RECEIVING_ADDRESS);

  await deposit.getByRole('button', { name: 'USDT Deposit Terms' }).click();
  await expect(page.getByRole('dialog').getByText('USDT Deposit Terms')).toBeVisible();

  const bodies = (await control.log())
    .filter((entry) => entry.path === '/api/credit/get-deposit-data')
    .map((entry) => entry.body);
  // Opening the screen, copying and reading the terms must together make a single request, for the
  // USDT wallet's id 1003.
  expect(bodies).toEqual([{ credit_id: 1003 }]);
  expect(uncaught).toEqual([]);
});
