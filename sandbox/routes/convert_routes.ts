// The conversion steps of "/credit/convert" between two of the member's own wallets. Step "1"
// answers the source wallet with its live balance, its rate pairs and, in the dropdown
// "currency_filter_convert", the wallets it converts into. Step "2" judges the amounts against the
// pair's rate, its limits (in the currency the pair names), its daily limit and the balance; step
// "3" checks the transaction PIN, judges it all once more and moves both balances in the ledger.
// Refusals are plain texts: the client tells them apart by what they say.

import type { JsonObject } from '../../src/core/utils/json';
import { ExactDecimal } from '../../src/core/utils/exact_decimal';
import { roundAmount } from '../../src/core/utils/utilities';
import type { SignedContext } from '../api_router';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { balanceOf, movementsToday, recordMovement, serverDateTime } from '../ledger';
import { checkTransactionPin } from '../pin_state';
import type { Member, WalletAccount } from '../seed';
import { walletOf } from '../seed';
import type { SandboxState } from '../state';

/** The ledger's name for both halves of a conversion. */
export const CONVERT_KIND = 'convert';

export const RATE_CHANGED_TEXT = 'The rate has changed. Please try again.';
export const INSUFFICIENT_TEXT = 'Insufficient balance, unable to convert.';
export const NOT_CONVERTIBLE_TEXT = 'This wallet cannot be converted from.';

/** One rate pair: `fromRate` units of the source are worth `toRate` units of the target. */
export interface ConvertPair {
  id: number;
  fromCreditId: number;
  toCreditId: number;
  fromRate: string;
  toRate: string;
  minAmount: string;
  maxAmount: string;
  /** The currency of the three limits: the target's or the source's. */
  limitIso: string;
  dailyLimit: string;
}

export const CONVERT_PAIRS: readonly ConvertPair[] = [
  {
    id: 1,
    fromCreditId: 1000,
    toCreditId: 1002,
    fromRate: '1',
    toRate: '7.45',
    minAmount: '50.00',
    maxAmount: '3000.00',
    limitIso: 'THB',
    dailyLimit: '5000.00',
  },
  {
    id: 2,
    fromCreditId: 1000,
    toCreditId: 1003,
    fromRate: '4.70',
    toRate: '1',
    minAmount: '10.00',
    maxAmount: '1000.00',
    limitIso: 'USDT',
    dailyLimit: '2000.00',
  },
  {
    id: 3,
    fromCreditId: 1002,
    toCreditId: 1000,
    fromRate: '7.60',
    toRate: '1',
    minAmount: '100.00',
    maxAmount: '50000.00',
    limitIso: 'THB',
    dailyLimit: '100000.00',
  },
  {
    id: 4,
    fromCreditId: 1003,
    toCreditId: 1000,
    fromRate: '1',
    toRate: '4.65',
    minAmount: '10.00',
    maxAmount: '5000.00',
    limitIso: 'MYR',
    dailyLimit: '10000.00',
  },
];

const CURRENCY_IDS: Record<string, number> = { MYR: 1, THB: 2, VND: 3, USDT: 10 };

/** An amount as the client sends it: digits with at most two decimals. */
const AMOUNT_TEXT = /^\d+(?:\.\d{1,2})?$/;

function canConvert(wallet: WalletAccount): boolean {
  return (wallet.creditSetting ?? []).some(
    (setting) => setting.name === 'is-convertible' && setting.value === '1' && setting.member === 1,
  );
}

interface OpenPair {
  pair: ConvertPair;
  from: WalletAccount;
  to: WalletAccount;
}

/** The source's pairs into the member's other convertible wallets. */
function openPairs(member: Member, source: WalletAccount): OpenPair[] {
  return CONVERT_PAIRS.flatMap((pair) => {
    const to = pair.fromCreditId === source.id ? walletOf(member, pair.toCreditId) : undefined;
    return to !== undefined && canConvert(to) ? [{ pair, from: source, to }] : [];
  });
}

function pairRecord(state: SandboxState, member: Member, { pair, from, to }: OpenPair): JsonObject {
  return {
    from_credit_id: from.id,
    to_credit_id: to.id,
    from_credit_multiplier: '1',
    to_credit_multiplier: '1',
    id: pair.id,
    from_currency_id: CURRENCY_IDS[from.iso] ?? null,
    from_currency_iso: from.iso,
    from_country_iso_code: from.countryIsoCode,
    currency_id: CURRENCY_IDS[to.iso] ?? null,
    currency_iso: to.iso,
    country_iso_code: to.countryIsoCode,
    from_rate: pair.fromRate,
    to_rate: pair.toRate,
    min_amount: pair.minAmount,
    max_amount: pair.maxAmount,
    min_max_amount_iso: pair.limitIso,
    balance: balanceOf(state, member, to),
    daily_limit: pair.dailyLimit,
  };
}

function openConversion({ state, member }: SignedContext, source: WalletAccount): Answer {
  const pairs = openPairs(member, source);
  return ok({
    data: {
      wallet_info: {
        id: source.id,
        iso: source.iso,
        balance: balanceOf(state, member, source),
        country_iso_code: source.countryIsoCode,
      },
      wallet_data: pairs.map((open) => pairRecord(state, member, open)),
    },
    dropdown: {
      currency_filter_convert: pairs.map(({ to }) => ({ id: to.id, name: to.name, display: to.display })),
    },
  });
}

function money(value: ExactDecimal, iso: string): string {
  return `${value.toFixed(2, 'halfUp')} ${iso}`;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function amountOf(value: unknown): ExactDecimal | null {
  return typeof value === 'string' && AMOUNT_TEXT.test(value) ? ExactDecimal.parse(value) : null;
}

/** A conversion as the server would carry it out. */
interface Judged {
  open: OpenPair;
  /** What leaves the source wallet. */
  fromAmount: ExactDecimal;
  /** What the target wallet gets: the server's own figure at the pair's rate. */
  toAmount: ExactDecimal;
  /** The amount the limits count, in the pair's limit currency. */
  limitAmount: ExactDecimal;
}

function isAnswer(value: Judged | Answer): value is Answer {
  return 'http' in value;
}

/** Steps "2" and "3" alike. */
function judgeConversion(context: SignedContext, source: WalletAccount): Judged | Answer {
  const { body, member, state } = context;
  const open = openPairs(member, source).find(({ to }) => to.id === body.to_credit_id);
  if (open === undefined) return fail(RATE_CHANGED_TEXT, RATE_CHANGED_TEXT);
  const fromAmount = amountOf(body.from_amount);
  const sentTo = amountOf(body.to_amount);
  if (fromAmount === null || sentTo === null || !fromAmount.isPositive()) {
    return fail('Please fill in a conversion amount.', {
      from_amount: ['Please fill in a conversion amount.'],
    });
  }
  const fromRate = ExactDecimal.of(open.pair.fromRate);
  const toRate = ExactDecimal.of(open.pair.toRate);
  const product = fromAmount.mul(toRate);
  const toAmount = roundAmount(
    product.div(fromRate, product.toString().length + fromRate.toString().length + 3),
  );
  // The client may have computed either amount from the other: a cent of rounding on each side.
  const slack = ExactDecimal.of('0.01')
    .mul(toRate.compare(fromRate) > 0 ? toRate : fromRate)
    .add(ExactDecimal.of('0.01'));
  const gap = sentTo.sub(toAmount);
  if ((gap.isNegative() ? ExactDecimal.ZERO.sub(gap) : gap).compare(slack) > 0) {
    return fail(RATE_CHANGED_TEXT, RATE_CHANGED_TEXT);
  }
  const inTarget = open.pair.limitIso === open.to.iso;
  const limitAmount = inTarget ? toAmount : fromAmount;
  const minimum = ExactDecimal.of(open.pair.minAmount);
  const maximum = ExactDecimal.of(open.pair.maxAmount);
  if (limitAmount.compare(minimum) < 0 || limitAmount.compare(maximum) > 0) {
    const text = `The amount is outside the conversion limit of ${money(minimum, open.pair.limitIso)} to ${money(maximum, open.pair.limitIso)}.`;
    return fail(text, { from_amount: [text] });
  }
  const dailyLimit = ExactDecimal.of(open.pair.dailyLimit);
  const convertedToday = movementsToday(
    state,
    member,
    (entry) =>
      entry.kind === CONVERT_KIND && entry.walletId === source.id && entry.details.pair_id === open.pair.id,
  ).reduce(
    (sum, entry) => sum.add(ExactDecimal.parse(asText(entry.details.limit_amount)) ?? ExactDecimal.ZERO),
    ExactDecimal.ZERO,
  );
  if (convertedToday.add(limitAmount).compare(dailyLimit) > 0) {
    const left = dailyLimit.sub(convertedToday);
    const text = `The daily limit is ${money(dailyLimit, open.pair.limitIso)}; ${money(left.isNegative() ? ExactDecimal.ZERO : left, open.pair.limitIso)} is left today.`;
    return fail(text, { from_amount: [text] });
  }
  const balance = ExactDecimal.parse(balanceOf(state, member, source)) ?? ExactDecimal.ZERO;
  if (fromAmount.compare(balance) > 0) return fail(INSUFFICIENT_TEXT, { from_amount: [INSUFFICIENT_TEXT] });
  return { open, fromAmount, toAmount, limitAmount };
}

function conversionRecord(judged: Judged, createdAt: string): JsonObject {
  return {
    from_credit_id: judged.open.from.id,
    to_credit_id: judged.open.to.id,
    from_amount: judged.fromAmount.toFixed(2, 'halfUp'),
    from_currency_iso: judged.open.from.iso,
    to_amount: judged.toAmount.toFixed(2, 'halfUp'),
    currency_iso: judged.open.to.iso,
    rate: `${judged.open.pair.fromRate} ${judged.open.from.iso} = ${judged.open.pair.toRate} ${judged.open.to.iso}`,
    date_time: createdAt,
  };
}

function submitConversion(context: SignedContext, source: WalletAccount): Answer {
  const { state, member, body } = context;
  const pinRefusal = checkTransactionPin(state, member, typeof body.pin === 'string' ? body.pin : '');
  if (pinRefusal !== null) return pinRefusal;
  const judged = judgeConversion(context, source);
  if (isAnswer(judged)) return judged;
  const now = state.clock.now();
  const record = conversionRecord(judged, serverDateTime(now));
  const details = { ...record, pair_id: judged.open.pair.id, limit_amount: judged.limitAmount.toString() };
  const movement = { time: now, kind: CONVERT_KIND, fee: '0', status: 'approved', details };
  recordMovement(state, member, {
    ...movement,
    walletId: source.id,
    amount: ExactDecimal.ZERO.sub(judged.fromAmount).toString(),
  });
  recordMovement(state, member, {
    ...movement,
    walletId: judged.open.to.id,
    amount: judged.toAmount.toString(),
  });
  return ok({ data: record });
}

/** "/credit/convert": the source must be the member's own convertible wallet. */
export function creditConvert(context: SignedContext): Answer {
  const { body, member } = context;
  const fromId = body.from_credit_id;
  const source = typeof fromId === 'number' ? walletOf(member, fromId) : undefined;
  if (source === undefined || !canConvert(source)) return fail(NOT_CONVERTIBLE_TEXT, NOT_CONVERTIBLE_TEXT);
  if (body.step === '1') return openConversion(context, source);
  if (body.step === '2') {
    const judged = judgeConversion(context, source);
    return isAnswer(judged)
      ? judged
      : ok({ data: conversionRecord(judged, serverDateTime(context.state.clock.now())) });
  }
  if (body.step === '3') return submitConversion(context, source);
  return fail('Invalid request', { step: ['The selected step is invalid.'] });
}
