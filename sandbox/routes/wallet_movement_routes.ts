// The conversions and member transfers of one wallet, read from the member's money ledger:
// "/credit/convert-list" (conversions out of the wallet) and "/credit/transfer-transaction-list"
// (transfers in and out). Newest first in pages of fifteen, every field in the JSON type the
// client reads.

import type { JsonObject, JsonValue } from '../../src/core/utils/json';
import { ExactDecimal } from '../../src/core/utils/exact_decimal';
import type { SignedContext } from '../api_router';
import { dropdownFor } from '../dropdowns';
import { ok, type Answer } from '../envelope';
import { CONVERSION_KIND, TRANSFER_KIND } from '../history_kinds';
import { ledgerOf, serverDateTime, type LedgerEntry } from '../ledger';
import type { Member } from '../seed';
import { walletOf } from '../seed';
import { isAnswer, newestFirst, pageOf, paged, walletFor } from './history_routes';
import { idOf } from './money_out_routes';

const STATUS_DISPLAYS: Readonly<Record<string, string>> = {
  approved: 'Approved',
  pending: 'Pending',
  rejected: 'Rejected',
};

const COUNTRY_DISPLAYS: Readonly<Record<string, string>> = {
  MY: 'Malaysia',
  TH: 'Thailand',
  US: 'United States',
  VN: 'Vietnam',
};

function text(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

function decimal(value: string): ExactDecimal {
  return ExactDecimal.parse(value) ?? ExactDecimal.ZERO;
}

/** What moved, without its sign. */
function size(entry: LedgerEntry): ExactDecimal {
  const moved = decimal(entry.amount);
  return moved.isNegative() ? ExactDecimal.ZERO.sub(moved) : moved;
}

/** "12.5" as a plain decimal text, else none (a conversion step may write "1 MYR = 7.45 THB"). */
const PLAIN_RATE = /^\d+(?:\.\d+)?$/;

/** The rate of one unit of the source in the target, at the server's precision. */
function rateOf(out: LedgerEntry, into: LedgerEntry | undefined): string {
  const given = text(out.details.rate);
  if (given !== null && PLAIN_RATE.test(given)) return given;
  if (into === undefined || size(out).isZero()) return '0';
  return size(into).div(size(out), 8).toString();
}

/** The other half of the conversion `out`: the entry that put its money into the target. */
function intoHalf(entries: readonly LedgerEntry[], out: LedgerEntry): LedgerEntry | undefined {
  const id = text(out.details.transaction_id);
  return entries.find(
    (entry) =>
      entry !== out &&
      entry.kind === CONVERSION_KIND &&
      entry.time === out.time &&
      decimal(entry.amount).isPositive() &&
      (entry.details === out.details || (id !== null && text(entry.details.transaction_id) === id)),
  );
}

function conversionRow(member: Member, entries: readonly LedgerEntry[], out: LedgerEntry): JsonObject {
  const into = intoHalf(entries, out);
  const from = walletOf(member, out.walletId);
  const to = into === undefined ? undefined : walletOf(member, into.walletId);
  const when = serverDateTime(out.time);
  return {
    created_at: when,
    username: member.user.username,
    from_credit: from?.display ?? '',
    to_credit: to?.display ?? '',
    from_credit_iso: from?.iso ?? '',
    to_credit_iso: to?.iso ?? '',
    from_amount: size(out).toFixed(2, 'halfUp'),
    rate: rateOf(out, into),
    to_amount: into === undefined ? '0.00' : size(into).toFixed(2, 'halfUp'),
    status: out.status,
    status_display: STATUS_DISPLAYS[out.status] ?? out.status,
    country: from?.countryIsoCode ?? '',
    country_display: COUNTRY_DISPLAYS[from?.countryIsoCode ?? ''] ?? '',
    remark: text(out.details.remark) ?? '',
    updated_at: when,
  };
}

/** "/credit/convert-list": the conversions out of the wallet "from_credit_id". */
export function convertList(context: SignedContext): Answer {
  const { state, member, body } = context;
  const walletId = walletFor(member, body.from_credit_id);
  if (isAnswer(walletId)) return walletId;
  const page = pageOf(body);
  if (isAnswer(page)) return page;
  const entries = ledgerOf(state, member);
  const rows = newestFirst(
    state,
    member,
    (entry) =>
      entry.kind === CONVERSION_KIND && entry.walletId === walletId && decimal(entry.amount).isNegative(),
  ).map((entry) => conversionRow(member, entries, entry));
  const { list, pagination } = paged(rows, page);
  const total = (key: string) =>
    list.reduce((sum, row) => sum.add(decimal(row[key] as string)), ExactDecimal.ZERO).toFixed(2, 'halfUp');
  return ok({
    dropdown: dropdownFor(context),
    data: {
      list,
      pagination,
      table_total: { total_from_amount: total('from_amount'), total_to_amount: total('to_amount') },
    },
  });
}

const TRANSFER_TYPES: Readonly<Record<string, string>> = { in: 'Transfer In', out: 'Transfer Out' };

/** The wallet's balance right after each of its entries, by entry. */
function runningBalances(entries: readonly LedgerEntry[], walletId: number): Map<LedgerEntry, string> {
  const balances = new Map<LedgerEntry, string>();
  let sum = ExactDecimal.ZERO;
  for (const entry of entries) {
    if (entry.walletId !== walletId) continue;
    sum = sum.add(decimal(entry.amount));
    balances.set(entry, sum.toFixed(2, 'halfUp'));
  }
  return balances;
}

function transferRow(
  member: Member,
  entries: readonly LedgerEntry[],
  balances: Map<LedgerEntry, string>,
  entry: LedgerEntry,
): JsonObject {
  const details = entry.details;
  const direction = text(details.direction) ?? (decimal(entry.amount).isNegative() ? 'out' : 'in');
  // A refused transfer gave its money back: the row still says what was sent.
  const amount = entry.status === 'approved' ? size(entry) : decimal(text(details.sent_amount) ?? '0');
  return {
    created_at: serverDateTime(entry.time),
    username: member.user.username,
    amount: amount.toFixed(2, 'halfUp'),
    subject: 'Transfer',
    remark: text(details.remark),
    reference: text(details.transaction_id),
    type: direction,
    transaction_type: TRANSFER_TYPES[direction] ?? null,
    toFrom_name: text(details.toFrom_name) ?? text(details.counterparty_name),
    toFrom: text(details.toFrom) ?? text(details.counterparty_phone),
    balance: balances.get(entry) ?? null,
    // The receipt answers only for a transfer that went through.
    can_view_receipt: entry.status === 'approved' ? 1 : 0,
    transfer_id: idOf(member, entries, entry),
  };
}

/** "/credit/transfer-transaction-list": the transfers in and out of the wallet "credit_id". */
export function transferTransactionList(context: SignedContext): Answer {
  const { state, member, body } = context;
  const walletId = walletFor(member, body.credit_id);
  if (isAnswer(walletId)) return walletId;
  const page = pageOf(body);
  if (isAnswer(page)) return page;
  const entries = ledgerOf(state, member);
  const balances = runningBalances(entries, walletId);
  const rows = newestFirst(
    state,
    member,
    (entry) => entry.kind === TRANSFER_KIND && entry.walletId === walletId,
  ).map((entry) => transferRow(member, entries, balances, entry));
  const { list, pagination } = paged(rows, page);
  const amount = list
    .reduce((sum, row) => sum.add(decimal(row.amount as string)), ExactDecimal.ZERO)
    .toFixed(2, 'halfUp');
  return ok({ dropdown: dropdownFor(context), data: { list, pagination, table_total: { amount } } });
}
