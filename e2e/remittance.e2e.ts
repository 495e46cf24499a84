import { expect, test, type Page } from '@playwright/test';
import { createSandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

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
  await expect(picker.getByRole('listitem')).toHaveCount(1);
  await picker.getByRole('button', { name: /Nepal/ }).click();

  const shell = route(page, '/baseTabBarScreenRoute');
  await shell.getByRole('textbox', { name: 'You Send' }).fill('100');
  await expect(shell.getByRole('textbox', { name: 'Recipient Gets' })).toHaveValue('2849.00');
  await expect(shell.getByRole('radio', { checked: true })).toContainText('Standard');
  await expect(shell.getByTestId('remit-total')).toHaveText('Total Amount109.00 MYR');
  await control.clearLog();

  await shell.getByRole('button', { name: 'Continue' }).click();
  await expect(route(page, '/transferDetailsScreenRoute')).toBeVisible();
  const quotes = (await control.log()).filter(
    (entry) => entry.path === '/api/tt-transfer/add-telex-transfer',
  );
  expect(quotes.map((entry) => entry.body)).toEqual([
    { step: '3', credit_id: 1000, type: 1, currency_id: 103, amount: '2849.00', remittance_type: 2 },
  ]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(uncaught).toEqual([]);
});
