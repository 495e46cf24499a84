// The member transfer ("/credit/transfer"). Step "1" answers the source wallet's transfer data at
// the top level of the answer ("wallet_data": live balance, minimum, charge, quick amounts) and,
// when asked, the "country" dial codes. Step "2" names the member of "to_phone" ("to_user") or
// refuses the number under "to_phone". Step "3" checks the transaction PIN, the recipient, the
// amount against the minimum, the balance with the charge and the day's transfer limit, then moves
// the money in both members' ledgers and answers the summary under "data". A member without a
// transaction PIN is asked to set one at every step; the "transferLimited" switch (true, or one
// member id) holds members back with the limit flag.

import type { JsonObject } from '../../src/core/utils/json';
import { ExactDecimal } from '../../src/core/utils/exact_decimal';
import type { SignedContext } from '../api_router';
import { countryRecords } from '../data/countries';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { balanceOf, paidOutToday, recordMovement, serverDateTime } from '../ledger';
import { checkTransactionPin, hasTransactionPin, pinRequiredAnswer } from '../pin_state';
import type { Member, WalletAccount } from '../seed';
import { walletOf } from '../seed';
import type { SandboxState } from '../state';

/** The ledger's name for money moved between two members' wallets. */
export const M2M_TRANSFER_KIND = 'm2m_transfer';

export const TRANSFER_LIMITED_TEXT = 'Your transfers are limited for now. Please contact customer service.';
export const MEMBER_NOT_FOUND_TEXT = 'Member not found.';
export const OWN_NUMBER_TEXT = 'You cannot transfer to your own phone number.';
export const INVALID_PHONE_TEXT = 'The phone number is invalid.';

const MIN_TRANSFER = '10.00';
const CHARGE_AMOUNT = '0.00';
const QUICK_AMOUNTS = ['50', '100', '500', '1000'];
/** What one wallet may send to other members in one day, in its own currency. */
const DAILY_LIMITS: Record<string, string> = {
  MYR: '5000.00',
  THB: '50000.00',
  USDT: '1000.00',
  VND: '50000000.00',
};
const REMARK_LIMIT = 150;

/** The longest national number of each dial code; Thailand's dial code is written with its "+". */
const PHONE_LENGTHS: Record<string, string> = {
  my: '10',
  th: '9',
  vn: '10',
  id: '12',
  bd: '10',
  np: '10',
  mm: '10',
  kh: '9',
  ph: '10',
  cn: '11',
  tw: '9',
  sg: '8',
  in: '10',
};

/** An amount as the client sends it: digits with at most two decimals. */
const AMOUNT_TEXT = /^\d+(?:\.\d{1,2})?$/;
/** "60-187654321" or "+66-812345678". */
const PHONE_TEXT = /^\+?(\d{1,4})-(\d{6,15})$/;

function countryDropdown(): JsonObject[] {
  return countryRecords().map((country) => ({
    id: country.id,
    dial_code: country.iso_code === 'th' ? `+${country.dial_code}` : country.dial_code,
    name: country.name,
    country_display: country.country_display,
    iso_code: country.iso_code,
    max_phone_length: PHONE_LENGTHS[country.iso_code] ?? '10',
  }));
}

function canTransfer(wallet: WalletAccount): boolean {
  return (wallet.creditSetting ?? []).some(
    (setting) => setting.name === 'is-transferable' && setting.value === '1' && setting.member === 1,
  );
}

function refused(field: string, text: string): Answer {
  return fail(text, { [field]: [text] });
}

/** A success whose blocks stand beside "status", as this endpoint answers them. */
function okWithBlocks(blocks: JsonObject, dropdown: JsonObject = {}): Answer {
  const answer = ok({ dropdown });
  return { ...answer, body: { ...(answer.body as JsonObject), ...blocks } };
}

function isLimited(state: SandboxState, member: Member): boolean {
  const limited = state.switches.transferLimited;
  return limited === true || limited === member.user.id;
}

function walletData(state: SandboxState, member: Member, wallet: WalletAccount): JsonObject {
  return {
    balance: balanceOf(state, member, wallet),
    charge_amount: CHARGE_AMOUNT,
    charge_percentage: '0.00',
    multiplier: '1',
    'min-transfer': MIN_TRANSFER,
    m2m_transfer_option: QUICK_AMOUNTS.map((value) => ({ value: `${value}.00`, display: value })),
    currency_iso: wallet.iso,
    currency_symbol: wallet.iso,
    credit_code: wallet.name,
  };
}

/** Step "1": the wallet's transfer data, and the dial codes when asked for. */
function openTransfer(context: SignedContext, wallet: WalletAccount): Answer {
  const asked = context.body.dropdown;
  const dropdown: JsonObject = asked === 'country' ? { country: countryDropdown() } : {};
  return okWithBlocks({ wallet_data: walletData(context.state, context.member, wallet) }, dropdown);
}

/** The member the body's "to_phone" names, or its refusal under "to_phone". */
function recipientOf(context: SignedContext): Member | Answer {
  const sent = context.body.to_phone;
  const match = typeof sent === 'string' ? PHONE_TEXT.exec(sent) : null;
  if (match === null) return refused('to_phone', INVALID_PHONE_TEXT);
  const phoneNo = `${match[1]}-${match[2]}`;
  if (phoneNo === context.member.phoneNo) return refused('to_phone', OWN_NUMBER_TEXT);
  const recipient = [...context.state.members.values()].find((member) => member.phoneNo === phoneNo);
  return recipient ?? refused('to_phone', MEMBER_NOT_FOUND_TEXT);
}

function isAnswer(value: Member | ExactDecimal | Answer): value is Answer {
  return typeof value === 'object' && 'http' in value;
}

function money(value: ExactDecimal, iso: string): string {
  return `${value.toFixed(2, 'halfUp')} ${iso}`;
}

/** The amount of step "3", judged against the minimum, the balance with the charge and the day's limit. */
function judgedAmount(context: SignedContext, wallet: WalletAccount): ExactDecimal | Answer {
  const { body, state, member } = context;
  const amount =
    typeof body.amount === 'string' && AMOUNT_TEXT.test(body.amount) ? ExactDecimal.parse(body.amount) : null;
  if (amount === null || !amount.isPositive()) {
    return refused('amount', 'The amount must be a number above zero with at most two decimals.');
  }
  const minimum = ExactDecimal.of(MIN_TRANSFER);
  if (amount.compare(minimum) < 0)
    return refused('amount', `The minimum amount is ${money(minimum, wallet.iso)}.`);
  const total = amount.add(ExactDecimal.of(CHARGE_AMOUNT));
  const balance = ExactDecimal.parse(balanceOf(state, member, wallet)) ?? ExactDecimal.ZERO;
  if (total.compare(balance) > 0) {
    return refused('amount', `Your balance (${money(balance, wallet.iso)}) is not enough for this transfer.`);
  }
  const limit = ExactDecimal.of(DAILY_LIMITS[wallet.iso] ?? '0');
  const sentToday = paidOutToday(state, member, wallet.id, (entry) => entry.kind === M2M_TRANSFER_KIND);
  if (sentToday.add(amount).compare(limit) > 0) {
    const left = limit.sub(sentToday);
    return refused(
      'amount',
      `The daily transfer limit is ${money(limit, wallet.iso)}; ${money(left.isNegative() ? ExactDecimal.ZERO : left, wallet.iso)} is left today.`,
    );
  }
  return amount;
}

const transferCount = new WeakMap<SandboxState['members'], number>();

function nextTransactionId(state: SandboxState, member: Member): string {
  const count = transferCount.get(state.members) ?? 0;
  transferCount.set(state.members, count + 1);
  const day = serverDateTime(state.clock.now()).slice(0, 10).replaceAll('-', '');
  return `MT${day}${member.user.id}${String(count).padStart(4, '0')}`;
}

/** Step "3": the PIN first, then the recipient and the amount; the money moves in both ledgers. */
function submitTransfer(context: SignedContext, wallet: WalletAccount): Answer {
  const { state, member, body } = context;
  const pin = body.pin;
  const pinRefusal =
    typeof pin === 'string'
      ? checkTransactionPin(state, member, pin)
      : refused('pin', 'The PIN must be six digits.');
  if (pinRefusal !== null) return pinRefusal;
  const recipient = recipientOf(context);
  if (isAnswer(recipient)) return recipient;
  const amount = judgedAmount(context, wallet);
  if (isAnswer(amount)) return amount;
  const remark = typeof body.remark === 'string' ? body.remark : '';
  if (remark.length > REMARK_LIMIT)
    return refused('remark', `The remark may hold at most ${REMARK_LIMIT} characters.`);
  const receiving = walletOf(recipient, wallet.id);
  if (receiving === undefined) return refused('to_phone', 'This member cannot receive this currency.');

  const now = state.clock.now();
  const dateTime = serverDateTime(now);
  const transactionId = nextTransactionId(state, member);
  const sent = amount.toFixed(2, 'halfUp');
  const shared = { transaction_id: transactionId, remark, date_time: dateTime, iso: wallet.iso };
  recordMovement(state, member, {
    time: now,
    walletId: wallet.id,
    kind: M2M_TRANSFER_KIND,
    amount: `-${sent}`,
    fee: CHARGE_AMOUNT,
    status: 'approved',
    details: {
      ...shared,
      direction: 'out',
      counterparty_name: recipient.user.name,
      counterparty_phone: recipient.phoneNo,
    },
  });
  recordMovement(state, recipient, {
    time: now,
    walletId: receiving.id,
    kind: M2M_TRANSFER_KIND,
    amount: sent,
    fee: '0.00',
    status: 'approved',
    details: {
      ...shared,
      direction: 'in',
      counterparty_name: member.user.name,
      counterparty_phone: member.phoneNo,
    },
  });
  return ok({
    data: {
      amount: body.amount as string,
      iso: wallet.iso,
      receiver: recipient.user.name,
      receiver_contact: recipient.phoneNo,
      remark,
      date_time: dateTime,
    },
  });
}

/** "/credit/transfer": the transfer steps; the wallet must be the member's own and able to transfer. */
export function creditTransfer(context: SignedContext): Answer {
  const { body, member, state } = context;
  if (!hasTransactionPin(member)) return pinRequiredAnswer();
  if (isLimited(state, member)) {
    return fail(TRANSFER_LIMITED_TEXT, { limitedFlag: 1, errMessage: TRANSFER_LIMITED_TEXT });
  }
  const creditId = body.credit_id;
  const wallet = typeof creditId === 'number' ? walletOf(member, creditId) : undefined;
  if (wallet === undefined) return refused('credit_id', 'The selected wallet is invalid.');
  if (!canTransfer(wallet)) return refused('credit_id', 'This wallet cannot transfer to other members.');
  if (body.step === '1') return openTransfer(context, wallet);
  if (body.step === '2') {
    const recipient = recipientOf(context);
    return isAnswer(recipient) ? recipient : okWithBlocks({ to_user: recipient.user.name });
  }
  if (body.step === '3') return submitTransfer(context, wallet);
  return refused('step', 'The selected step is invalid.');
}
