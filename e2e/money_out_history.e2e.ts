/*
 * Cancels pending money-out transactions from the history and checks that the wallet gets its
 * money back. Each test signs in on a fresh sandbox, pushes a tapped notification that opens the
 * history on the matching tab, and cancels from the detail screen. The helpers share this path,
 * and differ only by notification type, detail route and question. The sign-in has to end with an
 * open push stream, since the notification comes through the sandbox's push.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl, type SandboxControl } from '../sandbox/server';
import { FIRST_GENERATION_MEMBER } from '../sandbox/seed';
import { signInAsFirstGenerationMember } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The first-generation member on the home tab, every tour done, nothing over it. */
async function signIn(page: Page, control: SandboxControl): Promise<void> {
  await control.reset();
  await control.setScenario('allToursDone', true);
  await signInAsFirstGenerationMember(page, control);
  // The seeded balance is the base for the sums in both tests, so it is pinned down before
  // anything moves.
  await expect(route(page, '/baseTabBarScreenRoute').getByTestId('wallet-balance')).toHaveText('1,250.50');
  const dialogs = page.getByRole('dialog');
  // Closes one dialog with each press and stops as soon as none is left. The limit of five keeps a
  // dialog that ignores Escape from holding the loop for ever.
  for (let attempt = 0; attempt < 5 && (await dialogs.count()) > 0; attempt += 1)
    await page.keyboard.press('Escape');
  // The app connects in its own time, so this retries until the sandbox reports at least one push
  // stream.
  await expect.poll(async () => (await control.streams()).push.length).toBeGreaterThan(0);
}

/** A tapped notification of `type` about the home wallet; the history opens on its tab. */
async function tapNotification(control: SandboxControl, type: string): Promise<void> {
  // The type decides the tab: "ttransferProcessing" leads to the remittances,
  // "withdrawalProcessing" to the withdrawals. The credit id 1000 is also the one the withdrawal
  // below is made from.
  await control.push('all', { data: { type, credit_id: '1000' }, opened: true });
}

/** Cancels the detail's transaction with "Yes" and confirms the success. */
async function cancelOnDetail(page: Page, detailRoute: string, question: string): Promise<void> {
  const detail = route(page, detailRoute);
  await detail.getByRole('button', { name: 'Cancel' }).click();
  const ask = page.getByRole('dialog');
  await expect(ask.getByText(question)).toBeVisible();
  await ask.getByRole('button', { name: 'Yes' }).click();
  // The question is a dialog too, so the text tells the success apart from it while one replaces
  // the other.
  const success = page.getByRole('dialog').filter({ hasText: 'Success' });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'Ok' }).click();
  // The open detail must show the new state by itself, and must no longer offer to cancel.
  await expect(detail.getByText('Cancelled')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
}

/**
 * Goes back one screen per turn until the dashboard shows, so it works from any depth and clicks
 * nothing when already there. The last route in the document is taken as the one on top.
 */
async function backToDashboard(page: Page): Promise<void> {
  while ((await route(page, '/baseTabBarScreenRoute').isVisible()) === false) {
    await page.locator('[data-route]').last().getByTestId('app-bar-back').click();
  }
}

test.describe('remittances and withdrawals in the history', () => {
  let control: SandboxControl;

  test.beforeEach(({ baseURL }) => {
    control = createSandboxControl(baseURL!);
  });

  test('a pending remittance is cancelled and its money comes back; a finished one shows its receipt', async ({
    page,
  }) => {
    await signIn(page, control);
    await tapNotification(control, 'ttransferProcessing');
    const history = route(page, '/transactionHistoryScreenRoute');
    await expect(history.getByRole('tab', { name: 'Remit History' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const cards = history.getByTestId('history-page-tt').getByTestId('history-tt-card');
    const pending = cards.filter({ hasText: 'Pending' }).first();
    // The number is read before cancelling because locators search anew at each use: once
    // cancelled, the card no longer contains "Pending" and this locator would miss it or find
    // another.
    const pendingId = /TT\d+/.exec((await pending.textContent()) ?? '')![0];
    await pending.click();
    await cancelOnDetail(page, '/ttHistoryDetailScreenRoute', 'Cancel TT Transfer?');

    await route(page, '/ttHistoryDetailScreenRoute').getByTestId('app-bar-back').click();
    await expect(cards.filter({ hasText: pendingId })).toContainText('Cancelled');

    // The receipt is opened from an approved remittance, a different card from the one just
    // cancelled.
    await cards.filter({ hasText: 'Approved' }).first().click();
    await route(page, '/ttHistoryDetailScreenRoute').getByRole('button', { name: 'View Receipt' }).click();
    const receipt = route(page, '/ttReceiptScreenRoute');
    await expect(receipt.getByTestId('receipt-qr-code')).toBeVisible();
    await expect(receipt.getByTestId('receipt-note')).toContainText('/receipts/');

    await backToDashboard(page);
    // The seeded remittance took 240.00 from 1,250.50.
    await expect(route(page, '/baseTabBarScreenRoute').getByTestId('wallet-balance')).toHaveText('1,490.50');
  });

  test('a pending withdrawal is cancelled and its money comes back', async ({ page, baseURL }) => {
    await signIn(page, control);
    const token = await control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id });
    // The withdrawal is made by a direct request, as the same member, because only its cancelling
    // is tested through the screens. It has to follow the sign-in, which resets the sandbox and
    // expects the untouched balance.
    const made = await fetch(`${baseURL}/api/credit/add-withdrawal`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ step: 3, credit_id: 1000, channel_id: 302, amount: '100', pin: '123456' }),
    });
    // The outcome is read from the body's own status field, so a refused withdrawal stops the test
    // here and not later at a missing card.
    expect(((await made.json()) as { status: boolean }).status).toBe(true);

    await tapNotification(control, 'withdrawalProcessing');
    const history = route(page, '/transactionHistoryScreenRoute');
    await expect(history.getByRole('tab', { name: 'Withdrawal History' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // 100.00 and its 1.50 fee left the wallet.
    await expect(history.getByTestId('history-balance')).toHaveText('1,149.00');
    const cards = history.getByTestId('history-page-withdrawal').getByTestId('history-withdrawal-card');
    await cards.filter({ hasText: 'Pending' }).first().click();
    await expect(
      route(page, '/withdrawalHistoryDetailScreenRoute').getByText('Withdrawal Details'),
    ).toBeVisible();
    await cancelOnDetail(page, '/withdrawalHistoryDetailScreenRoute', 'Cancel Withdrawal?');

    await route(page, '/withdrawalHistoryDetailScreenRoute').getByTestId('app-bar-back').click();
    await expect(cards.first()).toContainText('Cancelled');
    // The whole 101.50 is back, the fee included: 1,149.00 plus 101.50 makes 1,250.50.
    await expect(history.getByTestId('history-balance')).toHaveText('1,250.50');
    await backToDashboard(page);
    // The home tab must show the restored balance as well, not just the history.
    await expect(route(page, '/baseTabBarScreenRoute').getByTestId('wallet-balance')).toHaveText('1,250.50');
  });
});
