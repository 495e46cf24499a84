/*
 * Pays a top-up in three ways through the app and the sandbox server: on a gateway page in an
 * iframe, by manual deposit with an uploaded receipt, and on a bank page opened outside the app.
 * Each test starts with openTopUpForm, which resets the sandbox, signs in and hands back the form
 * that the test then fills. Each one ends on the top-up history, where the tab, the deposit card
 * or the balance shows the result. The sandbox is the state they share, so its reset comes before
 * any scenario, and log entries that matter are read after the log has been cleared.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { signInAsFirstGenerationMember } from './sign_in';

/**
 * Finds a screen by its data-route attribute. Screens can stay mounted under one another, so
 * controls with the same name, such as "Top Up", are looked up inside one route instead of on the
 * whole page.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The first-generation member signed in with every tour done, on the MYR top-up form. */
async function openTopUpForm(page: Page, control: SandboxControl) {
  // The reset goes first and the scenario is set before the sign-in, so the home tab loads with
  // the tours already done and the tap on "Top Up" below lands on the button.
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  await route(page, '/baseTabBarScreenRoute')
    .getByTestId('wallet-actions')
    .getByRole('button', { name: 'Top Up' })
    .click();
  // This is a locator and waits for nothing by itself; the caller's first action on the form waits
  // for the screen to appear.
  return route(page, '/topUpV2ScreenRoute');
}

test('a member pays an online deposit on the gateway page inside the app and finds it credited', async ({
  page,
  baseURL,
}) => {
  const uncaught: Error[] = [];
  // Hears only errors thrown after it is attached, so it is registered before the first
  // navigation; the last line of the test then covers the whole run.
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL!);
  const form = await openTopUpForm(page, control);
  await form.getByRole('textbox', { name: 'Top Up Amount' }).fill('100');
  await form.getByRole('button', { name: 'Online Banking', exact: true }).click();
  await form.getByRole('button', { name: /FPX Online Banking/ }).click();
  await form.getByTestId('top-up-submit').getByRole('button', { name: 'Top up now' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Maybank2u' }).click();

  const paymentPage = route(page, '/onlineBankDepositWebViewV2ScreenRoute');
  await expect(paymentPage.getByText('Online Banking')).toBeVisible();
  const gateway = paymentPage.frameLocator('iframe');
  // The form was given "100"; the gateway shows the amount with two decimals and the currency.
  await expect(gateway.locator('#amount')).toHaveText('100.00 MYR');
  // Signing in may already have fetched the dashboard. Emptying the log here means the
  // get-dashboard entry checked further down belongs to the time after this payment.
  await control.clearLog();
  await gateway.getByRole('button', { name: 'Pay' }).click();

  const history = route(page, '/transactionHistoryScreenRoute');
  await expect(history.getByRole('tab', { name: 'Top Up History' })).toHaveAttribute('aria-selected', 'true');
  const deposits = history.getByTestId('history-page-topup').getByTestId('history-top-up-card');
  await expect(
    deposits.filter({ hasText: '100.00 MYR' }).filter({ hasText: 'Approved' }).first(),
  ).toBeVisible();
  // The member starts with 1,250.50, and 1,250.50 + 100.00 = 1,350.50, so the deposit was credited
  // once.
  await expect(history.getByTestId('history-balance')).toHaveText('1,350.50');
  // The payment page must have left the document, not merely be covered by the history; otherwise
  // the back press below could return to it.
  await expect(paymentPage).toHaveCount(0);
  expect((await control.log()).some((entry) => entry.path === '/api/get-dashboard')).toBe(true);

  // The gateway's page went on to another inside its frame, which the browser keeps as a step of
  // its history: still, one back press is one step of the app's.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.goBack();
  await expect(history).toHaveCount(0);
  await expect(route(page, '/baseTabBarScreenRoute')).toBeVisible();
  expect(uncaught).toEqual([]);
});

test('a manual deposit’s "Check Status" opens its top-up history over the home tab', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  const form = await openTopUpForm(page, control);
  // Typed with one decimal and no grouping; the summary and the history card both show it as
  // 1,234.50 MYR.
  await form.getByRole('textbox', { name: 'Top Up Amount' }).fill('1234.5');
  await form.getByRole('button', { name: /Manual Deposit/ }).click();
  await form.getByTestId('top-up-submit').getByRole('button', { name: 'I Understand and Continue' }).click();
  const manual = route(page, '/manualDepositV2ScreenRoute');
  // The wait starts before the click and is not awaited yet, because the event fires during the
  // click and a later listener would miss it. The promise is awaited when the file is set.
  const chooser = page.waitForEvent('filechooser');
  await manual.getByRole('button', { name: 'Upload receipt' }).click();
  // The path is resolved from this module's own URL, so the test finds the image whatever
  // directory it is run from.
  await (await chooser).setFiles(fileURLToPath(new URL('./files/receipt.png', import.meta.url)));
  await manual.getByTestId('manual-deposit-submit').getByRole('button', { name: 'Top up now' }).click();

  const summary = route(page, '/manualDepositSummaryV2ScreenRoute');
  await expect(summary.getByTestId('manual-deposit-summary-amount')).toHaveText('1,234.50 MYR');
  await summary.getByRole('button', { name: 'View' }).click();
  const receipt = page.getByRole('dialog', { name: 'Receipt' }).getByRole('img', { name: 'Receipt' });
  // naturalWidth stays 0 until an image has loaded, and also when it is broken, so a value above 0
  // shows that the uploaded receipt can really be displayed. A visibility check alone would pass
  // on a broken image with a size.
  await expect
    .poll(() => receipt.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await page.getByRole('dialog', { name: 'Receipt' }).getByRole('button', { name: 'Close' }).click();

  // Read before the click, so the span checked below covers the tap, the summary leaving and the
  // history tab being selected. Together they must take at least 400 ms.
  const tapped = Date.now();
  await summary.getByRole('button', { name: 'Check Status' }).click();
  await expect(summary).toHaveCount(0);
  const history = route(page, '/transactionHistoryScreenRoute');
  await expect(history.getByRole('tab', { name: 'Top Up History' })).toHaveAttribute('aria-selected', 'true');
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(400);
  const deposits = history.getByTestId('history-page-topup').getByTestId('history-top-up-card');
  await expect(deposits.filter({ hasText: '1,234.50 MYR' }).first()).toBeVisible();
});

test('a payment handed to the bank’s app opens the bank outside, and its link back ends the payment', async ({
  page,
  context,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  const form = await openTopUpForm(page, control);
  // Set after openTopUpForm because that helper resets the sandbox, and before the form is
  // submitted because the submission creates the payment.
  await control.setScenario('depositExternal', true);
  await form.getByRole('textbox', { name: 'Top Up Amount' }).fill('100');
  await form.getByRole('button', { name: 'Online Banking', exact: true }).click();
  await form.getByRole('button', { name: /FPX Online Banking/ }).click();
  await form.getByTestId('top-up-submit').getByRole('button', { name: 'Top up now' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Maybank2u' }).click();

  const paymentPage = route(page, '/onlineBankDepositWebViewV2ScreenRoute');
  const gateway = paymentPage.frameLocator('iframe');
  // Listens on the context, not on the page, since the bank opens as a new page beside the app. As
  // with a file chooser, the wait has to be in place before the click.
  const opened = context.waitForEvent('page');
  await gateway.getByRole('link', { name: 'Pay' }).click();
  const bank = await opened;
  await expect(bank.getByRole('heading', { name: 'Your bank' })).toBeVisible();
  // The navigation went outside: the gateway's page stays in the view.
  await expect(gateway.locator('#amount')).toHaveText('100.00 MYR');

  // From here the test acts in the bank's page only. The app's page is not touched again, so its
  // history must open because of the link back.
  await bank.getByRole('button', { name: 'Pay' }).click();
  await bank.getByRole('link', { name: 'Back to Zelvo' }).click();
  await expect(bank.getByText('Delivered')).toBeVisible();
  const history = route(page, '/transactionHistoryScreenRoute');
  await expect(history.getByRole('tab', { name: 'Top Up History' })).toHaveAttribute('aria-selected', 'true');
  // Again 1,250.50 + 100.00: paying outside credits the same amount as paying in the frame.
  await expect(history.getByTestId('history-balance')).toHaveText('1,350.50');
});
