// The withdrawal steps of "/credit/add-withdrawal". Step 1 opens a withdrawal from one of the
// member's own withdrawable wallets: its withdrawal terms and the member's saved bank accounts.
// Step 2 judges the amount for one of those accounts against the wallet's minimum, the balance
// with the fee and the day's withdrawal limit; step 3 checks the transaction PIN, judges it all
// once more, and writes the withdrawal, amount and fee, to the member's ledger.

import type { JsonObject } from '../../src/core/utils/json';
import { ExactDecimal } from '../../src/core/utils/exact_decimal';
import type { SignedContext } from '../api_router';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { balanceOf, paidOutToday, recordMovement, serverDateTime } from '../ledger';
import { checkTransactionPin, hasTransactionPin, pinRequiredAnswer } from '../pin_state';
import type { Member, WalletAccount } from '../seed';
import { walletOf } from '../seed';
import type { SandboxState } from '../state';
import { bankById, bankListBlock, channelsOf, type WithdrawalChannel } from '../withdrawal_channels';

/** The ledger's name for a withdrawal paid out of a wallet. */
export const WITHDRAWAL_KIND = 'withdrawal';

/** The text of the scenario switch "withdrawalLimited", which holds every step 2 and 3 back. */
export const WITHDRAWAL_LIMITED_TEXT =
  'Your withdrawals are limited for now. Please contact customer service.';

interface WithdrawalTerms {
  currencyId: number;
  symbol: string;
  processingFee: string;
  minOrder: string;
  /** What may leave the wallet by withdrawals in one day, fees not counted. */
  dailyLimit: string;
}

const TERMS: Record<string, WithdrawalTerms> = {
  MYR: { currencyId: 1, symbol: 'RM', processingFee: '1.50', minOrder: '50', dailyLimit: '1000.00' },
  THB: { currencyId: 2, symbol: '฿', processingFee: '20.00', minOrder: '300.00', dailyLimit: '50000.00' },
  VND: { currencyId: 3, symbol: '₫', processingFee: '10000', minOrder: '200000', dailyLimit: '1000000' },
  USDT: { currencyId: 10, symbol: '₮', processingFee: '1.00', minOrder: '10.00', dailyLimit: '1000.00' },
};

const NO_TERMS: WithdrawalTerms = {
  currencyId: 0,
  symbol: '',
  processingFee: '0.00',
  minOrder: '0.00',
  dailyLimit: '0.00',
};

/** An amount as a member may withdraw it: digits, leading zeros allowed, at most two decimals. */
const AMOUNT_TEXT = /^\d+(?:\.\d{1,2})?$/;

/** A wallet pays out when "is-withdrawable" is switched on and open to the member. */
export function canWithdraw(wallet: WalletAccount): boolean {
  return (wallet.creditSetting ?? []).some(
    (setting) => setting.name === 'is-withdrawable' && setting.value === '1' && setting.member === 1,
  );
}

function termsOf(wallet: WalletAccount): WithdrawalTerms {
  return TERMS[wallet.iso] ?? NO_TERMS;
}

function walletDataRecord(state: SandboxState, member: Member, wallet: WalletAccount): JsonObject {
  const terms = TERMS[wallet.iso];
  return {
    credit_id: wallet.id,
    credit_name: wallet.name,
    credit_type: 'wallet',
    credit_display: wallet.display,
    balance: balanceOf(state, member, wallet),
    processing_fee: terms?.processingFee ?? '0.00',
    min_order: terms?.minOrder ?? '0.00',
    rate: '1.00',
    currency_id: terms?.currencyId ?? null,
    currency_iso: wallet.iso,
    currency_symbol: terms?.symbol ?? wallet.iso,
  };
}

function refused(field: string, text: string): Answer {
  return fail(text, { [field]: [text] });
}

function money(value: ExactDecimal, iso: string): string {
  return `${value.toFixed(2, 'halfUp')} ${iso}`;
}

/** A withdrawal the server is willing to pay out: the account, the amount, its fee and the sum. */
interface Judged {
  channel: WithdrawalChannel;
  amount: ExactDecimal;
  fee: ExactDecimal;
  total: ExactDecimal;
}

function isAnswer(value: Judged | Answer): value is Answer {
  return 'http' in value;
}

/** Steps 2 and 3 alike: the account is the member's own, the amount within every limit. */
function judgeWithdrawal(context: SignedContext, wallet: WalletAccount): Judged | Answer {
  const { body, member, state } = context;
  if (state.switches.withdrawalLimited === true) {
    return fail(WITHDRAWAL_LIMITED_TEXT, { errMessage: WITHDRAWAL_LIMITED_TEXT, limitedFlag: 1 });
  }
  const channel = channelsOf(state, member).find((item) => item.id === body.channel_id);
  if (channel === undefined) return refused('channel_id', 'The selected bank account is invalid.');
  const amount =
    typeof body.amount === 'string' && AMOUNT_TEXT.test(body.amount) ? ExactDecimal.parse(body.amount) : null;
  if (amount === null || !amount.isPositive()) {
    return refused('amount', 'The amount must be a number above zero.');
  }
  const terms = termsOf(wallet);
  const minimum = ExactDecimal.of(terms.minOrder);
  if (amount.compare(minimum) < 0) {
    return refused('amount', `The minimum withdrawal amount is ${money(minimum, wallet.iso)}.`);
  }
  const fee = ExactDecimal.of(terms.processingFee);
  const total = amount.add(fee);
  const balance = ExactDecimal.parse(balanceOf(state, member, wallet)) ?? ExactDecimal.ZERO;
  if (total.compare(balance) > 0) {
    return refused(
      'amount',
      `The amount with its fee (${money(total, wallet.iso)}) is more than your balance (${money(balance, wallet.iso)}).`,
    );
  }
  const dailyLimit = ExactDecimal.of(terms.dailyLimit);
  const paidToday = paidOutToday(state, member, wallet.id, (entry) => entry.kind === WITHDRAWAL_KIND);
  if (paidToday.add(amount).compare(dailyLimit) > 0) {
    const left = dailyLimit.sub(paidToday);
    return refused(
      'amount',
      `The daily withdrawal limit is ${money(dailyLimit, wallet.iso)}; ${money(left.isNegative() ? ExactDecimal.ZERO : left, wallet.iso)} is left today.`,
    );
  }
  return { channel, amount, fee, total };
}

const withdrawalCount = new WeakMap<SandboxState['members'], number>();

function nextTransactionId(state: SandboxState, member: Member): string {
  const day = serverDateTime(state.clock.now()).slice(0, 10).replaceAll('-', '');
  const count = withdrawalCount.get(state.members) ?? 0;
  withdrawalCount.set(state.members, count + 1);
  return `WD${day}${member.user.id}${String(count).padStart(4, '0')}`;
}

/** Step 3: the PIN, as text, first; then what step 2 judges; then the ledger's debit of the sum. */
function submitWithdrawal(context: SignedContext, wallet: WalletAccount): Answer {
  const { state, member, body } = context;
  const pinRefusal = checkTransactionPin(state, member, typeof body.pin === 'string' ? body.pin : '');
  if (pinRefusal !== null) return pinRefusal;
  const judged = judgeWithdrawal(context, wallet);
  if (isAnswer(judged)) return judged;
  const now = state.clock.now();
  const summary: JsonObject = {
    transaction_id: nextTransactionId(state, member),
    bank_name: bankById(judged.channel.bankId)?.display ?? '',
    account_holder_name: judged.channel.accountName,
    account_holder_number: judged.channel.accountNo,
    amount: judged.amount.toFixed(2, 'halfUp'),
    charges: judged.fee.toFixed(2, 'halfUp'),
    receivable_amount: judged.total.toFixed(2, 'halfUp'),
    date_time: serverDateTime(now),
  };
  recordMovement(state, member, {
    time: now,
    walletId: wallet.id,
    kind: WITHDRAWAL_KIND,
    amount: ExactDecimal.ZERO.sub(judged.total).toString(),
    fee: judged.fee.toString(),
    status: 'pending',
    details: { ...summary, channel_id: judged.channel.id, currency_iso: wallet.iso },
  });
  return ok({ data: summary });
}

/** "/credit/add-withdrawal": the wallet must be the member's own and withdrawable. */
export function addWithdrawal(context: SignedContext): Answer {
  const { state, member, body } = context;
  const creditId = body.credit_id;
  const wallet = typeof creditId === 'number' ? walletOf(member, creditId) : undefined;
  if (wallet === undefined) {
    return fail('Invalid request', { credit_id: ['The selected wallet is invalid.'] });
  }
  if (!canWithdraw(wallet)) {
    return fail('Invalid request', { credit_id: ['This wallet cannot be withdrawn from.'] });
  }
  if (!hasTransactionPin(member)) return pinRequiredAnswer();
  if (body.step === 1) {
    return ok({
      data: { wallet_data: walletDataRecord(state, member, wallet), bank: bankListBlock(state, member) },
    });
  }
  if (body.step === 2) {
    const judged = judgeWithdrawal(context, wallet);
    return isAnswer(judged) ? judged : ok();
  }
  if (body.step === 3) return submitWithdrawal(context, wallet);
  return fail('Invalid request', { step: ['The selected step is invalid.'] });
}
