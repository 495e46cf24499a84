// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installAppPorts } from '../../../app/app_ports';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { JsonObject, JsonValue } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { ToolkitHost } from '../../../platform/toolkit/toolkit_host';
import { until } from '../../../test_support/waits';
import {
  AGENT_BONUS_PATH,
  AGENT_SHARE_PATH,
  bodiesTo,
  LAST_FIRST_LOAD_PATH,
  listAnswer,
  REBATE_BONUS_PATH,
  setUpHistoryWorld,
  VIP_BONUS_PATH,
} from '../../../test_support/history_world';
import { TransactionHistoryBinding } from './transaction_history_binding';
import { TransactionHistoryController } from './transaction_history_controller';
import { TransactionHistoryScreen } from './transaction_history_screen';

const world = setUpHistoryWorld();

/**
 * An empty page for the base route, so that the history screen is the only one with content.
 */
function Blank() {
  return null;
}

beforeAll(() => installAppPorts());
beforeEach(() => {
  Nav.setPages([
    { name: AppRoutes.baseTabBarScreenRoute, screen: Blank },
    {
      name: AppRoutes.transactionHistoryScreenRoute,
      screen: TransactionHistoryScreen,
      binding: TransactionHistoryBinding,
    },
  ]);
  render(<ToolkitHost history={null} />);
});
// Testing Library unmounts by itself only where afterEach is a global, and here it is imported.
// Without this call the next test's queries could find this test's cards as well.
afterEach(() => cleanup());

async function openHistory(answers: Record<string, JsonValue[]>) {
  // The answers are queued before the route opens, because opening it starts the first load that
  // uses them.
  for (const [path, rows] of Object.entries(answers)) {
    await world.sandbox.control.queue(path, { body: listAnswer(rows) });
  }
  // The void operator drops what toNamed returns, so act sees a synchronous callback and needs no
  // await. Tab 6 is the rebate bonus tab, which is why its cards can be read without a click.
  act(
    () => void Nav.toNamed(AppRoutes.transactionHistoryScreenRoute, { parameters: { id: '1000', tab: '6' } }),
  );
  // This wait ends once the last request of the first load has been made, not once it is answered.
  // Settling inside act then lets the answers reach the screen before a test reads it.
  await until(async () => (await bodiesTo(world, LAST_FIRST_LOAD_PATH)).length > 0);
  await act(() => world.settle());
  return userEvent.setup();
}

/**
 * The query form returns an empty list when a tab has no cards, where the get form would throw.
 */
const cards = (tabKey: string) => screen.queryAllByTestId(`history-${tabKey}-card`);
/** Each card's label and value lines, as a person reads them. */
const lines = (tabKey: string) =>
  cards(tabKey).map((card) => (card.textContent ?? '').replace(/\s+/g, ' ').trim());

/**
 * The sample agrees with itself: 2% of 150.5 is 3.01. The agent bonus row below reuses it by
 * spreading.
 */
const rebate: JsonObject = {
  bonus_date: '2026-12-20',
  from_amount: '150.5',
  percentage: '2',
  payable_amount: '3.01',
  currency: 'MYR',
};

describe('the bonus cards', () => {
  it('show each report’s fields as sent or formatted, a missing field as "-" without its unit', async () => {
    // All four reports are queued for a single opening, since the first load asks for each of
    // them; the clicks below only switch tabs.
    const user = await openHistory({
      [REBATE_BONUS_PATH]: [rebate, { bonus_date: '2026-12-19', payable_amount: '1.00' }],
      [AGENT_BONUS_PATH]: [
        {
          ...rebate,
          from_username: 'aisyah',
          from_name: 'Aisyah Rahman',
          from_phone_no: '60-123456789',
          level: 2,
        },
      ],
      [AGENT_SHARE_PATH]: [{ bonus_date: '2026-12-06', group_amount: '12345.678', agent_share: '40' }],
      [VIP_BONUS_PATH]: [
        {
          bonus_date: '2026-11-27',
          payable_amount: '1000',
          percentage: '5',
          paid: 1,
          paid_status: 'Paid',
          rank_display: 'Gold',
        },
        { payable_amount: '250', percentage: '7.5', paid: 0, paid_status: 'Pending' },
        { paid: 2 },
      ],
    });
    // textContent puts no space between neighbouring lines, so a value runs straight into the next
    // label. The second row has no currency, so its payout stays "1.00" with no unit after it.
    expect(lines('rebateBonus')).toEqual([
      'Date 2026-12-20From Amount 150.5 MYRPercentage 2%Bonus Paid 3.01 MYR',
      'Date 2026-12-19From Amount -Percentage -Bonus Paid 1.00',
    ]);
    await user.click(screen.getByRole('tab', { name: 'Agent Bonus Report' }));
    // The row also carries the username "aisyah" and level 2, and neither appears in the expected
    // line.
    expect(lines('agentBonusReport')).toEqual([
      'Date 2026-12-20From Username Aisyah RahmanFrom Phone Number 60-123456789From Amount 150.5 MYRPercentage 2%Bonus Paid 3.01 MYR',
    ]);
    await user.click(screen.getByRole('tab', { name: 'Agent Share Report' }));
    // The amount 12345.678 is cut to 12,345.67, where rounding would give 12,345.68. The row has
    // no payable_amount, so the card falls back to "0.00" and not to "-".
    expect(lines('agentShareReport')).toEqual([
      'Date 2026-12-06Group TT Amount 12,345.67Agent Share 40Payout Amount 0.00',
    ]);
    await user.click(screen.getByRole('tab', { name: 'VIP Payout History' }));
    const vip = cards('vipBonusReport');
    // The third row has neither amount nor percentage, and the payout still shows zeros.
    expect(vip.map((card) => within(card).getByTestId('vip-payout-amount').textContent)).toEqual([
      '1,000.00 (5%)',
      '250.00 (7.5%)',
      '0.00 (0%)',
    ]);
    expect(lines('vipBonusReport')[0]).toContain('Date 2026-11-27Level Gold');
    expect(lines('vipBonusReport')[2]).toContain('Date -Level -');
    // Each pair holds a text and the index of its card. The colour goes with the paid value: 1
    // gives the green of "Paid" and 0 the blue of "Pending".
    expect(
      [
        ['Paid', 0],
        ['Pending', 1],
        ['-', 2],
      ].map(
        ([text, index]) =>
          getComputedStyle(within(vip[index as number]).getAllByText(text as string)[0]).color,
      ),
    ).toEqual(['rgb(0, 222, 131)', 'rgb(64, 71, 224)', 'rgb(0, 0, 0)']);

    // The cards lead nowhere.
    const requests = (await world.apiRequests()).length;
    // The requests were counted before these taps. Settling afterwards gives a request started by
    // a tap time to be recorded, and the route is checked too, since a tap could navigate without
    // asking for anything.
    for (const card of vip) await user.click(card);
    await act(() => world.settle());
    expect(Nav.top?.name).toBe(AppRoutes.transactionHistoryScreenRoute);
    expect((await world.apiRequests()).length).toBe(requests);
  });

  it('an empty report shows "No Record"; a "data" that is a list shows the error and keeps the rows', async () => {
    await openHistory({ [REBATE_BONUS_PATH]: [] });
    // The search stays within the rebate page so that the same text on another tab cannot satisfy
    // it.
    expect(within(screen.getByTestId('history-page-rebateBonus')).getByText('No Record')).toBeTruthy();
    const history = Get.find(TransactionHistoryController);
    // A good row is loaded first, so that the failing refresh below has something it could lose.
    await world.sandbox.control.queue(REBATE_BONUS_PATH, { body: listAnswer([rebate]) });
    await act(() => history.onRefresh());
    expect(cards('rebateBonus')).toHaveLength(1);
    // The status and message report success, so the bare list under "data" is what sets this
    // answer apart from the one listAnswer builds.
    await world.sandbox.control.queue(REBATE_BONUS_PATH, {
      body: { status: true, message: 'Success', error: '', data: [rebate] },
    });
    await act(() => history.onRefresh());
    // getByRole throws while there is no dialog, and waitFor retries until it appears.
    await waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('Error : '));
    expect(cards('rebateBonus')).toHaveLength(1);
  });
});
