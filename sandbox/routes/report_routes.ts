// The agent's reports: the remittance report by bonus day with its daily breakdown by team member,
// and the referral report, which lists the remittances of the caller's network. The figures are
// fixed by the day and the member, dated from the sandbox clock, so that each run shows the same.

import type { JsonObject, JsonValue } from '../../src/core/utils/json';
import type { SignedContext } from '../api_router';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { agentEntitlementOf } from '../agent_entitlement';
import { ledgerOf, serverDateTime } from '../ledger';
import type { Member } from '../seed';
import type { SandboxState } from '../state';
import { getTelexTransferList as ownRemittanceList } from './money_out_routes';
import { REMITTANCE_KIND } from './remittance_routes';
import { directDownlinesOf, networkOf, type TreeNode } from './referral_routes';

const PER_PAGE = 10;
const DAY_SECONDS = 86_400;
/** How many days back from today the remittance report has a row for. */
export const REPORT_DAYS = 61;
/**
 * A whole percentage, not a fraction: 1,000 cents give 1,000 * 40 / 100 = 400 cents payable.
 */
export const SHARE = 40;
const STATUS_DROPDOWN = 'telex_transfer_status_list';
/**
 * The order matters. The first entry is the fallback for a ledger status that is not listed, and
 * the dated sales pick their status by position, so moving an entry changes their figures.
 */
const STATUSES = [
  { id: 1, name: 'pending', display: 'Pending' },
  { id: 2, name: 'approved', display: 'Approved' },
  { id: 3, name: 'rejected', display: 'Rejected' },
] as const;
const DESTINATION_CURRENCIES = ['IDR', 'PHP', 'INR', 'BDT'] as const;

/**
 * Fills up with zeros but never cuts: 7 gives "07", or "007" at width 3, while 123 stays "123".
 */
export function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The sandbox clock's local day `daysAgo` days back. */
export function dayAt(state: SandboxState, daysAgo: number): Date {
  // The clock counts seconds and `Date` takes milliseconds, hence the factor after the
  // subtraction.
  return new Date((state.clock.now() - daysAgo * DAY_SECONDS) * 1000);
}

/**
 * Reads the local date fields, in line with `dayAt`; `toISOString` would give the UTC day, which
 * can be a neighbouring one. The fixed width lets `inRange` compare days as text.
 */
export function isoDay(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The pattern alone would accept 2023-02-30. `Date.UTC` rolls that over to 2 March, so the month
 * read back differs and the text is refused. Working in UTC keeps the machine's time zone out of
 * the check.
 */
export function isDayText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Expects whole cents of zero or more, as there is no handling of a sign: 45,056 gives "450.56"
 * and 1,205 gives "12.05".
 */
function money(cents: number): string {
  return `${Math.floor(cents / 100)}.${pad(cents % 100)}`;
}

/** A whole page number of at least 1; anything else asks for the first page. */
export function pageOf(body: JsonObject): number {
  const page = body.page;
  // A number sent as text counts as anything else too: "2" gives page 1.
  return typeof page === 'number' && Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * Cuts one page out of rows that are already filtered and sorted. With 31 rows, page 4 starts at
 * index 30, so "from" and "to" are both 31. A page past the end keeps its number but has no rows
 * and null bounds; an empty list still has a last page of 1.
 */
export function paged<T>(rows: T[], page: number): { rows: T[]; pagination: JsonObject } {
  const lastPage = Math.max(1, Math.ceil(rows.length / PER_PAGE));
  const start = (page - 1) * PER_PAGE;
  const shown = rows.slice(start, start + PER_PAGE);
  return {
    rows: shown,
    pagination: {
      current_page: page,
      from: shown.length === 0 ? null : start + 1,
      last_page: lastPage,
      per_page: PER_PAGE,
      to: shown.length === 0 ? null : start + shown.length,
      total: rows.length,
    },
  };
}

/** A refusal of dates that are not real days; null when "from_date" and "to_date" read. */
export function dateRefusal(body: JsonObject): Answer | null {
  for (const key of ['from_date', 'to_date'] as const) {
    const value = body[key];
    // Only a field left out is skipped; an explicit null is refused. The first bad field ends the
    // check, so an answer names one field at most.
    if (value !== undefined && !isDayText(value)) {
      return fail('Invalid request', { [key]: ['The date must be a real day written yyyy-MM-dd.'] });
    }
  }
  return null;
}

/**
 * Call this only after `dateRefusal` has passed the body, since the casts check nothing. A start
 * without an end means that single day, an end without a start leaves the beginning open, and with
 * neither every day is in range.
 */
export function rangeOf(body: JsonObject): { from: string | null; to: string | null } {
  const from = (body.from_date as string | undefined) ?? null;
  return { from, to: (body.to_date as string | undefined) ?? from };
}

/**
 * Both bounds count as inside. Comparing text is enough because yyyy-MM-dd sorts in date order.
 */
export function inRange(day: string, range: { from: string | null; to: string | null }): boolean {
  return (range.from === null || day >= range.from) && (range.to === null || day <= range.to);
}

/** The team's sales of one day and a member's part of it, in cents, fixed by the day. */
function teamSalesCents(day: string, memberIndex: number): number {
  // For 2024-12-16 and index 0 the seed is 20,241,216. It leaves 32 by 97 and 8 by 13, so the
  // result is 5,000 + 40,000 + 56 = 45,056 cents. The result stays between 5,000 and 125,084.
  const seed = Number(day.replaceAll('-', '')) + memberIndex * 7_919;
  return 5_000 + (seed % 97) * 1_250 + (seed % 13) * 7;
}

/**
 * Returns null when the member may go on, so callers can chain it with `??`.
 */
function agentRefusal(state: SandboxState, member: Member): Answer | null {
  if (agentEntitlementOf(state, member).agentNewRank !== null) return null;
  return fail('Not allowed', 'The report is open to agents holding an agent share rank.');
}

/**
 * A member's position in this list is the index its figures are computed from, so another order
 * would give the same people other amounts. Twelve is the upper limit; a smaller team is returned
 * whole.
 */
export function teamOf(state: SandboxState, member: Member): TreeNode[] {
  return directDownlinesOf(state, member).slice(0, 12);
}

/**
 * Adds up the same per-index amounts that the daily breakdown lists, so a report row agrees with
 * its breakdown. An empty team gives 0.
 */
function dayCents(day: string, team: TreeNode[]): number {
  return team.reduce((sum, _node, index) => sum + teamSalesCents(day, index), 0);
}

/** "/bonus-report/remittance-report": one row per bonus day, newest first, 10 a page. */
export function remittanceReport({ member, body, state }: SignedContext): Answer {
  // The rank is checked first: `??` looks at the dates only when the rank gave no refusal.
  const refused = agentRefusal(state, member) ?? dateRefusal(body);
  if (refused !== null) return refused;
  const range = rangeOf(body);
  const team = teamOf(state, member);
  // Index 0 is today, so the days come out newest first without sorting, and the filter keeps that
  // order. A range wholly outside these days gives an empty report, not a refusal.
  const days = Array.from({ length: REPORT_DAYS }, (_, daysAgo) => dayAt(state, daysAgo)).filter((day) =>
    inRange(isoDay(day), range),
  );
  const rows = days.map((day) => {
    const cents = dayCents(isoDay(day), team);
    return {
      bonus_date: `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`,
      from_amount: money(cents),
      total_share: '100',
      self_agent_share: String(SHARE),
      payable_amount: money(Math.floor((cents * SHARE) / 100)),
    };
  });
  // Totals cover all days in the range, not just the page shown. The payable total is rounded down
  // once, from the sum, so it can exceed the sum of the rows by some cents: three days of 450.56
  // give 540.67, while their rows of 180.22 add up to 540.66.
  const totalCents = days.reduce((sum, day) => sum + dayCents(isoDay(day), team), 0);
  const { rows: shown, pagination } = paged(rows, pageOf(body));
  return ok({
    data: {
      list: shown,
      pagination,
      table_total: {
        from_amount: money(totalCents),
        payable_amount: money(Math.floor((totalCents * SHARE) / 100)),
        downline_count: team.length,
        share: String(SHARE),
        total_share: '100',
      },
      summary: {
        company_total_tt_amount: money(totalCents * 5),
        admin_set_company_total_tt_amount: money(totalCents * 4),
        admin_set_company_profit: money(totalCents),
        admin_set_company_expenses: money(totalCents * 3),
      },
    },
  });
}

/** "/bonus-report/remittance-report-detail": the team members' parts of one day, 10 a page. */
export function remittanceReportDetail({ member, body, state }: SignedContext): Answer {
  const refused = agentRefusal(state, member);
  if (refused !== null) return refused;
  if (body.date !== undefined && !isDayText(body.date)) {
    return fail('Invalid request', { date: ['The date must be a real day written yyyy-MM-dd.'] });
  }
  // Without a date the breakdown is for the clock's today. The cast relies on the check above.
  const day = (body.date as string | undefined) ?? isoDay(dayAt(state, 0));
  const team = teamOf(state, member);
  const rows = team.map((node, index) => {
    const cents = teamSalesCents(day, index);
    return {
      username: node.username,
      phone_no: node.phone,
      self_agent_share: String(SHARE),
      total_share: '100',
      payable_amount: money(Math.floor((cents * SHARE) / 100)),
      from_amount: money(cents),
    };
  });
  // Taken over the whole team, so the summary is the same on each page.
  const dayTotal = dayCents(day, team);
  const { rows: shown, pagination } = paged(rows, pageOf(body));
  // The breakdown's company figures come as JSON numbers, unlike the report's.
  return ok({
    data: {
      list: shown,
      pagination,
      summary: {
        company_total_tt_amount: (dayTotal * 5) / 100,
        admin_set_company_total_tt_amount: (dayTotal * 4) / 100,
        admin_set_company_profit: dayTotal / 100,
        admin_set_company_expenses: (dayTotal * 3) / 100,
      },
    },
  });
}

/**
 * Only `record` goes into the answer; the other fields serve to filter and sort.
 */
interface NetworkRemittance {
  record: JsonObject;
  /** "yyyy-MM-dd" of the last change. */
  day: string;
  time: number;
  statusId: number;
  name: string;
  phone: string;
}

/** A downline's remittances: its own ledger when it is a member here, else its dated transfer sales. */
function remittancesOf(state: SandboxState, node: TreeNode): NetworkRemittance[] {
  const ledgerMember = state.members.get(node.id);
  // Gives both sources the same row shape. The id is built from the position `n`: node 7 with `n`
  // 3 gives 703 and "TT7003". Ids of different nodes stay apart while a node has fewer than 100
  // rows.
  const base = (
    time: number,
    amount: string,
    status: (typeof STATUSES)[number],
    currency: string,
    n: number,
  ) => ({
    time,
    day: serverDateTime(time).slice(0, 10),
    statusId: status.id,
    name: node.name,
    phone: node.phone,
    record: {
      id: node.id * 100 + n,
      transaction_id: `TT${node.id}${pad(n, 3)}`,
      name: node.name,
      phone_no: node.phone,
      from_currency_iso: 'MYR',
      currency_iso: currency,
      transfer_amount: amount,
      status: status.name,
      status_display: status.display,
      bank_account_name: node.name,
      created_at: serverDateTime(time),
      updated_at: serverDateTime(time),
    } satisfies JsonObject,
  });
  if (ledgerMember !== undefined) {
    // `n` counts after the filter, so other kinds of ledger entry leave no gaps in the ids.
    return ledgerOf(state, ledgerMember)
      .filter((entry) => entry.kind === REMITTANCE_KIND)
      .map((entry, n) => {
        const status = STATUSES.find((option) => option.name === entry.status) ?? STATUSES[0];
        // A leading minus is dropped, so the list shows plain amounts and the total adds them up
        // instead of subtracting.
        const amount = entry.amount.startsWith('-') ? entry.amount.slice(1) : entry.amount;
        const currency = typeof entry.details.currency_iso === 'string' ? entry.details.currency_iso : 'IDR';
        return base(entry.time, amount, status, currency, n);
      });
  }
  return node.sales.map((sale, n) => {
    // Node 7's first sale has 7 % 3 = 1, "approved", and 7 % 4 = 3, "BDT"; its second is
    // "rejected" in "IDR".
    const status = STATUSES[(node.id + n) % STATUSES.length];
    // The node id moves the time back by up to 599 minutes, which spreads out sales made the same
    // number of days ago by different nodes.
    const time = state.clock.now() - sale.daysAgo * DAY_SECONDS - (node.id % 600) * 60;
    const currency = DESTINATION_CURRENCIES[(node.id + n) % DESTINATION_CURRENCIES.length];
    return base(time, money(sale.transferCents), status, currency, n);
  });
}

/**
 * Null means no filter and a string is the filter itself, but the result can also be a refusal, so
 * callers must test it with `isAnswer` before use.
 */
function textFilter(body: JsonObject, key: string): string | null | Answer {
  const value = body[key];
  if (value === undefined) return null;
  if (typeof value !== 'string') return fail('Invalid request', { [key]: ['Must be text.'] });
  return value;
}

function isAnswer(value: unknown): value is Answer {
  // The type is tested first because `in` throws on a string, and null is ruled out because its
  // `typeof` is "object" too.
  return typeof value === 'object' && value !== null && 'http' in value;
}

/** The caller's network's remittances, newest first, filtered in memory. */
function networkRemittanceList({ member, body, state }: SignedContext): Answer {
  const refused = dateRefusal(body);
  if (refused !== null) return refused;
  const name = textFilter(body, 'name');
  const phone = textFilter(body, 'phone_no');
  if (isAnswer(name)) return name;
  if (isAnswer(phone)) return phone;
  const status = body.status;
  // An id sent as text is refused. A whole number that is no known status passes and simply
  // matches nothing.
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status))) {
    return fail('Invalid request', { status: ['Must be a status id.'] });
  }
  const range = rangeOf(body);
  // The phone filter is reduced to its digits and searched for in the part after the dash, or in
  // the whole number when there is none. A filter without digits therefore matches every phone.
  const rows = networkOf(state, member)
    .flatMap((node) => remittancesOf(state, node))
    .filter(
      (row) =>
        (name === null || row.name.toLowerCase().includes(name.toLowerCase())) &&
        (phone === null || (row.phone.split('-')[1] ?? row.phone).includes(phone.replace(/\D/g, ''))) &&
        (status === undefined || row.statusId === status) &&
        inRange(row.day, range),
    )
    .sort((a, b) => b.time - a.time);
  const { rows: shown, pagination } = paged(rows, pageOf(body));
  // Sums every filtered row, not only the page. Rounding is needed because the amounts are decimal
  // text: 4.35 * 100 comes out just under 435.
  const total = rows.reduce((sum, row) => sum + Math.round(Number(row.record.transfer_amount) * 100), 0);
  const fields: Record<string, JsonValue> = {
    data: { list: shown.map((row) => row.record), pagination, table_total: { amount: money(total) } },
  };
  if (body.dropdown === STATUS_DROPDOWN) {
    // Copies the options, so the answer does not share objects with the constant.
    fields.dropdown = { [STATUS_DROPDOWN]: STATUSES.map((option) => ({ ...option })) };
  }
  return ok(fields);
}

/** The member's own remittances, from its ledger, newest first. */
/**
 * "/tt-transfer/get-telex-transfer-list": with "isLeader" "1" the remittances of the caller's
 * downlines only, else the caller's own.
 */
export function getTelexTransferList(context: SignedContext): Answer {
  // The member's own list is the history's: its ids are the ones the details and receipts find.
  return context.body.isLeader === '1' ? networkRemittanceList(context) : ownRemittanceList(context);
}
