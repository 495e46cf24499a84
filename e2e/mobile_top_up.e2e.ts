/*
 * Buys a mobile top-up from the home services and follows it to the lower wallet balance. The test
 * searches the product list, fills in phone and amount, and enters the PIN; it then reads the
 * sandbox's request log to see that the order was first checked and then paid with the same data.
 * Errors thrown in the page are collected from the start and must be none at the end.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { DEMO_PIN, FIRST_GENERATION_MEMBER } from '../sandbox/seed';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Callers leave out the "/api" prefix, which is added here; a path given with it would match
 * nothing and return an empty list.
 */
async function bodiesTo(control: SandboxControl, path: string): Promise<Record<string, unknown>[]> {
  return (await control.log())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => entry.body as Record<string, unknown>);
}

test('a member reloads 10 MYR to a phone number from the services, confirms it with the PIN and sees the lower balance', async ({
  page,
  baseURL,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  // Drops the requests made while signing in, so the exact lists compared below hold only what the
  // top-up itself sent.
  await control.clearLog();
  const shell = route(page, '/baseTabBarScreenRoute');
  await expect(shell.getByTestId('wallet-balance')).toContainText('1,250.50');

  await page.getByRole('region', { name: 'Services' }).getByRole('button', { name: 'Mobile Top Up' }).click();
  const list = route(page, '/billPaymentTopUpScreenRoute');
  await expect(list.getByText('Mobile Top Up')).toBeVisible();
  await list.getByRole('textbox').fill('reload');
  // The search must narrow the list to three products before one is picked.
  await expect(list.getByTestId('mobile-top-up-products').getByRole('button')).toHaveCount(3);
  await list.getByRole('button', { name: 'Kestrel Reload' }).click();

  const details = route(page, '/billPaymentTopUpDetailsScreenRoute');
  await expect(details.getByText('+60')).toBeVisible();
  // The screen shows the country code apart from the field, so only the digits after the hyphen
  // are typed.
  await details
    .getByRole('textbox', { name: 'Phone Number' })
    .fill(FIRST_GENERATION_MEMBER.phoneNo.split('-')[1]);
  await details.getByRole('textbox', { name: 'Amount' }).fill('10');
  await details.getByRole('button', { name: 'Confirm Transfer' }).click();

  const pin = route(page, '/billPaymentTopUpTransactionPinScreenRoute');
  await expect(pin.getByText('Transaction PIN', { exact: true })).toBeVisible();
  await pin.locator('input').pressSequentially(DEMO_PIN);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('MYR 10')).toBeVisible();
  await expect(dialog.getByText('Contact Number', { exact: true })).toBeVisible();
  await expect(dialog.getByText(FIRST_GENERATION_MEMBER.phoneNo)).toBeVisible();

  // A single entry shows that typing in the search box did not fetch the products again.
  expect(await bodiesTo(control, '/mobile-top-up/get-product')).toEqual([
    { service_name: 'mobile_top_up', dropdown: 'country' },
  ]);
  // The order carries the full phone number, prefix included, and the amount as the text that was
  // typed.
  const order = { product_code: 'KESTREL_RELOAD', value: FIRST_GENERATION_MEMBER.phoneNo, amount: '10' };
  // Both steps must carry the same order, and only the last one the PIN. A repeated payment would
  // add an entry and fail.
  expect(await bodiesTo(control, '/mobile-top-up/topup')).toEqual([
    { step: '2', ...order },
    { step: '3', ...order, pin: DEMO_PIN },
  ]);

  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(route(page, '/billPaymentTopUpScreenRoute')).toHaveCount(0);
  // 1,250.50 less the 10.00 of the top-up.
  await expect(shell.getByTestId('wallet-balance')).toContainText('1,240.50');
  expect(uncaught).toEqual([]);
});
