/*
 * Drives the top-up of the MYR wallet through the screens and judges the result by what the
 * sandbox logged and stored: an online-banking payment, a cash deposit with its receipt, and a
 * receipt that is refused. A last test, which needs no sign-in, passes an app link from one page
 * to another in the same browser context. Every test resets the sandbox first. The signed-in ones
 * set their scenario switch between that reset and the sign-in, then clear the log once the set-up
 * is done, so that the requests they check belong to the top-up.
 */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './fixtures';
import { appLinkPageUrl } from '../sandbox/app_links';
import { createSandboxControl } from '../sandbox/server';
import { FIRST_GENERATION_MEMBER } from '../sandbox/seed';
import { unreadableTexts } from './legibility';
import { openManualDeposit } from './roads';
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
  // Has to follow the reset, which ends the scenario switches set before it. The sign-in adds its
  // own noPopUps switch after this one.
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  await control.clearLog();

  const wallet = route(page, '/baseTabBarScreenRoute').getByTestId('wallet-actions');
  await wallet.getByRole('button', { name: 'Top Up' }).click();
  const form = route(page, '/topUpV2ScreenRoute');
  const amount = form.getByRole('textbox', { name: 'Top Up Amount' });
  await amount.fill('100');
  // A tap outside the field takes the focus from it. The typed "100" is then expected to read
  // "100.00", which is also the text the request carries further down.
  await form.getByText('Assets Currency').click();
  await expect(amount).toHaveValue('100.00');
  expect(await unreadableTexts(form)).toEqual([]);

  await form.getByRole('button', { name: 'Online Banking', exact: true }).click();
  await form.getByRole('button', { name: /FPX Online Banking/ }).click();
  await form.getByTestId('top-up-submit').getByRole('button', { name: 'Top up now' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Maybank2u' }).click();
  await expect(route(page, '/onlineBankDepositWebViewV2ScreenRoute')).toBeVisible();

  const log = await control.log();
  // Gives the bodies sent to one path in log order; callers leave out the /api prefix.
  const bodies = (path: string) =>
    log.filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);
  // The whole list is compared, so a second call to the same path fails the test just as a wrong
  // body does.
  expect(bodies('/credit/get-deposit-data-v2')).toEqual([{ credit_id: 1000 }]);
  // The bank tapped as "Maybank2u" goes out as "MBB". The null fields have to be sent as null:
  // toEqual forgives a missing property where undefined is expected, but not where null is.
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

test('a member reports a cash deposit with a photo of its receipt', async ({ page, baseURL }) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);

  await route(page, '/baseTabBarScreenRoute')
    .getByTestId('wallet-actions')
    .getByRole('button', { name: 'Top Up' })
    .click();
  const form = route(page, '/topUpV2ScreenRoute');
  await form.getByRole('textbox', { name: 'Top Up Amount' }).fill('200.00');
  await form.getByRole('button', { name: /Manual Deposit/ }).click();
  // Cleared on the form, before the manual deposit screen opens, so the POST list checked at the
  // end starts with the receipt's upload.
  await control.clearLog();
  await form.getByTestId('top-up-submit').getByRole('button', { name: 'I Understand and Continue' }).click();

  const manual = route(page, '/manualDepositV2ScreenRoute');
  await expect(manual.getByTestId('manual-deposit-amount')).toHaveText('200.00 MYR');
  expect(await unreadableTexts(manual)).toEqual([]);
  await manual.getByRole('radio', { name: 'CIMB Bank' }).click();
  // Left without an await on purpose: the wait must be listening before the tap opens the chooser,
  // and awaiting it here would block the tap that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await manual.getByRole('button', { name: 'Upload receipt' }).click();
  // The path is resolved from this module's own URL, so the test finds the picture whatever
  // directory it is started from.
  await (await chooser).setFiles(fileURLToPath(new URL('./files/receipt.png', import.meta.url)));
  await expect(manual.getByTestId('receipt-preview')).toBeVisible();
  await manual.getByTestId('manual-deposit-submit').getByRole('button', { name: 'Top up now' }).click();
  await expect(route(page, '/manualDepositSummaryV2ScreenRoute')).toBeVisible();

  // The order matters as well as the set: the upload is asked for, the file is sent, and the
  // deposit that names it comes last. The reads of log[0] and log[2] below rely on these
  // positions.
  const log = (await control.log()).filter((entry) => entry.method === 'POST');
  expect(log.map((entry) => entry.path)).toEqual([
    '/api/upload-s3',
    '/ext/upload/receipts',
    '/api/credit/manual-bank-deposit',
  ]);
  expect(log[0].body).toEqual({ filename: 'receipt.png', content_type: 'image/png', is_public: false });
  const deposit = log[2].body as Record<string, unknown>;
  // The member's seeded history holds earlier deposits: this one is the latest.
  const stored = (await control.deposits(FIRST_GENERATION_MEMBER.user.id)).at(-1)!;
  // The attachment key is not known in advance, so it is compared with the key on the stored
  // receipt. That ties the deposit request to the file that was uploaded.
  expect(deposit).toMatchObject({
    amount: '200.00',
    credit_id: 1000,
    attachment: (stored.receipt as { key: string }).key,
  });
  // Name, type and size describe receipt.png, so replacing that picture means changing the size
  // here too.
  expect(stored).toMatchObject({
    status: 'pending',
    deposit_amount: '200.00',
    repeat_bank: { bank_name: 'CIMB Bank' },
    receipt: { fileName: 'receipt.png', type: 'image/png', size: 278 },
  });
  expect(uncaught).toEqual([]);
});

test('a receipt that is no picture shows the warning, and nothing is uploaded or sent', async ({
  page,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  const manual = await openManualDeposit(page);
  const chooser = page.waitForEvent('filechooser');
  await manual.getByRole('button', { name: 'Upload receipt' }).click();
  // The file's name ends in .png like a real picture's, so the warning cannot come from the
  // extension.
  await (await chooser).setFiles(fileURLToPath(new URL('./files/not_a_picture.png', import.meta.url)));
  await expect(manual.getByTestId('receipt-preview')).toContainText('This image type is not supported');
  // The seeded member already has deposits, so the check is that this count stays the same, not
  // that it is zero.
  const depositsBefore = (await control.deposits(FIRST_GENERATION_MEMBER.user.id)).length;
  await control.clearLog();

  await manual.getByTestId('manual-deposit-submit').getByRole('button', { name: 'Top up now' }).click();
  await expect(
    page.getByRole('dialog').filter({ hasText: 'This image type is not supported' }),
  ).toBeVisible();
  // Read after the warning dialog is up: before the tap has had its effect, an empty log would
  // prove nothing.
  expect((await control.log()).filter((entry) => entry.method === 'POST')).toEqual([]);
  expect(await control.deposits(FIRST_GENERATION_MEMBER.user.id)).toHaveLength(depositsBefore);
});

test('an app link from a page of the app origin reaches the running app', async ({
  page,
  context,
  baseURL,
}) => {
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await page.goto('/');
  type Seen = { appLink?: string };
  // The listener has to be in place before the second page opens, because a BroadcastChannel keeps
  // no messages for those who join later. The link is parked on window so that a later evaluate
  // can read it.
  await page.evaluate(() => {
    const channel = new BroadcastChannel('zelvo-app-links');
    channel.onmessage = (event: MessageEvent<{ link: string }>) => {
      (window as unknown as Seen).appLink = event.data.link;
    };
  });
  // A page of the same context shares its origin's channels with the first; a page in a separate
  // context would not reach it.
  const other = await context.newPage();
  await other.goto(appLinkPageUrl(baseURL!, 'zelvo://payment-callback?ref=1'));
  await expect(other.getByText('Delivered')).toBeVisible();
  // The message arrives on its own time, and appLink stays undefined until it does, hence the
  // poll.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Seen).appLink))
    .toBe('zelvo://payment-callback?ref=1');
});
