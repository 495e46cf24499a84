// Roads several end-to-end files take to reach the screen they test, from the signed-in shell.

import { expect, type Locator, type Page } from '@playwright/test';
import { SECOND_GENERATION_MEMBER } from '../sandbox/seed';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Transfer 50.25 MYR to Tan Wei Ming up to the PIN screen, which it returns. */
export async function openMemberTransferPin(page: Page): Promise<Locator> {
  const shell = route(page, '/baseTabBarScreenRoute');
  await shell.getByTestId('wallet-actions').getByRole('button', { name: 'Transfer' }).click();
  const recipient = route(page, '/m2mTransferScreenRoute');
  await recipient
    .getByRole('textbox', { name: 'Transfer To' })
    .fill(SECOND_GENERATION_MEMBER.phoneNo.split('-')[1]);
  await expect(recipient.getByTestId('transfer-recipient-card')).toContainText('Tan Wei Ming');
  await recipient.getByRole('button', { name: 'Transfer Now' }).click();
  const amount = route(page, '/m2mTransferStep2ScreenRoute');
  await amount.getByRole('textbox', { name: 'You Send' }).fill('50.25');
  await amount.getByRole('button', { name: 'Transfer Now' }).click();
  return route(page, '/m2mTransferTransactionPinScreenRoute');
}

/** Send 100 MYR to Nepal from the remittance tab up to the recipient form, which it returns. */
export async function openRemittanceRecipientForm(page: Page): Promise<Locator> {
  await page.getByTestId('remit-floating-button').click();
  await page.getByTestId('remit-destination-currency').click();
  await route(page, '/telegraphicTransferCountryListScreenRoute')
    .getByRole('button', { name: /Nepal/ })
    .click();
  const shell = route(page, '/baseTabBarScreenRoute');
  await shell.getByRole('textbox', { name: 'You Send' }).fill('100');
  await shell.getByRole('button', { name: 'Continue' }).click();
  return route(page, '/transferDetailsScreenRoute');
}

/** A cash deposit of 200.00 MYR from the shell's Top Up up to the manual-deposit form, which it returns. */
export async function openManualDeposit(page: Page): Promise<Locator> {
  await route(page, '/baseTabBarScreenRoute')
    .getByTestId('wallet-actions')
    .getByRole('button', { name: 'Top Up' })
    .click();
  const form = route(page, '/topUpV2ScreenRoute');
  await form.getByRole('textbox', { name: 'Top Up Amount' }).fill('200.00');
  await form.getByRole('button', { name: /Manual Deposit/ }).click();
  await form.getByTestId('top-up-submit').getByRole('button', { name: 'I Understand and Continue' }).click();
  return route(page, '/manualDepositV2ScreenRoute');
}
