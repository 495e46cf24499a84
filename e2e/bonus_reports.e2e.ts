/*
 * Opens the transaction history from a pushed agent bonus notification and checks the bonus tabs
 * as a second-generation member sees them. The push is sent once the sandbox reports an open push
 * stream, and the log is cleared just before it, so the requests compared later are those the
 * notification caused. The tabs are tapped after that comparison, which shows that the four bonus
 * reports are requested without a tap.
 */
import { expect, test, type Page } from './fixtures';
import { createSandboxControl } from '../sandbox/server';
import { SECOND_GENERATION_MEMBER } from '../sandbox/seed';
import { NO_POP_UPS, signInAs } from './sign_in';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('an agent bonus notification opens the agent bonus report; each bonus tab shows the agent’s rows', async ({
  page,
  baseURL,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  const control = createSandboxControl(baseURL!);
  await control.reset();
  await signInAs(page, control, SECOND_GENERATION_MEMBER.phoneNo, undefined, {
    switches: { ...NO_POP_UPS, allToursDone: true },
  });
  await expect(route(page, '/baseTabBarVersion2ScreenRoute').getByText('Welcome back')).toBeVisible();
  // A push needs a listener: this waits until the page has at least one push stream open.
  await expect.poll(async () => (await control.streams()).push.length).toBeGreaterThan(0);
  await control.clearLog();

  await control.push('all', { data: { type: 'agentBonus', credit_id: '1000' }, opened: true });
  const history = route(page, '/transactionHistoryScreenRoute');
  await expect(history.getByRole('tab', { name: 'Agent Bonus Report' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const agentBonuses = history.getByTestId('history-agentBonusReport-card');
  await expect(agentBonuses).toHaveCount(10);
  await expect(agentBonuses.first()).toContainText('From Username');
  await expect(agentBonuses.first()).toContainText('Aisyah Rahman');
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  const opened = (await control.log()).find((entry) => entry.path === '/api/credit/transaction-list');
  // The notification carries the id as the text '1000', while the request must carry the number
  // 1000; `toBe` would reject the string.
  expect((opened?.body as { credit_id?: number } | undefined)?.credit_id).toBe(1000);
  const bonusBodies = (await control.log())
    .filter((entry) => entry.path.startsWith('/api/bonus-report/'))
    .map((entry) => [entry.path, entry.body]);
  // Expands to four path and body pairs. The comparison covers order and number, so a report asked
  // for twice or out of turn fails.
  expect(bonusBodies).toEqual(
    ['rebate-bonus', 'agent-bonus', 'agent-bonus-new', 'vip-bonus'].map((name) => [
      `/api/bonus-report/${name}`,
      { page: 1, dropdown: 'get_latest_balance' },
    ]),
  );

  for (const [title, key] of [
    ['Rebate Bonus', 'rebateBonus'],
    ['Agent Share Report', 'agentShareReport'],
    ['VIP Payout History', 'vipBonusReport'],
  ]) {
    // The pairs link a tab's title to the key in its cards' test id: 'Rebate Bonus' leads to
    // `history-rebateBonus-card`.
    await history.getByRole('tab', { name: title }).click();
    await expect(history.getByTestId(`history-${key}-card`).first()).toBeVisible();
  }
  const vip = history.getByTestId('history-vipBonusReport-card');
  await expect(vip.first()).toContainText('Pending');
  await expect(vip.nth(1)).toContainText('Paid');
  expect(uncaught).toEqual([]);
});
