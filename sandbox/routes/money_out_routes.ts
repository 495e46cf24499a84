// Remittances and withdrawals as the histories read them back from the member's money ledger: the
// lists, the details, the cancellation of a pending one (its deducted total comes back to the
// wallet by a ledger entry) and the receipts of finished ones, member transfers' included. Every id
// is looked up in the signed-in member's own ledger only, so another member's id is never found.

import type { JsonObject, JsonValue } from '../../src/core/utils/json';
import { ExactDecimal } from '../../src/core/utils/exact_decimal';
import type { SignedContext } from '../api_router';
import { pageUrl } from '../data/media';
import { dropdownFor } from '../dropdowns';
import { fail, ok, type Answer } from '../envelope';
import { TRANSFER_KIND, WITHDRAWAL_KIND } from '../history_kinds';
import { CANCELLED_STATUS, ledgerOf, recordMovement, serverDateTime, type LedgerEntry } from '../ledger';
import type { Member } from '../seed';
import { walletOf } from '../seed';
import type { SandboxState } from '../state';
import { HISTORY_PAGE_SIZE } from './history_routes';
import { REMITTANCE_KIND } from './remittance_routes';

/** The ledger's name for the money a cancelled remittance or withdrawal gives back. */
export const REFUND_KIND = 'refund';

/**
 * A status with no entry here is shown as it is stored, because statusDisplay falls back to the
 * raw value. The computed key ties the label to the same constant that cancelMovement writes.
 */
const STATUS_DISPLAYS: Readonly<Record<string, string>> = {
  pending: 'Pending',
  approved: 'Approved',
  rejected: 'Rejected',
  [CANCELLED_STATUS]: 'Cancelled',
};

/**
 * Numbers become text (12.5 gives '12.5') and anything else that is not a string becomes null, so
 * the `??` chains below move on to their next source. An empty string is still a string and ends
 * such a chain.
 */
function text(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}

/**
 * A missing field, or text that gives no parsed value, counts as zero, so the figures and totals
 * below can add it like any other amount.
 */
function decimal(value: string | null): ExactDecimal {
  return (value === null ? null : ExactDecimal.parse(value)) ?? ExactDecimal.ZERO;
}

/** The entry's id (histories, details, receipts): its place in the member's ledger, under the member's own number. */
export function idOf(member: Member, entries: readonly LedgerEntry[], entry: LedgerEntry): number {
  // For member 7 the entry at index 2 gets 700002. The id holds only while entries keep their
  // positions in the ledger, and `entry` must be the very object in `entries`, since indexOf
  // compares by identity and gives -1 for a copy.
  return member.user.id * 100_000 + entries.indexOf(entry);
}

function find(member: Member, entries: readonly LedgerEntry[], kind: string, id: JsonValue | undefined) {
  // Ids must arrive as whole numbers; a numeric string is not found here, which is why
  // withdrawUpdate converts its id first.
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  // Reverses idOf: for member 7, 700002 gives index 2. An id below the member's own range gives a
  // negative index and one beyond the ledger's end a too large one; both read as undefined.
  const entry = entries[id - member.user.id * 100_000];
  // The kind must match as well, so a withdrawal's id cannot open a remittance, although both
  // share one numbering.
  return entry !== undefined && entry.kind === kind ? entry : undefined;
}

/**
 * Sorts the fresh array made by map, so the ledger keeps its order, on which the ids depend. The
 * position is carried along to settle equal times: of two entries made in the same millisecond,
 * the one later in the ledger comes first.
 */
function newestFirst(entries: readonly LedgerEntry[], keep: (entry: LedgerEntry) => boolean) {
  return entries
    .map((entry, position) => ({ entry, position }))
    .filter(({ entry }) => keep(entry))
    .sort((a, b) => b.entry.time - a.entry.time || b.position - a.position)
    .map(({ entry }) => entry);
}

/**
 * Gives either the page number or a ready failure, which the caller must tell apart with isAnswer
 * before using it. A missing or null page means page 1; '2' as text, 0 and 1.5 are refused.
 */
function pageOf(body: JsonObject): number | Answer {
  const page = body.page ?? 1;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
    return fail('Invalid request', { page: ['The page must be a whole number from 1.'] });
  }
  return page;
}

/**
 * The "http" key marks an answer. The other results it is tested against, a page number and
 * receiptOf's pair of entries and entry, do not have that key.
 */
function isAnswer(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && 'http' in value;
}

/**
 * With a page size of 20, page 2 of 25 rows would start at index 20 and report from 21, to 25 and
 * last_page 2. A page past the end gives an empty list with null for from and to, and last_page
 * stays at least 1 even with no rows.
 */
function paged<T>(rows: readonly T[], page: number): { list: T[]; pagination: JsonObject } {
  const start = (page - 1) * HISTORY_PAGE_SIZE;
  const list = rows.slice(start, start + HISTORY_PAGE_SIZE);
  return {
    list,
    pagination: {
      current_page: page,
      from: list.length === 0 ? null : start + 1,
      last_page: Math.max(1, Math.ceil(rows.length / HISTORY_PAGE_SIZE)),
      per_page: HISTORY_PAGE_SIZE,
      to: list.length === 0 ? null : start + list.length,
      total: rows.length,
    },
  };
}

/** What left the wallet, as a positive amount (a refused one moved nothing and names its sum). */
function outOf(entry: LedgerEntry): ExactDecimal {
  // Money leaving is held as a negative amount, so '-102.00' gives 102.00. An amount that is
  // already positive, such as a received transfer's, passes through unchanged.
  const moved = decimal(entry.amount);
  return moved.isNegative() ? ExactDecimal.ZERO.sub(moved) : moved;
}

function statusDisplay(entry: LedgerEntry): string {
  return STATUS_DISPLAYS[entry.status] ?? entry.status;
}

/**
 * cancelMovement writes changed_at as a number; an entry without it counts as last updated when it
 * was made.
 */
function updatedAt(entry: LedgerEntry): string {
  const changed = entry.details.changed_at;
  return serverDateTime(typeof changed === 'number' ? changed : entry.time);
}

/** A receipt's page on the sandbox; a movement whose seed says so has none. */
function receiptLink(context: SignedContext, entry: LedgerEntry, reference: string): string | null {
  // Only a literal false takes the link away; an entry that lacks receipt_link still gets one.
  return entry.details.receipt_link === false ? null : pageUrl(context.origin, `receipts/${reference}`);
}

// Remittances.

function remittanceFigures(entry: LedgerEntry) {
  const details = entry.details;
  // A fee in the details wins over the entry's own fee.
  const fee = decimal(text(details.processing_fee) ?? entry.fee);
  const totalText = text(details.total_deducted);
  // Without a stored total, the sum that left the wallet stands in for it.
  const total = totalText !== null ? decimal(totalText) : outOf(entry);
  const sendText = text(details.amount);
  // Needs the fee and total worked out above: with amount '-105.00', fee '5.00' and no figures in
  // the details, the total is 105.00 and the sent sum 105.00 - 5.00 = 100.00.
  const send = sendText !== null ? decimal(sendText) : total.sub(fee);
  return { fee, total, send };
}

/**
 * The list handler reads transfer_amount back out of these rows to add up its total, so the field
 * must stay a plain decimal text.
 */
function remittanceRow(member: Member, entries: readonly LedgerEntry[], entry: LedgerEntry): JsonObject {
  const details = entry.details;
  const { send } = remittanceFigures(entry);
  return {
    id: idOf(member, entries, entry),
    transfer_amount: send.toFixed(2, 'halfUp'),
    from_currency_iso: text(details.from_currency) ?? 'MYR',
    currency_iso: text(details.currency) ?? '',
    status: entry.status,
    status_display: statusDisplay(entry),
    bank_account_name: text(details.account_holder) ?? text(details.name),
    created_at: serverDateTime(entry.time),
    updated_at: updatedAt(entry),
    transaction_id: text(details.transaction_id),
    name: member.user.name,
    phone_number: member.phoneNo,
    phone_no: member.phoneNo,
  };
}

/**
 * getTTReceipt takes its fields from this object by key, so renaming a key here would leave that
 * receipt field null. The is_cancellable and can_view_receipt flags follow the same status checks
 * that editTelexTransfer and receiptOf apply.
 */
function remittanceDetail(member: Member, entries: readonly LedgerEntry[], entry: LedgerEntry): JsonObject {
  const details = entry.details;
  const { fee, total, send } = remittanceFigures(entry);
  const pending = entry.status === 'pending';
  return {
    id: idOf(member, entries, entry),
    received_amount: text(details.received_amount) ?? '0.00',
    transfer_amount: send.toFixed(2, 'halfUp'),
    processing_fee: fee.toFixed(2, 'halfUp'),
    total_deduct: total.toFixed(2, 'halfUp'),
    bank_name: text(details.bank_display),
    bank_account_name: text(details.account_holder) ?? text(details.name),
    bank_account_number: text(details.account_number),
    from_currency_iso: text(details.from_currency) ?? 'MYR',
    currency_iso: text(details.currency) ?? '',
    transaction_id: text(details.transaction_id),
    status: entry.status,
    status_display: statusDisplay(entry),
    type: text(details.type),
    type_display: text(details.transfer_method),
    created_at: serverDateTime(entry.time),
    updated_at: updatedAt(entry),
    remark: text(details.remark),
    is_cancellable: pending ? 1 : 0,
    branch_code: text(details.branch_code),
    currency_rate: text(details.rate),
    can_view_receipt: entry.status === 'approved' ? 1 : 0,
    ifsc: text(details.ifsc),
    remit_type_display: text(details.transfer_type),
  };
}

/** "/tt-transfer/get-telex-transfer-list": the remittances paid from one of the member's wallets. */
export function getTelexTransferList(context: SignedContext): Answer {
  const { state, member, body } = context;
  const walletId = body.wallet_id;
  // Fails for a wallet the member does not hold, before the page is even looked at.
  if (typeof walletId !== 'number' || walletOf(member, walletId) === undefined) {
    return fail('Invalid request', { wallet_id: ['The selected wallet is invalid.'] });
  }
  const page = pageOf(body);
  if (isAnswer(page)) return page;
  const entries = ledgerOf(state, member);
  // The rows are made before paging, but idOf gets the whole ledger, so an id does not depend on
  // the filter, the sort or the page.
  const rows = newestFirst(
    entries,
    (entry) => entry.kind === REMITTANCE_KIND && entry.walletId === walletId,
  ).map((entry) => remittanceRow(member, entries, entry));
  const { list, pagination } = paged(rows, page);
  // Adds up the rows of the current page only, unlike getWithdrawList, whose totals cover every
  // withdrawal. The cast relies on remittanceRow writing transfer_amount with toFixed.
  const amount = list.reduce(
    (sum, row) => sum.add(decimal(row.transfer_amount as string)),
    ExactDecimal.ZERO,
  );
  return ok({
    dropdown: dropdownFor(context),
    data: { list, pagination, table_total: { amount: amount.toFixed(2, 'halfUp') } },
  });
}

/** "/tt-transfer/get-telex-transfer-detail": one of the member's remittances. */
export function getTelexTransferDetail(context: SignedContext): Answer {
  const { state, member, body } = context;
  const entries = ledgerOf(state, member);
  const entry = find(member, entries, REMITTANCE_KIND, body.id);
  if (entry === undefined) return fail('Invalid request', { id: ['The remittance could not be found.'] });
  return ok({ data: remittanceDetail(member, entries, entry) });
}

/** Marks a pending movement cancelled and gives what it deducted back to its wallet. */
function cancelMovement(state: SandboxState, member: Member, entry: LedgerEntry, subject: string): void {
  // One clock reading serves both the status change and the refund, so the two carry the same
  // time. The caller must have checked that the entry is pending; nothing here does.
  const now = state.clock.now();
  const back = outOf(entry);
  entry.status = CANCELLED_STATUS;
  // The details are replaced by a copy with changed_at added, which leaves the former object
  // unaltered for whatever else may hold it.
  entry.details = { ...entry.details, changed_at: now };
  // The refund is a ledger entry of its own and the original amount stays as it was. It keeps as
  // many decimals as were deducted, but at least two: '-12.345678' gives back '12.345678' and
  // '-100' gives back '100.00'.
  recordMovement(state, member, {
    time: now,
    walletId: entry.walletId,
    kind: REFUND_KIND,
    amount: back.toFixed(Math.max(2, entry.amount.split('.')[1]?.length ?? 0), 'halfUp'),
    fee: '0.00',
    status: 'approved',
    details: {
      subject,
      transaction_id: text(entry.details.transaction_id) ?? text(entry.details.reference),
    },
  });
}

/** "/tt-transfer/edit-telex-transfer": cancels one of the member's pending remittances. */
export function editTelexTransfer(context: SignedContext): Answer {
  const { state, member, body } = context;
  const entry = find(member, ledgerOf(state, member), REMITTANCE_KIND, body.id);
  if (entry === undefined) return fail('Invalid request', 'The remittance could not be found.');
  // This check also stops a double refund: the first cancellation changes the status, so a
  // repeated request ends here.
  if (entry.status !== 'pending')
    return fail('Invalid request', 'This remittance can no longer be cancelled.');
  cancelMovement(state, member, entry, 'Remittance cancelled');
  return ok({ message: 'The remittance has been cancelled and the amount returned to your wallet.' });
}

// Withdrawals.

function withdrawalFigures(entry: LedgerEntry) {
  const details = entry.details;
  const fee = decimal(text(details.charges) ?? entry.fee);
  const requested = text(details.amount);
  // Without a stored amount, the fee is taken off what left the wallet: '-52.00' with a fee of
  // '2.00' gives 50.00, and net then adds the fee back to 52.00.
  const amount = requested !== null ? decimal(requested) : outOf(entry).sub(fee);
  return { fee, amount, net: amount.add(fee) };
}

/**
 * Entries may hold the same fact under different keys, and the first one present wins. The holder
 * falls back to the member's own name and the number to an empty text, while reference and bank
 * may stay null.
 */
function withdrawalAccount(member: Member, entry: LedgerEntry) {
  const details = entry.details;
  return {
    reference: text(details.transaction_id) ?? text(details.reference),
    bank: text(details.bank_name) ?? text(details.bank_display),
    holder: text(details.account_holder_name) ?? member.user.name,
    number: text(details.account_holder_number) ?? text(details.account_number) ?? '',
  };
}

function withdrawalRow(member: Member, entries: readonly LedgerEntry[], entry: LedgerEntry): JsonObject {
  const account = withdrawalAccount(member, entry);
  return {
    id: idOf(member, entries, entry),
    reference: account.reference,
    withdrawal_amount: withdrawalFigures(entry).amount.toFixed(2, 'halfUp'),
    currency_iso: text(entry.details.currency_iso) ?? 'MYR',
    bank_display: account.bank,
    account_holder: account.holder,
    account_number: account.number,
    created_at: serverDateTime(entry.time),
    status: entry.status,
    status_display: statusDisplay(entry),
  };
}

/**
 * For 50.00 with a 2.00 fee, withdrawal_amount and receivable_amount are both 50.00 and
 * net_withdrawal_amount is 52.00. getWithdrawList sums these texts and getWithdrawReceipt copies
 * them by key, so both depend on the key names.
 */
function withdrawalDetail(member: Member, entries: readonly LedgerEntry[], entry: LedgerEntry): JsonObject {
  const account = withdrawalAccount(member, entry);
  const { fee, amount, net } = withdrawalFigures(entry);
  return {
    id: idOf(member, entries, entry),
    withdrawal_amount: amount.toFixed(2, 'halfUp'),
    net_withdrawal_amount: net.toFixed(2, 'halfUp'),
    currency_iso: text(entry.details.currency_iso) ?? 'MYR',
    processing_fee: fee.toFixed(2, 'halfUp'),
    receivable_amount: amount.toFixed(2, 'halfUp'),
    bank_display: account.bank,
    account_holder: account.holder,
    account_number: account.number,
    transaction_id: account.reference,
    status: entry.status,
    status_display: statusDisplay(entry),
    remark: text(entry.details.remark),
    created_at: serverDateTime(entry.time),
    updated_at: updatedAt(entry),
    is_editable: entry.status === 'pending' ? 1 : 0,
    can_view_receipt: entry.status === 'approved' ? 1 : 0,
  };
}

/** "/credit/withdraw-list": the member's withdrawals, whichever wallet paid them. */
export function getWithdrawList(context: SignedContext): Answer {
  const { state, member, body } = context;
  const page = pageOf(body);
  if (isAnswer(page)) return page;
  const entries = ledgerOf(state, member);
  const withdrawals = newestFirst(entries, (entry) => entry.kind === WITHDRAWAL_KIND);
  const { list, pagination } = paged(
    withdrawals.map((entry) => withdrawalRow(member, entries, entry)),
    page,
  );
  // Sums one money field over all the withdrawals, not just the page shown. It reads the
  // two-decimal texts of the details, so a total equals the sum of the rounded figures, and `key`
  // must name a field that holds such a text.
  const sum = (key: string) =>
    withdrawals
      .map((entry) => withdrawalDetail(member, entries, entry))
      .reduce((total, row) => total.add(decimal(row[key] as string)), ExactDecimal.ZERO)
      .toFixed(2, 'halfUp');
  return ok({
    dropdown: dropdownFor(context),
    data: {
      list,
      pagination,
      totalTable: {
        total_amount: sum('withdrawal_amount'),
        total_processing_fee: sum('processing_fee'),
        total_receivable_amount: sum('receivable_amount'),
        total_net_withdrawal_amount: sum('net_withdrawal_amount'),
      },
    },
  });
}

/** "/credit/withdraw-det": one of the member's withdrawals. */
export function getWithdrawDetail(context: SignedContext): Answer {
  const { state, member, body } = context;
  const entries = ledgerOf(state, member);
  const entry = find(member, entries, WITHDRAWAL_KIND, body.id);
  if (entry === undefined) return fail('Invalid request', { id: ['The withdrawal could not be found.'] });
  return ok({ data: withdrawalDetail(member, entries, entry) });
}

/** "/credit/withdraw-update": "cancel" of exactly one of the member's pending withdrawals. */
export function withdrawUpdate(context: SignedContext): Answer {
  const { state, member, body } = context;
  const ids = body.withdrawal_id_ary;
  if (body.action !== 'cancel') return fail('Invalid request', 'The action is not allowed.');
  // Here the id comes as text inside a list of exactly one, such as ['700002']. The digits-only
  // pattern keeps out signs, spaces and decimals that Number would otherwise accept.
  if (!Array.isArray(ids) || ids.length !== 1 || typeof ids[0] !== 'string' || !/^\d+$/.test(ids[0])) {
    return fail('Invalid request', 'Choose one withdrawal to cancel.');
  }
  const entry = find(member, ledgerOf(state, member), WITHDRAWAL_KIND, Number(ids[0]));
  if (entry === undefined) return fail('Invalid request', 'The withdrawal could not be found.');
  // Only a pending withdrawal reaches cancelMovement, so the same one is not refunded twice.
  if (entry.status !== 'pending')
    return fail('Invalid request', 'This withdrawal can no longer be cancelled.');
  cancelMovement(state, member, entry, 'Withdrawal cancelled');
  return ok({ message: 'The withdrawal has been cancelled and the amount returned to your wallet.' });
}

// Receipts: every field a text.

function receiptOf(
  context: SignedContext,
  kind: string,
  what: string,
): { entries: LedgerEntry[]; entry: LedgerEntry } | Answer {
  // Shared by the three receipt handlers: it finds the entry of the given kind and insists that it
  // is approved. The ledger is returned with the entry because the detail builders need it to work
  // out the id.
  const { state, member, body } = context;
  const entries = ledgerOf(state, member);
  const entry = find(member, entries, kind, body.id);
  if (entry === undefined) return fail('Invalid request', { id: [`The ${what} could not be found.`] });
  if (entry.status !== 'approved')
    return fail('Invalid request', { id: [`The ${what} has no receipt yet.`] });
  return { entries, entry };
}

/** "/credit/receipt-ttorder": the receipt of one of the member's finished remittances. */
export function getTTReceipt(context: SignedContext): Answer {
  const found = receiptOf(context, REMITTANCE_KIND, 'remittance');
  if (isAnswer(found)) return found;
  // Builds the receipt from the same detail the app shows, so the figures of both agree. The text
  // calls below narrow each JSON value to a string or null.
  const detail = remittanceDetail(context.member, found.entries, found.entry);
  const serial = text(detail.transaction_id) ?? '';
  return ok({
    data: {
      status_display: text(detail.status_display),
      serial_number: serial,
      amount: text(detail.transfer_amount),
      created_at: text(detail.created_at),
      updated_at: text(detail.updated_at),
      bank_acc_name: text(detail.bank_account_name),
      bank_acc_no: text(detail.bank_account_number),
      bank_name: text(detail.bank_name),
      link: receiptLink(context, found.entry, serial),
    },
  });
}

/** "/credit/receipt-withdraw": the receipt of one of the member's finished withdrawals. */
export function getWithdrawReceipt(context: SignedContext): Answer {
  const found = receiptOf(context, WITHDRAWAL_KIND, 'withdrawal');
  if (isAnswer(found)) return found;
  // The receipt's amount is the detail's receivable_amount, which leaves the fee out.
  const detail = withdrawalDetail(context.member, found.entries, found.entry);
  const reference = text(detail.transaction_id) ?? '';
  return ok({
    data: {
      status_display: text(detail.status_display),
      ref_id: reference,
      amount: text(detail.receivable_amount),
      created_at: text(detail.created_at),
      updated_at: text(detail.updated_at),
      bank_acc_name: text(detail.account_holder),
      bank_acc_no: text(detail.account_number),
      bank_name: text(detail.bank_display),
      link: receiptLink(context, found.entry, reference),
    },
  });
}

/** "/credit/receipt-m2m": the receipt of a transfer the member sent or received. */
export function getM2MReceipt(context: SignedContext): Answer {
  const found = receiptOf(context, TRANSFER_KIND, 'transfer');
  if (isAnswer(found)) return found;
  const { member } = context;
  const details = found.entry.details;
  const self = { name: member.user.name, phone: member.phoneNo };
  const other = { name: text(details.counterparty_name), phone: text(details.counterparty_phone) };
  // The entry is seen from the signed-in member's side: with direction 'in' the counterparty is
  // the sender. Any other value, or none, puts the member first as the sender.
  const [from, to] = text(details.direction) === 'in' ? [other, self] : [self, other];
  const reference = text(details.transaction_id) ?? '';
  return ok({
    data: {
      status_display: statusDisplay(found.entry),
      amount: outOf(found.entry).toFixed(2, 'halfUp'),
      created_at: serverDateTime(found.entry.time),
      updated_at: updatedAt(found.entry),
      from_user_name: from.name,
      from_user_phone: from.phone,
      to_user_name: to.name,
      to_user_phone: to.phone,
      link: receiptLink(context, found.entry, reference),
    },
  });
}
