// The member's bonus payouts, the last four tabs of the home-wallet history: rebates, agent
// bonuses, agent shares and VIP payouts. An agent has rows on several pages; a plain member has a
// few rebates and VIP payouts only. The rows are fixed by the member and dated back from the
// sandbox clock's day, so each run shows the same. Every request carries only "page" and
// "dropdown": a wallet id or a date range is refused, as the bonus lists are the member's own.

import type { JsonObject } from '../../src/core/utils/json';
import { ExactDecimal } from '../../src/core/utils/exact_decimal';
import type { ApiRoute, SignedContext } from '../api_router';
import { signed } from '../api_router';
import { dropdownFor } from '../dropdowns';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { serverDateTime } from '../ledger';
import type { Member } from '../seed';
import { pageError, pageOf, pagination } from './member';

const PER_PAGE = 10;
const DAY = 86_400;
const ALLOWED_KEYS = new Set(['page', 'dropdown']);

/** How many rows of each report a member has. */
interface ReportSizes {
  rebate: number;
  agentBonus: number;
  agentShare: number;
  vip: number;
}

const AGENT_SIZES: ReportSizes = { rebate: 23, agentBonus: 26, agentShare: 14, vip: 12 };
const MEMBER_SIZES: ReportSizes = { rebate: 2, agentBonus: 0, agentShare: 0, vip: 1 };

const DOWNLINES = [
  { username: 'aisyah', name: 'Aisyah Rahman', id: 'ZV1001', phone: '60-123456789' },
  { username: 'siti', name: 'Siti Aminah', id: 'ZV1005', phone: '60-145556666' },
  { username: 'nurul', name: 'Nurul Huda', id: 'ZV1004', phone: '60-134445555' },
] as const;

const VIP_LEVELS = [
  { id: 3, display: 'Gold', percentage: '5' },
  { id: 4, display: 'Platinum', percentage: '7.5' },
] as const;

function sizesOf(member: Member): ReportSizes {
  return member.user.user_type === 'agent' ? AGENT_SIZES : MEMBER_SIZES;
}

/** The day `daysAgo` days before the sandbox's today, as the server writes a bonus day. */
function bonusDay(now: number, daysAgo: number): string {
  return serverDateTime(now - daysAgo * DAY).slice(0, 10);
}

function decimal(text: string): ExactDecimal {
  return ExactDecimal.parse(text)!;
}

/** `amount` × `percentage` %, cut to cents. */
function share(amount: string, percentage: string): string {
  return decimal(amount).mul(decimal(percentage)).div(decimal('100'), 20).toFixed(2, 'down');
}

function sum(rows: readonly JsonObject[], key: string): string {
  return rows
    .reduce((total, row) => total.add(decimal(row[key] as string)), ExactDecimal.ZERO)
    .toFixed(2, 'down');
}

/** An amount that changes from row to row and member to member, in cents, as text. */
function amountAt(member: Member, index: number, base: number): string {
  const cents = base * 100 + ((member.user.id * 37 + index * 1_311) % 90_000);
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

function rebateRows(member: Member, now: number): JsonObject[] {
  return Array.from({ length: sizesOf(member).rebate }, (_, index) => {
    const fromAmount = amountAt(member, index, 100);
    const percentage = index % 2 === 0 ? '2' : '1.5';
    return {
      bonus_date: bonusDay(now, index + 1),
      from_amount: fromAmount,
      percentage,
      payable_amount: share(fromAmount, percentage),
      currency: 'MYR',
    };
  });
}

function agentBonusRows(member: Member, now: number): JsonObject[] {
  return Array.from({ length: sizesOf(member).agentBonus }, (_, index) => {
    const from = DOWNLINES[index % DOWNLINES.length];
    const level = (index % 3) + 1;
    const fromAmount = amountAt(member, index, 250);
    const percentage = ['3', '2', '1'][level - 1];
    return {
      bonus_date: bonusDay(now, index + 1),
      from_username: from.username,
      from_name: from.name,
      from_amount: fromAmount,
      from_member_id: from.id,
      from_phone_no: from.phone,
      percentage,
      payable_amount: share(fromAmount, percentage),
      level,
      currency: 'MYR',
    };
  });
}

function agentShareRows(member: Member, now: number): JsonObject[] {
  return Array.from({ length: sizesOf(member).agentShare }, (_, index) => {
    const groupAmount = amountAt(member, index, 12_000);
    const expenses = share(groupAmount, '0.5');
    const calculated = decimal(share(groupAmount, '1')).sub(decimal(expenses)).toFixed(2, 'down');
    const agentShare = index % 2 === 0 ? '40' : '35';
    return {
      bonus_date: bonusDay(now, (index + 1) * 7),
      name: member.user.name,
      group_amount: groupAmount,
      agent_share: agentShare,
      bonus_company_expenses: expenses,
      calculated_amount: calculated,
      payable_amount: share(calculated, agentShare),
      total_share: '100',
    };
  });
}

function vipRows(member: Member, now: number): JsonObject[] {
  return Array.from({ length: sizesOf(member).vip }, (_, index) => {
    const level = VIP_LEVELS[index % VIP_LEVELS.length];
    const bonusValue = amountAt(member, index, 20_000);
    // The newest payout is still to be paid.
    const paid = index === 0 ? 0 : 1;
    return {
      bonus_date: bonusDay(now, (index + 1) * 30),
      rank_id: level.id,
      rank_display: level.display,
      bonus_value: bonusValue,
      percentage: level.percentage,
      is_prorated: index % 4 === 3 ? '1' : '0',
      payable_amount: share(bonusValue, level.percentage),
      paid,
      paid_status: paid === 1 ? 'Paid' : 'Pending',
      country: 'MY',
      country_display: 'Malaysia',
    };
  });
}

interface Report {
  rows: (member: Member, now: number) => JsonObject[];
  tableTotal: (rows: JsonObject[]) => JsonObject;
  summary?: (rows: JsonObject[]) => JsonObject;
}

const REPORTS: Readonly<Record<string, Report>> = {
  '/bonus-report/rebate-bonus': {
    rows: rebateRows,
    tableTotal: (rows) => ({
      from_amount: sum(rows, 'from_amount'),
      payable_amount: sum(rows, 'payable_amount'),
    }),
  },
  '/bonus-report/agent-bonus': {
    rows: agentBonusRows,
    tableTotal: (rows) => ({
      from_amount: sum(rows, 'from_amount'),
      payable_amount: sum(rows, 'payable_amount'),
    }),
    summary: (rows) => ({ total_payout: sum(rows, 'payable_amount') }),
  },
  '/bonus-report/agent-bonus-new': {
    rows: agentShareRows,
    tableTotal: (rows) => ({
      bonus_amount: sum(rows, 'calculated_amount'),
      payable_amount: sum(rows, 'payable_amount'),
    }),
    summary: (rows) => ({
      total_bonus: sum(rows, 'calculated_amount'),
      total_payout: sum(rows, 'payable_amount'),
    }),
  },
  '/bonus-report/vip-bonus': {
    rows: vipRows,
    tableTotal: (rows) => ({ payable_amount: sum(rows, 'payable_amount') }),
    summary: (rows) => ({ total_payout: sum(rows, 'payable_amount') }),
  },
};

/** One page of a report, newest first; the totals are of the page, the summary of all rows. */
function answerReport(report: Report, context: SignedContext): Answer {
  const { state, member, body } = context;
  const extra = Object.keys(body).filter((key) => !ALLOWED_KEYS.has(key));
  if (extra.length > 0) {
    return fail('Invalid request', { [extra[0]]: ['The bonus report takes only a page.'] });
  }
  const page = pageOf(body);
  if (page === null) return pageError();
  const rows = report.rows(member, state.clock.now());
  const list = rows.slice((page - 1) * PER_PAGE, page * PER_PAGE);
  return ok({
    dropdown: dropdownFor(context),
    data: {
      list,
      pagination: pagination(page, rows.length, PER_PAGE),
      table_total: report.tableTotal(list),
      ...(report.summary === undefined ? {} : { summary: report.summary(rows) }),
    },
  });
}

export const bonusReportRoutes: readonly ApiRoute[] = Object.entries(REPORTS).map(([path, report]) =>
  signed(path, (context) => answerReport(report, context)),
);
