// The online deposit of the wallets funded without the home wallet's form ("/credit/deposit"), and
// the VND wallet's deposit methods. A deposit names its method by "type"; it is checked against
// that method's limits and required fields, recorded as pending in the member's ledger, and
// answered with the payment page of the gateway stand-in. The switches of the home wallet's
// deposit shape this answer too:
//   depositUsingThirdParty  the other provider's addresses are the ones to use
//   depositRefused          the deposit is refused with a reason
//   depositWrongKind        "using_third_party" comes as the text "1", which the client cannot read
//   depositInsecureUrl      the payment page is a plain-http address on another host
//   depositNoData           the deposit is taken but the answer carries no "data"
//   depositUrlNotAddress    the payment page ("fpay_url") is a text that is no address

import type { JsonObject, JsonValue } from '../../src/core/utils/json';
import { ExactDecimal } from '../../src/core/utils/exact_decimal';
import type { SignedContext } from '../api_router';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { CANCELLED_STATUS, movementsToday, recordMovement, serverDateTime } from '../ledger';
import { depositPaymentFields } from '../payment_gateway';
import { walletOf, type Member, type WalletAccount } from '../seed';
import type { SandboxState } from '../state';
import { THB_WALLET_ID, VND_WALLET_ID, thbMethods, vndMethods } from './deposit_data_routes';
import { DEPOSIT_KIND } from './top_up_routes';

/** The methods of the wallet `walletId` funded through "/credit/deposit", by method key. */
function methodsOf(origin: string, walletId: number): Record<string, JsonObject> {
  if (walletId === VND_WALLET_ID) return vndMethods(origin);
  return walletId === THB_WALLET_ID ? thbMethods(origin) : {};
}

const text = (value: JsonValue | undefined): string | null => (typeof value === 'string' ? value : null);
const AMOUNT_TEXT = /^\d+(?:\.\d{1,2})?$/;
const isSet = (flag: JsonValue | undefined): boolean => flag === 1;

/** The first refusal of the body's fields against the method, as a field error; null when none. */
function fieldError(method: JsonObject, body: JsonObject): JsonObject | null {
  if (isSet(method.require_bank)) {
    const banks = (method.deposit_bank_list ?? []) as JsonObject[];
    const id = body.onepay_bank_id;
    const bank = typeof id === 'number' ? banks.find((item) => item.id === String(id)) : undefined;
    if (bank === undefined) return { onepay_bank_id: ['Please select a bank.'] };
    if (body.bank_name !== bank.bank_name) return { bank_name: ['The bank does not match.'] };
  }
  if (isSet(method.require_bank_holder_name) && (text(body.bank_holder_name) ?? '').trim() === '')
    return { bank_holder_name: ['Please fill in the account holder name.'] };
  if (isSet(method.require_bank_acc_no) && !/^\d+$/.test(text(body.bank_acc_no) ?? ''))
    return { bank_acc_no: ['The account number must be digits.'] };
  if (isSet(method.require_email) && !/^[^@\s]+@[^@\s]+$/.test(text(body.email) ?? ''))
    return { email: ['The e-mail address is invalid.'] };
  return null;
}

/** What the member deposited today into the wallet, refused and cancelled ones not counted. */
function depositedToday(state: SandboxState, member: Member, wallet: WalletAccount): ExactDecimal {
  return movementsToday(
    state,
    member,
    (entry) =>
      entry.walletId === wallet.id && entry.kind === DEPOSIT_KIND && entry.status !== CANCELLED_STATUS,
  ).reduce((sum, entry) => {
    const amount = ExactDecimal.parse(text(entry.details.deposit_amount) ?? '0');
    return amount === null ? sum : sum.add(amount);
  }, ExactDecimal.ZERO);
}

/** "/credit/deposit": a pending deposit by one of the wallet's methods, and its payment page. */
export function deposit({ state, member, body, origin }: SignedContext): Answer {
  const switches = state.switches;
  if (switches.depositRefused === true) {
    return fail('Deposit refused', 'Online banking is unavailable for now. Please try again later.');
  }
  const walletId = typeof body.credit_id === 'number' ? body.credit_id : null;
  const wallet = walletId === null ? undefined : walletOf(member, walletId);
  const methods = wallet === undefined ? {} : methodsOf(origin, wallet.id);
  if (wallet === undefined || Object.keys(methods).length === 0)
    return fail('Invalid request', { credit_id: ['The selected wallet is invalid.'] });
  const entry = Object.entries(methods).find(([, method]) => method.type === body.type);
  if (entry === undefined) return fail('Invalid request', { type: ['The deposit method is invalid.'] });
  const [key, method] = entry;

  const amountText = text(body.amount) ?? '';
  const amount = AMOUNT_TEXT.test(amountText) ? ExactDecimal.parse(amountText) : null;
  if (amount === null) return fail('Invalid request', { amount: ['The amount is invalid.'] });
  const currency = ((method.currency_list ?? []) as JsonObject[])[0] ?? {};
  const min = ExactDecimal.parse(text(currency.min) ?? '0')!;
  const max = ExactDecimal.parse(text(currency.max) ?? '0')!;
  const iso = text(currency.currency) ?? '';
  if (amount.compare(min) < 0 || amount.compare(max) > 0) {
    return fail('Invalid request', {
      amount: [`The amount must be between ${text(currency.min)} ${iso} and ${text(currency.max)} ${iso}.`],
    });
  }
  const daily = ExactDecimal.parse(text(method.daily_deposit_limit) ?? '');
  if (daily !== null && depositedToday(state, member, wallet).add(amount).compare(daily) > 0) {
    return fail('Invalid request', { amount: ['The amount is above what you may deposit today.'] });
  }
  const refused = fieldError(method, body);
  if (refused !== null) return fail('Invalid request', refused);

  const now = state.clock.now();
  const reference = `DP${now}${String(member.user.id).slice(-2)}`;
  const record: JsonObject = {
    transaction_id: `T${now}${member.user.id}`,
    reference_no: reference,
    remark: '',
    created_at: serverDateTime(now),
    deposit_type: text(method.option_display) ?? key,
    amount: amount.toFixed(2, 'halfUp'),
  };
  // A pending deposit holds no money yet: the wallet gains it once the bank confirms the payment.
  recordMovement(state, member, {
    time: now,
    walletId: wallet.id,
    kind: DEPOSIT_KIND,
    amount: '0.00',
    fee: '0.00',
    status: 'pending',
    details: {
      ...record,
      deposit_amount: record.amount,
      method: key,
      type: body.type ?? null,
      bank_name: body.bank_name ?? null,
      bank_holder_name: body.bank_holder_name ?? null,
      bank_acc_no: body.bank_acc_no ?? null,
    },
  });

  if (switches.depositNoData === true) return ok({});
  const payment = depositPaymentFields(state, member, { reference, appOrigin: origin, external: false });
  return ok({
    data: {
      ...record,
      ...payment,
      fpay_url: switches.depositUrlNotAddress === true ? 'gateway page' : payment.fpay_url,
    },
  });
}
