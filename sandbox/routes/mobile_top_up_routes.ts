// Mobile top-up and bill payment ("/mobile-top-up/get-product", "/mobile-top-up/topup"). The
// products are listed by the dashboard service's name: prepaid reloads of three operators for the
// mobile top-up, bills for the bill payment, every product when no name is sent; the answer
// carries Malaysia as its one "country" (the `mobileTopUpNoCountries` switch leaves it out). Step
// "2" checks the recipient (a Malaysian mobile number, or an account number; a bad one is refused
// under "to_phone"), the amount against the product's range, the MYR balance and the day's limit.
// Step "3" checks the PIN first, then all of step "2" again, writes the payment from the MYR
// wallet to the member's ledger and answers the result under "data". A member without a PIN is
// asked to set one; the `mobileTopUpLimited` switch (true, or one member id) answers the limit flag.

import type { JsonObject } from '../../src/core/utils/json';
import { ExactDecimal } from '../../src/core/utils/exact_decimal';
import type { SignedContext } from '../api_router';
import { countryRecords } from '../data/countries';
import { mediaUrl } from '../data/media';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { balanceOf, paidOutToday, recordMovement, serverDateTime } from '../ledger';
import { checkTransactionPin, hasTransactionPin, pinRequiredAnswer } from '../pin_state';
import type { Member, WalletAccount } from '../seed';
import { walletOf } from '../seed';
import type { SandboxState } from '../state';

/** The ledger's name for a mobile top-up or a bill paid from the MYR wallet. */
export const MOBILE_TOP_UP_KIND = 'mobile_top_up';

export const MOBILE_TOP_UP_SERVICE = 'mobile_top_up';
export const BILL_PAYMENT_SERVICE = 'bill_payment';

export const INVALID_MOBILE_TEXT = 'Invalid mobile number';
export const INVALID_ACCOUNT_TEXT = 'Invalid account number';
export const MOBILE_TOP_UP_LIMITED_TEXT =
  'Your payments are limited for now. Please contact customer service.';

const MYR_WALLET_ID = 1000;
/** What one member may pay in top-ups and bills in one day. */
export const DAILY_LIMIT = '1500.00';

/** "60-" and a Malaysian mobile number: 1, then eight or nine digits. */
const MALAYSIAN_MOBILE = /^60-1\d{8,9}$/;
const ACCOUNT_NUMBER = /^[A-Za-z0-9-]{6,20}$/;
const WHOLE_AMOUNT = /^\d+$/;

interface Product {
  service: string;
  product_id: string;
  accept_value: 'Mobile Number' | 'Account Number';
  product_code: string;
  name: string;
  category: string;
  /** The picture's name under the sandbox's media. */
  picture: string;
  min: string;
  max: string;
  option: string;
  value_length: string;
  type: string;
}

function reload(id: number, operator: string): Product {
  const code = operator.toUpperCase();
  return {
    service: MOBILE_TOP_UP_SERVICE,
    product_id: String(id),
    accept_value: 'Mobile Number',
    product_code: `${code}_RELOAD`,
    name: `${operator} Reload`,
    category: 'Prepaid Reload',
    picture: `mobile_top_up/${operator.toLowerCase()}`,
    min: '5',
    max: '500',
    option: '',
    value_length: '11',
    type: 'prepaid',
  };
}

function bill(id: number, name: string, category: string, code: string): Product {
  return {
    service: BILL_PAYMENT_SERVICE,
    product_id: String(id),
    accept_value: 'Account Number',
    product_code: code,
    name,
    category,
    picture: `mobile_top_up/${code.toLowerCase()}`,
    min: '10',
    max: '1000',
    option: '',
    value_length: '20',
    type: 'bill',
  };
}

export const PRODUCTS: readonly Product[] = [
  reload(301, 'Topaz'),
  reload(302, 'Kestrel'),
  reload(303, 'Nimbus'),
  bill(401, 'Electricity Bill', 'Electricity', 'POWER_BILL'),
  bill(402, 'Water Bill', 'Water', 'WATER_BILL'),
  bill(403, 'Broadband Bill', 'Internet', 'BROADBAND_BILL'),
];

function productRecord(product: Product, origin: string): JsonObject {
  return {
    product_id: product.product_id,
    accept_value: product.accept_value,
    product_code: product.product_code,
    name: product.name,
    category: product.category,
    imagepath: mediaUrl(origin, product.picture),
    min: product.min,
    max: product.max,
    option: product.option,
    value_length: product.value_length,
    type: product.type,
  };
}

function countryDropdown(): JsonObject[] {
  return countryRecords()
    .filter((country) => country.iso_code === 'my')
    .map((country) => ({
      id: country.id,
      dial_code: country.dial_code,
      name: country.name,
      country_display: country.country_display,
      iso_code: country.iso_code,
      max_phone_length: '10',
    }));
}

function isLimited(state: SandboxState, member: Member): boolean {
  const limited = state.switches.mobileTopUpLimited;
  return limited === true || limited === member.user.id;
}

/** The flags both endpoints answer before anything else; null when neither applies. */
function flagAnswer(context: SignedContext): Answer | null {
  if (!hasTransactionPin(context.member)) return pinRequiredAnswer();
  if (isLimited(context.state, context.member)) {
    return fail(MOBILE_TOP_UP_LIMITED_TEXT, {
      limitedFlag: 1,
      errMessage: MOBILE_TOP_UP_LIMITED_TEXT,
    });
  }
  return null;
}

function refused(field: string, text: string): Answer {
  return fail(text, { [field]: [text] });
}

/** "/mobile-top-up/get-product": the service's products, and Malaysia unless switched off. */
export function mobileTopUpGetProduct(context: SignedContext): Answer {
  const flagged = flagAnswer(context);
  if (flagged !== null) return flagged;
  const { body, origin, state } = context;
  const service = typeof body.service_name === 'string' ? body.service_name : '';
  const products = PRODUCTS.filter((product) => service === '' || product.service === service);
  const withCountries = body.dropdown === 'country' && state.switches.mobileTopUpNoCountries !== true;
  return ok({
    dropdown: withCountries ? { country: countryDropdown() } : {},
    data: products.map((product) => productRecord(product, origin)),
  });
}

function money(value: ExactDecimal): string {
  return `${value.toFixed(2, 'halfUp')} MYR`;
}

interface Order {
  product: Product;
  value: string;
  amount: ExactDecimal;
  wallet: WalletAccount;
}

/** The order of a step, judged as step "2" judges it, or its refusal. */
function judgedOrder(context: SignedContext): Order | Answer {
  const { body, state, member } = context;
  const product = PRODUCTS.find((entry) => entry.product_code === body.product_code);
  if (product === undefined) return refused('product_code', 'The selected product is invalid.');
  const value = typeof body.value === 'string' ? body.value : '';
  if (product.accept_value === 'Mobile Number' && !MALAYSIAN_MOBILE.test(value))
    return refused('to_phone', INVALID_MOBILE_TEXT);
  if (product.accept_value === 'Account Number' && !ACCOUNT_NUMBER.test(value))
    return refused('to_phone', INVALID_ACCOUNT_TEXT);
  const amount =
    typeof body.amount === 'string' && WHOLE_AMOUNT.test(body.amount)
      ? ExactDecimal.parse(body.amount)
      : null;
  const min = ExactDecimal.of(product.min);
  const max = ExactDecimal.of(product.max);
  if (amount === null || amount.compare(min) < 0 || amount.compare(max) > 0) {
    return refused('amount', `Amount must be between ${product.min} MYR and ${product.max} MYR.`);
  }
  const wallet = walletOf(member, MYR_WALLET_ID);
  if (wallet === undefined) return refused('amount', 'You have no MYR wallet to pay from.');
  const balance = ExactDecimal.parse(balanceOf(state, member, wallet)) ?? ExactDecimal.ZERO;
  if (amount.compare(balance) > 0) {
    return refused('amount', `Your balance (${money(balance)}) is not enough for this payment.`);
  }
  const limit = ExactDecimal.of(DAILY_LIMIT);
  const paidToday = paidOutToday(state, member, wallet.id, (entry) => entry.kind === MOBILE_TOP_UP_KIND);
  if (paidToday.add(amount).compare(limit) > 0) {
    const left = limit.sub(paidToday);
    return refused(
      'amount',
      `The daily payment limit is ${money(limit)}; ${money(left.isNegative() ? ExactDecimal.ZERO : left)} is left today.`,
    );
  }
  return { product, value, amount, wallet };
}

function isOrder(value: Order | Answer): value is Order {
  return 'product' in value;
}

const paymentCount = new WeakMap<SandboxState['members'], number>();

function nextReference(state: SandboxState, member: Member): string {
  const count = paymentCount.get(state.members) ?? 0;
  paymentCount.set(state.members, count + 1);
  const day = serverDateTime(state.clock.now()).slice(0, 10).replaceAll('-', '');
  return `BP${day}${member.user.id}${String(count).padStart(4, '0')}`;
}

/** Step "3": the PIN, the order once more, then the payment out of the MYR wallet. */
function pay(context: SignedContext): Answer {
  const { state, member, body } = context;
  const pin = body.pin;
  const pinRefusal =
    typeof pin === 'string'
      ? checkTransactionPin(state, member, pin)
      : refused('pin', 'The PIN must be six digits.');
  if (pinRefusal !== null) return pinRefusal;
  const order = judgedOrder(context);
  if (!isOrder(order)) return order;
  const now = state.clock.now();
  const dateTime = serverDateTime(now);
  recordMovement(state, member, {
    time: now,
    walletId: order.wallet.id,
    kind: MOBILE_TOP_UP_KIND,
    amount: `-${order.amount.toFixed(2, 'halfUp')}`,
    fee: '0.00',
    status: 'approved',
    details: {
      reference_no: nextReference(state, member),
      product_code: order.product.product_code,
      product_name: order.product.name,
      category: order.product.category,
      account: order.value,
      date_time: dateTime,
    },
  });
  return ok({
    data: {
      category: order.product.category,
      account: order.value,
      date_time: dateTime,
      amount: body.amount as string,
    },
  });
}

/** "/mobile-top-up/topup": step "2" checks the order, step "3" pays it. */
export function mobileTopUp(context: SignedContext): Answer {
  const flagged = flagAnswer(context);
  if (flagged !== null) return flagged;
  const step = context.body.step;
  if (step === '2') {
    const order = judgedOrder(context);
    return isOrder(order) ? ok() : order;
  }
  if (step === '3') return pay(context);
  return refused('step', 'The selected step is invalid.');
}
