/*
 * Drives the wallet history screens in a browser and compares what they show with the request log
 * of a sandbox server. Each test signs in to a freshly reset world, opens a wallet's history and
 * moves between its tabs, detail screens and receipts. The recurring question is what coming back
 * does: the scroll helpers record a list's position before a card is opened, and the test expects
 * the same number after the back button. The sandbox control is shared through one variable that
 * is set before each test, and the log answers which requests a step caused.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { FIRST_GENERATION_MEMBER } from '../sandbox/seed';
import { signInAsFirstGenerationMember } from './sign_in';

/**
 * Finds a screen by its data-route attribute. Lookups are scoped to it because ids such as
 * app-bar-back and convert-detail are used on more than one screen.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const MEMBER = FIRST_GENERATION_MEMBER.user.id;

/** A fresh world with long wallet histories, the first-generation member on the home tab. */
async function signIn(page: Page, control: SandboxControl): Promise<void> {
  // The reset comes first, so that the switches passed with the sign-in apply to the new world and
  // no deposit or log entry of an earlier test remains.
  await control.reset();
  await signInAsFirstGenerationMember(page, control, undefined, {
    switches: { noPopUps: true, allToursDone: true, walletHistoryRows: 12, historyMovements: 20 },
  });
  await expect(route(page, '/baseTabBarScreenRoute').getByTestId('wallet-balance')).toBeVisible();
  // A visible balance alone is not enough: this also waits until the log holds a dashboard request
  // with a status, so the tests do not move on while it is unanswered.
  await expect
    .poll(async () =>
      (await control.log()).some((entry) => entry.path === '/api/get-dashboard' && entry.status !== null),
    )
    .toBe(true);
}

/** Scrolls `list` down a little; yields where it stopped. */
async function scrollDown(list: Locator): Promise<number> {
  // The browser limits the scroll to what the list allows: with 150 px of overflow, 240 ends at
  // 150. The position is therefore read back, and a list too short to scroll fails here instead of
  // letting a later comparison of 0 with 0 pass.
  await list.evaluate((element) => element.scrollBy(0, 240));
  const top = await list.evaluate((element) => element.scrollTop);
  expect(top).toBeGreaterThan(0);
  return top;
}

/** Taps the first card wholly in `list`'s sight where it is (a locator's click would scroll to it). */
async function tapInSight(page: Page, list: Locator): Promise<void> {
  // The rectangles are relative to the viewport, as are the coordinates of page.mouse.click, so
  // the point can be used unchanged. If a list spans 200 to 800, a card at 150 to 260 is passed
  // over and one at 270 to 380 is tapped at y 325. With no card wholly in sight, reading its
  // position throws and the test fails.
  const point = await list.evaluate((element) => {
    const sight = element.getBoundingClientRect();
    const card = [...element.querySelectorAll('button')]
      .map((button) => button.getBoundingClientRect())
      .find((box) => box.top >= sight.top && box.bottom <= sight.bottom)!;
    return { x: card.left + card.width / 2, y: card.top + card.height / 2 };
  });
  await page.mouse.click(point.x, point.y);
}

/** From the transfers of `history`, scrolled down, opens a receipt and comes back to the same place. */
async function openAReceipt(
  page: Page,
  control: SandboxControl,
  history: Locator,
  from: string,
): Promise<void> {
  await history.getByRole('tab', { name: 'Transfer History' }).click();
  const transfers = history.getByTestId('history-page-m2mHistory');
  await expect(transfers.getByTestId('history-m2m-card').first()).toBeVisible();
  const top = await scrollDown(transfers);
  await tapInSight(page, transfers);
  const receipt = route(page, '/m2mReceiptScreenRoute');
  await expect(receipt.getByText(FIRST_GENERATION_MEMBER.user.name).first()).toBeVisible();
  // The log may hold older receipt requests, so the last one is checked; with none at all the
  // status is undefined and the expectation fails.
  const asked = (await control.log()).filter((entry) => entry.path === '/api/credit/receipt-m2m');
  expect(asked.at(-1)?.status).toBe(200);
  await receipt.getByTestId('app-bar-back').click();
  await expect(route(page, from)).toBeVisible();
  // Polled, since the screen can be visible before its list is back at the old position.
  await expect.poll(() => transfers.evaluate((element) => element.scrollTop)).toBe(top);
}

let sandbox: SandboxControl;

test.describe('the wallet histories', () => {
  test.beforeEach(({ baseURL }) => {
    sandbox = createSandboxControl(baseURL!);
  });

  test('a settled THB deposit lands on the THB top-ups; a conversion shows its details and back keeps the list; a transfer opens its receipt', async ({
    page,
  }) => {
    const uncaught: Error[] = [];
    // Registered before the sign-in so that errors thrown while the application starts are
    // collected too; the list is compared with an empty one at the end.
    page.on('pageerror', (error) => uncaught.push(error));
    await signIn(page, sandbox);
    // The page has to hold its push stream before the deposit is announced, or nothing would be
    // listening for the notification.
    await expect.poll(async () => (await sandbox.streams()).push.length).toBeGreaterThan(0);

    // The member's THB deposit, settled by the back office; its notification is tapped.
    const deposits = await sandbox.deposits(MEMBER);
    // Wallet 1002 is the THB wallet. The deposit must still be pending, because the test later
    // looks for it as approved.
    const pending = deposits.find((deposit) => deposit.walletId === 1002 && deposit.status === 'pending')!;
    await sandbox.depositNotification('all', {
      memberId: MEMBER,
      depositId: pending.id as number,
      type: 'onlineBankingThaiDepositApproved',
    });
    const history = route(page, '/transactionHistoryTHBScreenRoute');
    await expect(history.getByRole('tab', { name: 'Top Up History' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(history.getByRole('button', { name: 'THB Assets Currency' })).toBeVisible();
    const topUps = history.getByTestId('history-page-topup').getByTestId('history-top-up-card');
    // The two filters apply to the same card, so an approved card with another amount does not
    // count, nor does an 800.00 THB card in another state.
    await expect(topUps.filter({ hasText: '800.00 THB' }).filter({ hasText: 'Approved' })).toHaveCount(1);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await history.getByRole('tab', { name: 'Convert History' }).click();
    const conversions = history.getByTestId('history-page-convert');
    await expect(conversions.getByTestId('history-convert-card').first()).toBeVisible();
    const top = await scrollDown(conversions);
    // Taken once the list is loaded and scrolled: if the log has 40 entries now, slice(40) below
    // holds just what the tap, the details and the way back requested.
    const sent = (await sandbox.log()).length;
    await tapInSight(page, conversions);
    const detail = route(page, '/thbConvertHistoryDetailScreenRoute');
    await expect(detail.getByText('Convert Details')).toBeVisible();
    await expect(detail.getByTestId('convert-detail')).toContainText('100.00 THB');
    await expect(detail.getByTestId('convert-detail')).toContainText('0.027631');
    await detail.getByTestId('app-bar-back').click();
    await expect(history.getByRole('tab', { name: 'Convert History' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(() => conversions.evaluate((element) => element.scrollTop)).toBe(top);
    // No credit request may appear in that span, so the details must come from data already held
    // and the list must not be loaded again.
    expect(
      (await sandbox.log()).slice(sent).filter((entry) => entry.path.startsWith('/api/credit/')),
    ).toEqual([]);

    // Runs after the log comparison because opening a receipt calls /api/credit/receipt-m2m, which
    // would otherwise land in the compared span.
    await openAReceipt(page, sandbox, history, '/transactionHistoryTHBScreenRoute');
    await page.screenshot({ path: test.info().outputPath('thb-history.png') });
    expect(uncaught).toEqual([]);
  });

  test('the home wallet’s transfers and conversions', async ({ page }) => {
    await signIn(page, sandbox);
    const home = route(page, '/baseTabBarScreenRoute');
    await home.getByRole('button', { name: 'Transactions' }).first().click();
    const history = route(page, '/transactionHistoryScreenRoute');
    // Names match by substring unless exact is set, so "History" would also find "Transfer
    // History" and "Convert History".
    await expect(history.getByRole('tab', { name: 'History', exact: true })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await openAReceipt(page, sandbox, history, '/transactionHistoryScreenRoute');

    await history.getByRole('tab', { name: 'Convert History' }).click();
    await history.getByTestId('history-convert-card').first().click();
    const detail = route(page, '/myrConvertHistoryDetailScreenRoute');
    await expect(detail.getByTestId('convert-detail')).toContainText('MYR');
    await detail.getByTestId('app-bar-back').click();
    await expect(history.getByTestId('history-convert-card').first()).toBeVisible();
  });

  test('the USDT history as the wallet section offers it: a remittance and back reload page 1; the chip switches to VND, whose deposit shows its receipt', async ({
    page,
  }) => {
    const uncaught: Error[] = [];
    page.on('pageerror', (error) => uncaught.push(error));
    await signIn(page, sandbox);
    const shell = route(page, '/baseTabBarScreenRoute');
    // The pattern leaves the currency open, so the chip is found whichever wallet is selected at
    // the start.
    await shell
      .getByRole('button', { name: /Assets Currency$/ })
      .first()
      .click();
    await page.getByRole('dialog', { name: 'Assets Currency' }).getByRole('button', { name: /USDT/ }).click();
    await expect(shell.getByRole('button', { name: 'USDT Assets Currency' })).toBeVisible();
    await shell.getByRole('button', { name: 'Transactions' }).click();

    const usdt = route(page, '/transactionHistoryUSDTScreenRoute');
    await expect(usdt.getByRole('button', { name: 'USDT Assets Currency' })).toBeVisible();
    await expect(usdt.getByTestId('history-balance')).toHaveText('88.12');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await usdt.getByRole('tab', { name: 'Remit History' }).click();
    // Emptied just before the remittance is opened, so that list requests made before this point
    // do not count in the poll below.
    await sandbox.clearLog();
    await usdt.getByTestId('history-tt-card-chip').first().click();
    const detail = route(page, '/ttHistoryDetailScreenRoute');
    await expect(detail).toBeVisible();
    await detail.getByTestId('app-bar-back').click();
    // Unlike the THB conversions, this list is asked for again on return. The pages must equal
    // [1]: a second request would give [1, 1], and a continued list a page other than 1.
    await expect
      .poll(async () =>
        (await sandbox.log())
          .filter((entry) => entry.path === '/api/tt-transfer/get-telex-transfer-list')
          .map((entry) => (entry.body as { page: number }).page),
      )
      .toEqual([1]);
    await expect(usdt.getByRole('tab', { name: 'Remit History' })).toHaveAttribute('aria-selected', 'true');

    await usdt.getByRole('button', { name: 'USDT Assets Currency' }).click();
    await page.getByRole('dialog', { name: 'Assets Currency' }).getByRole('button', { name: /VND/ }).click();
    const vnd = route(page, '/transactionHistoryVNDScreenRoute');
    await expect(vnd.getByRole('button', { name: 'VND Assets Currency' })).toBeVisible();
    // Switching currency replaces the history screen instead of stacking another one on it, so the
    // USDT screen must leave the document.
    await expect(usdt).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await vnd.getByRole('tab', { name: 'Top Up History' }).click();
    const deposits = vnd.getByTestId('history-page-topup');
    await expect(deposits.getByTestId('history-top-up-card').first()).toBeVisible();
    // The browser stops at scrollHeight minus the visible height, so 1600 px of content in a 600
    // px list ends at 1000. Being at the end also keeps the last card in view, so clicking it need
    // not scroll the list away from the recorded position.
    await deposits.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const top = await deposits.evaluate((element) => element.scrollTop);
    expect(top).toBeGreaterThan(0);
    // The seeded online-banking deposit with its bank slip, the oldest of the list.
    await deposits
      .getByTestId('history-top-up-card')
      .filter({ hasText: '2,500,000.00 VND' })
      .last()
      .getByTestId('history-top-up-card-chip')
      .click();
    // The route name says thb, but the same screen shows this VND deposit.
    const topUp = route(page, '/thbTopupHistoryDetailScreenRoute');
    await expect(topUp.getByText('Top Up Details')).toBeVisible();
    await expect(topUp.getByText('Receipt Image')).toBeVisible();
    // An image element can be present while its picture is not: naturalWidth stays 0 until the
    // file has loaded, and also when loading fails.
    await expect
      .poll(() => topUp.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await topUp.getByTestId('app-bar-back').click();
    await expect(vnd.getByRole('tab', { name: 'Top Up History' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => deposits.evaluate((element) => element.scrollTop)).toBe(top);
    await page.screenshot({ path: test.info().outputPath('vnd-history.png') });
    expect(uncaught).toEqual([]);
  });
});
