// The remittance ("telegraphic transfer") steps. Step "2" opens a remittance: the option lists
// asked for, the source wallet's live balance and the destinations reachable from its currency
// with their rates and fees. Step "3" prices the amount the recipient is to get, judges it
// against the destination's minimum, the balance and the day's limit, and answers the banks,
// the member's saved recipients and the branch-code rule of the destination. The blocks stand
// at the top level of the answer, beside "status". A member without a transaction PIN is asked
// to set one at every step.

import type { JsonObject } from '../../src/core/utils/json';
import { ExactDecimal } from '../../src/core/utils/exact_decimal';
import { roundAmount } from '../../src/core/utils/utilities';
import type { SignedContext } from '../api_router';
import {
  BANKS,
  BRANCH_CODE_COUNTRIES,
  COUNTRY_NAMES,
  CURRENCY_IDS,
  DESTINATIONS,
  feeOf,
  RATES_UPDATED_AT,
  REMITTANCE_TYPES,
  TRANSFER_TYPES,
  type Destination,
} from '../data/remittance_destinations';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { favouritesOf } from '../favourite_banks';
import { paidOutToday } from '../ledger';
import { hasTransactionPin, pinRequiredAnswer } from '../pin_state';
import type { WalletAccount } from '../seed';
import { walletOf } from '../seed';
import { mediaUrl } from '../data/media';

/** The ledger's name for a remittance paid out of a wallet. */
export const REMITTANCE_KIND = 'remittance';

/** The member the remittance scenario switch "remittanceLimited" holds back at step "3". */
export const LIMITED_TEXT = 'Your remittances are limited for now. Please contact customer service.';

/** An amount as the client sends it: digits with at most two decimals. */
const AMOUNT_TEXT = /^\d+(?:\.\d{1,2})?$/;

/** A wallet sends remittances when "is-exchangable" is switched on and open to the member. */
function canSend(wallet: WalletAccount): boolean {
  return (wallet.creditSetting ?? []).some(
    (setting) => setting.name === 'is-exchangable' && setting.value === '1' && setting.member === 1,
  );
}

function fromCurrencyRecord(wallet: WalletAccount, origin: string): JsonObject {
  return {
    id: wallet.id,
    name: wallet.name,
    code: wallet.iso,
    currency_id: CURRENCY_IDS[wallet.iso] ?? null,
    country_iso_code: wallet.countryIsoCode,
    country_name_display: COUNTRY_NAMES[wallet.countryIsoCode] ?? wallet.countryIsoCode,
    currency: wallet.currency,
    currency_img_url: wallet.currencyPicture === null ? null : mediaUrl(origin, wallet.currencyPicture),
  };
}

function destinationRecord(source: WalletAccount, row: Destination): JsonObject {
  return {
    id: row.id,
    country_id: row.countryId,
    from_currency_id: CURRENCY_IDS[source.iso] ?? null,
    from_currency_iso: source.iso,
    from_country_iso_code: source.countryIsoCode,
    currency_iso: row.iso,
    country_iso_code: row.countryIsoCode,
    country_name: row.country.toLowerCase(),
    country_name_display: row.country,
    normal_rate: row.normalRate,
    instant_rate: row.instantRate,
    rate: row.dailyRate,
    processing_fee: row.processingFee,
    daily_limit: row.dailyLimit,
    daily_rate: row.dailyRate,
    min_order: row.minOrder,
    total_transfer_amt: '0.00',
    daily_limit_balance: row.dailyLimitBalance,
    is_show_out: 1,
    normal_disabled: row.normalDisabled ?? 0,
    instant_disabled: row.instantDisabled ?? 0,
    standard_fee: row.standardFee,
    priority_fee: row.priorityFee,
    processing_fee_disabled: row.processingFeeDisabled ?? 0,
    standard_fee_disabled: row.standardFeeDisabled ?? 0,
    priority_fee_disabled: row.priorityFeeDisabled ?? 0,
    to_currency_disabled: row.toCurrencyDisabled ?? 0,
  };
}

function walletDataRecord(wallet: WalletAccount): JsonObject {
  return {
    credit_id: wallet.id,
    credit_name: wallet.name,
    credit_type: 'wallet',
    credit_display: wallet.display,
    balance: wallet.balance,
  };
}

function stepTwoDropdown(context: SignedContext): JsonObject {
  const asked = context.body.dropdown;
  const names = typeof asked === 'string' ? [asked] : Array.isArray(asked) ? asked : [];
  const dropdown: JsonObject = {};
  if (names.includes('tt_transfer_type_list')) dropdown.tt_transfer_type_list = [...TRANSFER_TYPES];
  if (names.includes('telex_transfer_from_currency')) {
    dropdown.telex_transfer_from_currency = context.member.wallets
      .filter(canSend)
      .map((wallet) => fromCurrencyRecord(wallet, context.origin));
  }
  if (names.includes('telex_transfer_remittance_type')) {
    dropdown.telex_transfer_remittance_type = [...REMITTANCE_TYPES];
  }
  return dropdown;
}

/** A success whose blocks stand beside "status", as this endpoint answers them. */
function okWithBlocks(blocks: JsonObject, dropdown: JsonObject = {}): Answer {
  const answer = ok({ dropdown });
  return { ...answer, body: { ...(answer.body as JsonObject), ...blocks } };
}

function openRemittance(context: SignedContext, wallet: WalletAccount): Answer {
  return okWithBlocks(
    {
      wallet_data: walletDataRecord(wallet),
      telex_transfer_data: (DESTINATIONS[wallet.iso] ?? []).map((row) => destinationRecord(wallet, row)),
      telex_transfer_data_latest_update: RATES_UPDATED_AT,
    },
    stepTwoDropdown(context),
  );
}

function refused(field: string, text: string): Answer {
  return fail(text, { [field]: [text] });
}

function money(value: ExactDecimal, iso: string): string {
  return `${value.toFixed(2, 'halfUp')} ${iso}`;
}

/** The destination row the body names, when this source reaches it and it is open. */
function openDestination(wallet: WalletAccount, id: unknown): Destination | undefined {
  const row = (DESTINATIONS[wallet.iso] ?? []).find((item) => item.id === id);
  if (row === undefined || row.iso === wallet.iso || (row.toCurrencyDisabled ?? 0) !== 0) return undefined;
  return row;
}

/**
 * Step "3": prices the receive amount at the rate in force (the daily rate up to the row's
 * daily-limit balance, above it the rate of the type) and judges the send amount it takes.
 */
function quoteRemittance(context: SignedContext, wallet: WalletAccount): Answer {
  const { body, member, state } = context;
  if (state.switches.remittanceLimited === true) {
    return fail(LIMITED_TEXT, { errMessage: LIMITED_TEXT, limitedFlag: 1 });
  }
  const row = openDestination(wallet, body.currency_id);
  if (row === undefined) return refused('currency_id', 'The selected destination is not available.');
  const type = body.type;
  if (
    (type !== 1 && type !== 2) ||
    (type === 1 && row.normalDisabled === 1) ||
    (type === 2 && row.instantDisabled === 1)
  ) {
    return refused('type', 'The selected transfer type is not available for this destination.');
  }
  const remitType = REMITTANCE_TYPES.find((item) => item.id === body.remittance_type);
  const fee = remitType === undefined ? undefined : feeOf(row, remitType.name);
  if (fee === undefined || fee.disabled) {
    return refused('remittance_type', 'The selected remit type is not available for this destination.');
  }
  const receive =
    typeof body.amount === 'string' && AMOUNT_TEXT.test(body.amount) ? ExactDecimal.parse(body.amount) : null;
  if (receive === null || !receive.isPositive()) {
    return refused('amount', 'The amount must be a number above zero with at most two decimals.');
  }

  const atDailyRate = receive.compare(ExactDecimal.of(row.dailyLimitBalance)) <= 0;
  const rate = ExactDecimal.of(atDailyRate ? row.dailyRate : type === 1 ? row.normalRate : row.instantRate);
  // Enough digits that rounding the quotient to two decimals rounds the true one.
  const send = roundAmount(receive.div(rate, receive.toString().length + rate.toString().length + 3));
  const minimum = ExactDecimal.of(row.minOrder);
  if (send.compare(minimum) < 0)
    return refused('amount', `The minimum amount is ${money(minimum, wallet.iso)}.`);
  const total = send.add(ExactDecimal.of(fee.fee));
  const balance = ExactDecimal.parse(wallet.balance) ?? ExactDecimal.ZERO;
  if (total.compare(balance) > 0) {
    return refused(
      'amount',
      `The amount with its fee (${money(total, wallet.iso)}) is more than your balance (${money(balance, wallet.iso)}).`,
    );
  }
  const dailyLimit = ExactDecimal.of(row.dailyLimit);
  const sentToday = paidOutToday(
    state,
    member,
    wallet.id,
    (entry) => entry.kind === REMITTANCE_KIND && entry.details.currency_id === row.id,
  );
  if (sentToday.add(send).compare(dailyLimit) > 0) {
    const left = dailyLimit.sub(sentToday);
    return refused(
      'amount',
      `The daily limit is ${money(dailyLimit, wallet.iso)}; ${money(left.isNegative() ? ExactDecimal.ZERO : left, wallet.iso)} is left today.`,
    );
  }

  const banks = BANKS[row.countryIsoCode] ?? [];
  return okWithBlocks({
    bank_list: banks.map((item) => ({
      id: item.id,
      name: item.name,
      display: item.display,
      require_ifsc: item.requireIfsc,
    })),
    favourite_bank: favouritesOf(state, member)
      .filter((favourite) => favourite.destinationId === row.id)
      .map((favourite) => {
        const favouriteBank = banks.find((item) => item.id === favourite.bankId);
        return {
          id: favourite.id,
          bank_id: favourite.bankId,
          bank_display: favouriteBank?.display ?? null,
          account_no: favourite.accountNo,
          account_holder: favourite.accountHolder,
          branch_code: favourite.branchCode,
          ifsc: favourite.ifsc,
          require_ifsc: favouriteBank?.requireIfsc ?? 0,
        };
      }),
    required_branch_code: BRANCH_CODE_COUNTRIES.has(row.countryIsoCode) ? 1 : 0,
  });
}

/** "/tt-transfer/add-telex-transfer": the remittance steps; the wallet must be the member's own. */
export function addTelexTransfer(context: SignedContext): Answer {
  const { body, member } = context;
  if (!hasTransactionPin(member)) return pinRequiredAnswer();
  const creditId = body.credit_id;
  const wallet = typeof creditId === 'number' ? walletOf(member, creditId) : undefined;
  if (wallet === undefined) {
    return fail('Invalid request', { credit_id: ['The selected wallet is invalid.'] });
  }
  if (!canSend(wallet)) {
    return fail('Invalid request', { credit_id: ['This wallet cannot send a remittance.'] });
  }
  if (body.step === '2') return openRemittance(context, wallet);
  if (body.step === '3') return quoteRemittance(context, wallet);
  return fail('Invalid request', { step: ['The selected step is invalid.'] });
}
