// The remittance ("telegraphic transfer") steps. Step "2" opens a remittance: the option lists
// asked for, the source wallet's live balance and the destinations reachable from its currency
// with their rates and fees. Step "3" prices the amount the recipient is to get, judges it
// against the destination's minimum, the balance and the day's limit, and answers the banks,
// the member's saved recipients and the branch-code rule of the destination. Step "4" judges the
// same again with the recipient and answers the summary as the server prices it; step "5" checks
// the transaction PIN, judges it all once more, and writes the remittance to the member's ledger.
// The blocks stand at the top level of the answer, beside "status". A member without a
// transaction PIN is asked to set one at every step.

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
  type RemittanceBank,
} from '../data/remittance_destinations';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import {
  addFavourite,
  favouriteOf,
  favouritesOf,
  removeFavourite,
  type FavouriteBank,
} from '../favourite_banks';
import { balanceOf, paidOutToday, recordMovement, serverDateTime } from '../ledger';
import { checkTransactionPin, hasTransactionPin, pinRequiredAnswer } from '../pin_state';
import type { Member, WalletAccount } from '../seed';
import type { SandboxState } from '../state';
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

function walletDataRecord(wallet: WalletAccount, balance: string): JsonObject {
  return {
    credit_id: wallet.id,
    credit_name: wallet.name,
    credit_type: 'wallet',
    credit_display: wallet.display,
    balance,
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
      wallet_data: walletDataRecord(wallet, balanceOf(context.state, context.member, wallet)),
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

/** A remittance as the server prices it: the receive amount at the rate in force, and its fee. */
interface Priced {
  row: Destination;
  typeId: 1 | 2;
  remitType: (typeof REMITTANCE_TYPES)[number];
  receive: ExactDecimal;
  rate: ExactDecimal;
  send: ExactDecimal;
  fee: ExactDecimal;
  total: ExactDecimal;
}

/**
 * Prices the receive amount at the rate in force (the daily rate up to the row's daily-limit
 * balance, above it the rate of the type) and judges the send amount it takes against the
 * destination's minimum, the balance with the fee and the day's limit: steps "3" to "5" alike.
 */
function priceRemittance(context: SignedContext, wallet: WalletAccount): Priced | Answer {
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
  if (remitType === undefined || fee === undefined || fee.disabled) {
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
  const feeAmount = ExactDecimal.of(fee.fee);
  const total = send.add(feeAmount);
  const balance = ExactDecimal.parse(balanceOf(state, member, wallet)) ?? ExactDecimal.ZERO;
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
  return { row, typeId: type, remitType, receive, rate, send, fee: feeAmount, total };
}

function isAnswer(value: Priced | Recipient | Answer): value is Answer {
  return 'http' in value;
}

function bankRecord(item: RemittanceBank): JsonObject {
  return { id: item.id, name: item.name, display: item.display, require_ifsc: item.requireIfsc };
}

function favouriteRecord(favourite: FavouriteBank, banks: readonly RemittanceBank[]): JsonObject {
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
}

/** Step "3": the price judged, then the destination's banks, the member's favourites there and its branch-code rule. */
function quoteRemittance(context: SignedContext, wallet: WalletAccount): Answer {
  const priced = priceRemittance(context, wallet);
  if (isAnswer(priced)) return priced;
  const { row } = priced;
  const banks = BANKS[row.countryIsoCode] ?? [];
  return okWithBlocks({
    bank_list: banks.map(bankRecord),
    favourite_bank: favouritesOf(context.state, context.member)
      .filter((favourite) => favourite.destinationId === row.id)
      .map((favourite) => favouriteRecord(favourite, banks)),
    required_branch_code: branchCodeRequired(row) ? '1' : '0',
  });
}

function branchCodeRequired(row: Destination): boolean {
  return BRANCH_CODE_COUNTRIES.has(row.countryIsoCode);
}

/** Who receives the money: a favourite of the member's at this destination, or a new recipient. */
interface Recipient {
  bank: RemittanceBank;
  accountHolder: string;
  accountNumber: string;
  branchCode: string | null;
  ifsc: string | null;
  favourite: FavouriteBank | null;
}

const ACCOUNT_NUMBER = /^\d{1,30}$/;
const IFSC_LENGTH = 11;

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The recipient the body names; a favourite must be the member's own and of this destination. */
function recipientOf(context: SignedContext, row: Destination): Recipient | Answer {
  const { body } = context;
  const banks = BANKS[row.countryIsoCode] ?? [];
  if (body.favourite_id !== undefined && body.favourite_id !== null) {
    const favourite = favouriteOf(context.state, context.member, body.favourite_id);
    const bank = banks.find((item) => item.id === favourite?.bankId);
    if (favourite === undefined || favourite.destinationId !== row.id || bank === undefined) {
      return refused('favourite_id', 'The selected favourite recipient is invalid.');
    }
    return {
      bank,
      accountHolder: favourite.accountHolder,
      accountNumber: favourite.accountNo,
      branchCode: favourite.branchCode,
      ifsc: favourite.ifsc,
      favourite,
    };
  }
  const bank = banks.find((item) => item.id === body.bank_id);
  if (bank === undefined) return refused('bank_id', 'The selected bank is invalid.');
  const accountHolder = textOf(body.account_holder);
  if (accountHolder === null) return refused('account_holder', 'The account holder name is required.');
  const accountNumber = textOf(body.account_number);
  if (accountNumber === null || !ACCOUNT_NUMBER.test(accountNumber)) {
    return refused('account_number', 'The account number must be digits only.');
  }
  const branchCode = textOf(body.branch_code);
  if (branchCode === null && branchCodeRequired(row))
    return refused('branch_code', 'The branch code is required.');
  const ifsc = bank.requireIfsc === 1 ? textOf(body.ifsc) : null;
  if (bank.requireIfsc === 1 && (ifsc === null || ifsc.length > IFSC_LENGTH)) {
    return refused('ifsc', 'The IFSC is required, at most 11 characters.');
  }
  return { bank, accountHolder, accountNumber, branchCode, ifsc, favourite: null };
}

function summaryRecord(
  context: SignedContext,
  wallet: WalletAccount,
  priced: Priced,
  recipient: Recipient,
  createdAt: string,
): JsonObject {
  const type = TRANSFER_TYPES.find((item) => item.id === priced.typeId);
  return {
    received_amount: priced.receive.toString(),
    converted_received_amount: priced.receive.toFixed(2, 'halfUp'),
    currency: priced.row.iso,
    country_iso: priced.row.countryIsoCode,
    rate: priced.rate.toString(),
    amount: priced.send.toFixed(2, 'halfUp'),
    from_currency: wallet.iso,
    from_country_iso: wallet.countryIsoCode,
    processing_fee: priced.fee.toFixed(2, 'halfUp'),
    total_deducted: priced.total.toFixed(2, 'halfUp'),
    bank_display: recipient.bank.display,
    transfer_method: typeof type?.display === 'string' ? type.display : null,
    transfer_type: priced.remitType.display,
    created_at: createdAt,
    account_holder: recipient.accountHolder,
    account_number: recipient.accountNumber,
    transaction_id: null,
    branch_code: recipient.branchCode,
    ifsc: recipient.ifsc,
    from_currency_is_currency: wallet.currency,
    from_currency_currency_img_url:
      wallet.currencyPicture === null ? null : mediaUrl(context.origin, wallet.currencyPicture),
  };
}

/** Step "4": the summary of the remittance as the server prices it, for the member to confirm. */
function summariseRemittance(context: SignedContext, wallet: WalletAccount): Answer {
  const priced = priceRemittance(context, wallet);
  if (isAnswer(priced)) return priced;
  const recipient = recipientOf(context, priced.row);
  if (isAnswer(recipient)) return recipient;
  const createdAt = serverDateTime(context.state.clock.now());
  return okWithBlocks({ summary_data: summaryRecord(context, wallet, priced, recipient, createdAt) });
}

function nextTransactionId(state: SandboxState, member: Member): string {
  const day = serverDateTime(state.clock.now()).slice(0, 10).replaceAll('-', '');
  const sequence = String(remittanceCount.get(state.members) ?? 0).padStart(4, '0');
  remittanceCount.set(state.members, (remittanceCount.get(state.members) ?? 0) + 1);
  return `TT${day}${member.user.id}${sequence}`;
}

const remittanceCount = new WeakMap<SandboxState['members'], number>();

function popupRecord(context: SignedContext): JsonObject {
  if (context.state.switches.remittancePromotion === true) {
    return { show_pop_up: 1, gif_link: mediaUrl(context.origin, 'promotions/qv9'), play_qv9_id: 1 };
  }
  return { show_pop_up: 0, gif_link: null, play_qv9_id: null };
}

/**
 * Step "5": the PIN first, then everything step "4" judges; the remittance's debit of the total is
 * written to the ledger, and a new recipient is kept as a favourite when the member asked for it.
 */
function submitRemittance(context: SignedContext, wallet: WalletAccount): Answer {
  const { state, member, body } = context;
  const pinRefusal = checkTransactionPin(state, member, body.pin);
  if (pinRefusal !== null) return pinRefusal;
  const priced = priceRemittance(context, wallet);
  if (isAnswer(priced)) return priced;
  const recipient = recipientOf(context, priced.row);
  if (isAnswer(recipient)) return recipient;
  const now = state.clock.now();
  const createdAt = serverDateTime(now);
  const summary = summaryRecord(context, wallet, priced, recipient, createdAt);
  summary.transaction_id = nextTransactionId(state, member);
  if (recipient.favourite === null && body.is_favourite === 1) {
    addFavourite(state, member, {
      destinationId: priced.row.id,
      bankId: recipient.bank.id,
      accountNo: recipient.accountNumber,
      accountHolder: recipient.accountHolder,
      branchCode: recipient.branchCode,
      ifsc: recipient.ifsc,
    });
  }
  recordMovement(state, member, {
    time: now,
    walletId: wallet.id,
    kind: REMITTANCE_KIND,
    amount: ExactDecimal.ZERO.sub(priced.total).toFixed(2, 'halfUp'),
    fee: priced.fee.toFixed(2, 'halfUp'),
    status: 'pending',
    details: {
      ...summary,
      currency_id: priced.row.id,
      remittance_type: priced.remitType.id,
      type: priced.typeId,
    },
  });
  return okWithBlocks({ summary_data: summary, popup_data: popupRecord(context) });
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
  if (body.step === '4') return summariseRemittance(context, wallet);
  if (body.step === '5') return submitRemittance(context, wallet);
  return fail('Invalid request', { step: ['The selected step is invalid.'] });
}

/** "/tt-transfer/get-favourite-bank-detail": one of the member's favourites, with its destination's banks. */
export function getFavouriteBankDetail(context: SignedContext): Answer {
  const favourite = favouriteOf(context.state, context.member, context.body.id);
  const row = Object.values(DESTINATIONS)
    .flat()
    .find((item) => item.id === favourite?.destinationId);
  if (favourite === undefined || row === undefined) {
    return refused('id', 'The selected favourite recipient is invalid.');
  }
  const banks = BANKS[row.countryIsoCode] ?? [];
  const bank = banks.find((item) => item.id === favourite.bankId);
  return ok({
    data: {
      detail: {
        id: favourite.id,
        bank_id: favourite.bankId,
        bank_name_display: bank?.display ?? null,
        account_number: favourite.accountNo,
        account_holder: favourite.accountHolder,
        branch_code: favourite.branchCode,
        ifsc: favourite.ifsc,
        status: 'active',
        status_display: 'Active',
      },
      bank_list: banks.map((item, index) => ({ ...bankRecord(item), priority: index + 1 })),
    },
  });
}

export const FAVOURITE_REMOVED_TEXT = 'Bank Account Deleted Successfully';

/**
 * "/tt-transfer/edit-favourite-bank": saves one of the member's favourites, or removes it when
 * "is_favourite" is 0; a save is judged as a new recipient of its destination is.
 */
export function editFavouriteBank(context: SignedContext): Answer {
  const { state, member, body } = context;
  const favourite = favouriteOf(state, member, body.id);
  const row = Object.values(DESTINATIONS)
    .flat()
    .find((item) => item.id === favourite?.destinationId);
  if (favourite === undefined || row === undefined) {
    return refused('id', 'The selected favourite recipient is invalid.');
  }
  if (body.is_favourite !== 1) {
    removeFavourite(state, member, favourite.id);
    return ok({ message: FAVOURITE_REMOVED_TEXT });
  }
  const recipient = recipientOf({ ...context, body: { ...body, favourite_id: null } }, row);
  if (isAnswer(recipient)) return recipient;
  Object.assign(favourite, {
    bankId: recipient.bank.id,
    accountNo: recipient.accountNumber,
    accountHolder: recipient.accountHolder,
    branchCode: recipient.branchCode,
    ifsc: recipient.ifsc,
  });
  return ok({ message: 'Favourite recipient saved.' });
}
