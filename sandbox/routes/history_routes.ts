// The wallet histories, read from the member's money ledger: "/credit/transaction-list" (every
// movement that moved money), "/credit/get-deposit-list" and "/credit/get-deposit-det". Lists come
// newest first in pages of fifteen, with exactly the JSON types the client reads.

import type { JsonObject, JsonValue } from '../../src/core/utils/json';
import { ExactDecimal } from '../../src/core/utils/exact_decimal';
import type { SignedContext } from '../api_router';
import { mediaUrl } from '../data/media';
import { dropdownFor } from '../dropdowns';
import { fail, ok, type Answer } from '../envelope';
import { serverDate } from '../history_dropdowns';
import { DEPOSIT_KIND, KIND_SUBJECTS, TRANSFER_KIND } from '../history_kinds';
import { balanceOf, ledgerOf, OPENING_KIND, serverDateTime, type LedgerEntry } from '../ledger';
import type { Member } from '../seed';
import type { SandboxState } from '../state';
import { walletOf } from '../seed';

/**
 * Used both to cut a page and to work out `last_page`, so the two cannot disagree.
 */
export const HISTORY_PAGE_SIZE = 15;

/**
 * The fixed width, year first, is what lets `transactionList` compare days as plain text. A date
 * such as 05/03/2024 does not match.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const STATUS_DISPLAYS: Readonly<Record<string, string>> = {
  pending: 'Pending',
  'waiting-approval': 'Waiting Approval',
  'in-progress': 'In Progress',
  approved: 'Approved',
  successful: 'Successful',
  rejected: 'Rejected',
  failed: 'Failed',
  cancel: 'Cancelled',
  refund: 'Refunded',
};

/**
 * Turns anything that is not a string into null, so the `??` chains below move on to their next
 * source. An empty string is still a string and ends such a chain.
 */
function text(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A display text stored on the entry wins over the table, and a status missing from the table is
 * shown as its raw code.
 */
function statusDisplay(entry: LedgerEntry): string {
  return text(entry.details.status_display) ?? STATUS_DISPLAYS[entry.status] ?? entry.status;
}

/** A time in seconds as the server writes it; a text stays as the step that wrote it gave it. */
function dateTime(value: JsonValue | undefined): string | null {
  // `settleDeposit` stores `approved_at` as a number, which is formatted here only when it is
  // read. A missing value ends up as null.
  if (typeof value === 'number') return serverDateTime(value);
  return text(value);
}

/** The page asked for: absent means 1; anything but a whole number from 1 is refused. */
export function pageOf(body: JsonObject): number | Answer {
  // An explicit null counts as absent too. Text such as '2', a fraction such as 1.5 and 0 are
  // refused, while a page past the last one is accepted and comes back empty.
  const page = body.page ?? 1;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
    return fail('Invalid request', { page: ['The page must be a whole number from 1.'] });
  }
  return page;
}

/**
 * Gives back the id unchanged once it is known to belong to the member, or else a refusal. Callers
 * must test the result with `isAnswer` before using it as a number.
 */
export function walletFor(member: Member, creditId: JsonValue | undefined): number | Answer {
  if (typeof creditId !== 'number' || walletOf(member, creditId) === undefined) {
    return fail('Invalid request', { credit_id: ['The selected wallet is invalid.'] });
  }
  return creditId;
}

/**
 * Separates a refusal from a valid page or wallet number by its `http` key. The null test has to
 * come before `in`, which throws on null.
 */
export function isAnswer(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && 'http' in value;
}

/** One page of `rows` (newest first) with its paging block. */
export function paged<T>(rows: readonly T[], page: number): { list: T[]; pagination: JsonObject } {
  // With no rows, `last_page` is still 1. For 16 rows, page 2 starts at 15 and holds one row, so
  // `from` and `to` are both 16; page 3 is empty, with both null and `total` still 16.
  const lastPage = Math.max(1, Math.ceil(rows.length / HISTORY_PAGE_SIZE));
  const start = (page - 1) * HISTORY_PAGE_SIZE;
  const list = rows.slice(start, start + HISTORY_PAGE_SIZE);
  return {
    list,
    pagination: {
      current_page: page,
      from: list.length === 0 ? null : start + 1,
      last_page: lastPage,
      per_page: HISTORY_PAGE_SIZE,
      to: list.length === 0 ? null : start + list.length,
      total: rows.length,
    },
  };
}

/**
 * Positions are noted before filtering, so entries with the same time are ordered by their place
 * in the whole ledger, the later one first. `map` builds a new array, so the sort leaves the
 * ledger's own order alone, which the ids from `depositId` rely on.
 */
export function newestFirst(
  state: SandboxState,
  member: Member,
  keep: (entry: LedgerEntry) => boolean,
): LedgerEntry[] {
  return ledgerOf(state, member)
    .map((entry, position) => ({ entry, position }))
    .filter(({ entry }) => keep(entry))
    .sort((a, b) => b.entry.time - a.entry.time || b.position - a.position)
    .map(({ entry }) => entry);
}

/** How the "all" list names a transfer by its direction. */
const TRANSFER_DIRECTIONS: Readonly<Record<string, string>> = { in: 'Received from', out: 'Transfer to' };

function allRow(member: Member, entry: LedgerEntry): JsonObject {
  // The sign becomes the direction and is then dropped: -12.30 gives `type` 'out' and `amount`
  // '12.30'. An amount that cannot be parsed counts as zero.
  const amount = ExactDecimal.parse(entry.amount) ?? ExactDecimal.ZERO;
  const isTransfer = entry.kind === TRANSFER_KIND;
  const details = entry.details;
  return {
    created_at: serverDateTime(entry.time),
    username: member.user.username,
    type: amount.isNegative() ? 'out' : 'in',
    amount: (amount.isNegative() ? ExactDecimal.ZERO.sub(amount) : amount).toFixed(2, 'halfUp'),
    subject: text(details.subject) ?? KIND_SUBJECTS[entry.kind] ?? entry.kind,
    remark: text(details.remark),
    reference: text(details.reference),
    transaction_id: text(details.transaction_id),
    'is-transfer': isTransfer ? 1 : 0,
    transaction_type:
      text(details.transaction_type) ?? TRANSFER_DIRECTIONS[text(details.direction) ?? ''] ?? null,
    toFrom_name: text(details.toFrom_name) ?? text(details.counterparty_name),
    toFrom: text(details.toFrom) ?? text(details.counterparty_phone),
  };
}

/** The deposit's id: the one its step gave it, else its place in the member's ledger. */
function depositId(member: Member, entries: readonly LedgerEntry[], entry: LedgerEntry): number {
  // For example, member 7's entry at index 4 gets 7 * 100000 + 4 = 700004. `entries` must be the
  // member's full ledger, since a filtered list would shift the index, and `entry` must be the
  // same object, since `indexOf` compares by identity.
  return typeof entry.details.id === 'number'
    ? entry.details.id
    : member.user.id * 100_000 + entries.indexOf(entry);
}

/** The receipt picture's address: one the step gave, or a picture of the sandbox's media. */
function attachmentOf(context: SignedContext, details: JsonObject): string | null {
  const given = text(details.attachment);
  // Only an http or https address is passed on. Any other text is ignored and the media name is
  // tried next; with neither, the deposit has no picture.
  if (given !== null && /^https?:\/\//.test(given)) return given;
  const media = text(details.attachment_media);
  return media === null ? null : mediaUrl(context.origin, media);
}

// A deposit step may name its amount and method "deposit_amount" and "deposit_type".
const receivableOf = (details: JsonObject) =>
  text(details.receivable_amount) ?? text(details.deposit_amount) ?? text(details.amount);
const methodOf = (details: JsonObject) => text(details.payment_type) ?? text(details.deposit_type);
/**
 * Several method codes share one display text. `methodDisplayOf` shows a code missing here as it
 * stands.
 */
const METHOD_DISPLAYS: Readonly<Record<string, string>> = {
  'online-banking': 'Online Banking',
  'online-bank': 'Online Banking',
  'manual-deposit': 'Manual Deposit',
  'manual-bank': 'Manual Deposit',
  ewallet: 'E-Wallet',
};
const methodDisplayOf = (details: JsonObject) => {
  const method = methodOf(details);
  return text(details.payment_type_display) ?? (method === null ? null : (METHOD_DISPLAYS[method] ?? method));
};

/**
 * The amount comes from the details and not from `entry.amount`, because `settleDeposit` sets the
 * latter to 0.00 on rejection while the list still has to show what was asked for.
 */
function depositRow(member: Member, entries: readonly LedgerEntry[], entry: LedgerEntry): JsonObject {
  const details = entry.details;
  return {
    id: depositId(member, entries, entry),
    created_at: serverDateTime(entry.time),
    transaction_id: text(details.transaction_id),
    payment_type: methodOf(details),
    payment_type_display: methodDisplayOf(details),
    receivable_amount: receivableOf(details),
    currency: text(details.currency) ?? walletOf(member, entry.walletId)?.iso ?? null,
    tx_id: text(details.tx_id),
    status: entry.status,
    status_display: statusDisplay(entry),
  };
}

/**
 * Uses the same helpers as `depositRow`, so the list and the detail agree on id, method, amount
 * and status. The transaction id goes out as `code` here.
 */
function depositDetail(
  context: SignedContext,
  entries: readonly LedgerEntry[],
  entry: LedgerEntry,
): JsonObject {
  const details = entry.details;
  return {
    id: depositId(context.member, entries, entry),
    code: text(details.transaction_id),
    payment_type: methodOf(details),
    payment_type_display: methodDisplayOf(details),
    status: entry.status,
    status_display: statusDisplay(entry),
    admin_remark: text(details.admin_remark),
    receivable_amount: receivableOf(details),
    currency: text(details.currency) ?? walletOf(context.member, entry.walletId)?.iso ?? null,
    reference_no: text(details.reference_no),
    attachment: attachmentOf(context, details),
    user_remark: text(details.user_remark),
    created_at: serverDateTime(entry.time),
    approved_at: dateTime(details.approved_at),
    channel_display: text(details.channel_display),
  };
}

/**
 * Adds with exact decimals, so cents do not drift as they could with floating point. A missing or
 * unreadable amount counts as zero. Callers pass the rows of the current page, so the total covers
 * that page alone.
 */
function sum(rows: readonly JsonObject[], key: string): string {
  return rows
    .reduce(
      (total, row) => total.add(ExactDecimal.parse(text(row[key]) ?? '0') ?? ExactDecimal.ZERO),
      ExactDecimal.ZERO,
    )
    .toFixed(2, 'halfUp');
}

/**
 * "/credit/transaction-list": every movement of the wallet that moved money, newest first; with
 * "from_date" and "to_date" ("2025-01-27", either may be left out) only those of those days.
 */
export function transactionList(context: SignedContext): Answer {
  const { state, member, body } = context;
  // Wallet, page and dates are checked in this order and the first failure is the one answered, so
  // the ledger is not read for an invalid request.
  const walletId = walletFor(member, body.credit_id);
  if (isAnswer(walletId)) return walletId;
  const page = pageOf(body);
  if (isAnswer(page)) return page;
  const from = body.from_date ?? null;
  const to = body.to_date ?? null;
  for (const [key, value] of [
    ['from_date', from],
    ['to_date', to],
  ] as const) {
    if (value !== null && (typeof value !== 'string' || !DATE.test(value))) {
      return fail('Invalid request', { [key]: ['The date must be written as YYYY-MM-DD.'] });
    }
  }
  // Both dates are inclusive: the same day in `from_date` and `to_date` gives that one day. The
  // zero check drops rejected deposits, whose amount `settleDeposit` sets to 0.00, though they
  // stay in the deposit list. Filtering comes before paging, so `total` and `last_page` count only
  // the matching rows.
  const rows = newestFirst(state, member, (entry) => {
    if (entry.walletId !== walletId || entry.kind === OPENING_KIND) return false;
    if ((ExactDecimal.parse(entry.amount) ?? ExactDecimal.ZERO).isZero()) return false;
    const day = serverDate(entry.time);
    return (from === null || day >= (from as string)) && (to === null || day <= (to as string));
  }).map((entry) => allRow(member, entry));
  const { list, pagination } = paged(rows, page);
  return ok({
    dropdown: dropdownFor(context),
    data: {
      list,
      pagination,
      table_total: { amount: sum(list, 'amount') },
      latest_balance: balanceOf(state, member, walletOf(member, walletId)!),
    },
  });
}

/**
 * Returns the full ledger along with the deposits, because `depositId` needs each entry's position
 * in it.
 */
function depositsOf(state: SandboxState, member: Member, walletId: number) {
  const entries = ledgerOf(state, member);
  return {
    entries,
    deposits: newestFirst(
      state,
      member,
      (entry) => entry.kind === DEPOSIT_KIND && entry.walletId === walletId,
    ),
  };
}

/**
 * "/credit/get-deposit-list": the wallet's deposits in every status, newest first. The switch
 * "depositListRefused" refuses it, and "depositListDelayMs" holds each answer that long.
 */
export async function getDepositList(context: SignedContext): Promise<Answer> {
  const delay = context.state.switches.depositListDelayMs;
  // The wait comes before the ledger is read, so the answer reflects anything that changed in the
  // meantime. Refusals are held back just as long.
  if (typeof delay === 'number' && delay > 0) await new Promise((done) => setTimeout(done, delay));
  const { state, member, body } = context;
  const walletId = walletFor(member, body.credit_id);
  if (isAnswer(walletId)) return walletId;
  const page = pageOf(body);
  if (isAnswer(page)) return page;
  // Checked after the wallet and page, so an invalid request still gets its own refusal while the
  // switch is on.
  if (state.switches.depositListRefused === true) {
    const reason = 'The deposit history is not available right now. Please try again later.';
    return fail(reason, reason);
  }
  const { entries, deposits } = depositsOf(state, member, walletId);
  const rows = deposits.map((entry) => depositRow(member, entries, entry));
  const { list, pagination } = paged(rows, page);
  return ok({
    dropdown: dropdownFor(context),
    data: { list, pagination, table_total: { total_amount: sum(list, 'receivable_amount') } },
  });
}

/** "/credit/get-deposit-det": one of the member's deposits; any other id is refused. */
export function getDepositDetail(context: SignedContext): Answer {
  const { state, member, body } = context;
  const id = body.id;
  const entries = ledgerOf(state, member);
  // Only the signed-in member's ledger is searched. The kind check matters because `depositId`
  // would also compute an id for entries that are not deposits. A text id is refused without a
  // search.
  const entry =
    typeof id === 'number'
      ? entries.find((item) => item.kind === DEPOSIT_KIND && depositId(member, entries, item) === id)
      : undefined;
  if (entry === undefined) return fail('Invalid request', { id: ['The deposit could not be found.'] });
  return ok({ data: depositDetail(context, entries, entry) });
}

/**
 * Settles one of the member's deposits as the back office does: "approved" credits its amount to
 * the wallet, "rejected" credits nothing. Answers the deposit's wallet and id, or a refusal text.
 */
export function settleDeposit(
  state: SandboxState,
  member: Member,
  status: 'approved' | 'rejected',
  id?: number,
): { walletId: number; id: number } | string {
  const entries = ledgerOf(state, member);
  const deposits = entries.filter((entry) => entry.kind === DEPOSIT_KIND);
  // Without an id, the pending deposit furthest down the ledger is taken; reversing a copy lets
  // `find` meet it first.
  const entry =
    id === undefined
      ? [...deposits].reverse().find((item) => item.status === 'pending')
      : deposits.find((item) => depositId(member, entries, item) === id);
  if (entry === undefined) return id === undefined ? 'the member has no pending deposit' : 'no such deposit';
  // Changes the ledger's own entry in place, so the next history request sees the new status and
  // amount.
  entry.status = status;
  // A stored display text would win in `statusDisplay` and keep naming the old status, so it is
  // removed and the table's text takes over.
  delete entry.details.status_display;
  // The amount is what moves the balance: approving a deposit with a receivable amount of 150.00
  // takes a wallet from 1250.50 to 1400.50.
  entry.amount = status === 'approved' ? (receivableOf(entry.details) ?? '0.00') : '0.00';
  entry.details.approved_at = state.clock.now();
  return { walletId: entry.walletId, id: depositId(member, entries, entry) };
}
