import { expect, test, type Page } from '@playwright/test';
import { appLinkPageUrl } from '../sandbox/app_links';
import { createSandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('a member tops the MYR wallet up by online banking and reaches the payment page', async ({
  page,
  baseURL,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  await control.clearLog();

  const wallet = route(page, '/baseTabBarScreenRoute').getByTestId('wallet-actions');
  await wallet.getByRole('button', { name: 'Top Up' }).click();
  const form = route(page, '/topUpV2ScreenRoute');
  const amount = form.getByRole('textbox', { name: 'Top Up Amount' });
  await amount.fill('100');
  await form.getByText('Assets Currency').click();
  await expect(amount).toHaveValue('100.00');

  await form.getByRole('button', { name: 'Online Banking', exact: true }).click();
  await form.getByRole('button', { name: /FPX Online Banking/ }).click();
  await form.getByTestId('top-up-submit').getByRole('button', { name: 'Top up now' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Maybank2u' }).click();
  await expect(route(page, '/onlineBankDepositWebViewV2ScreenRoute')).toBeVisible();

  const log = await control.log();
  const bodies = (path: string) =>
    log.filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);
  expect(bodies('/credit/get-deposit-data-v2')).toEqual([{ credit_id: 1000 }]);
  expect(bodies('/credit/deposit-v2')).toEqual([
    {
      amount: '100.00',
      credit_id: 1000,
      type: 11,
      email: null,
      onepay_bank_id: null,
      bank_holder_name: null,
      bank_acc_no: null,
      bank_name: 'MBB',
      method: 'online-banking',
      bank_group: 'fpx',
    },
  ]);
  expect(uncaught).toEqual([]);
});

test('an app link from a page of the app origin reaches the running app', async ({
  page,
  context,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await page.goto('/');
  const received = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const channel = new BroadcastChannel('zelvo-app-links');
        channel.onmessage = (event: MessageEvent<{ link: string }>) => resolve(event.data.link);
      }),
  );
  const other = await context.newPage();
  await other.goto(appLinkPageUrl(baseURL!, 'zelvo://payment-callback?ref=1'));
  await expect(other.getByText('Delivered')).toBeVisible();
  expect(await received).toBe('zelvo://payment-callback?ref=1');
});
