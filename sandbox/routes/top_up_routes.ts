// The top-up of the home wallet: its deposit methods ("/credit/get-deposit-data-v2") and the
// online-bank deposit ("/credit/deposit-v2"), which records a pending deposit and answers its page
// on the stand-in gateway (payment_gateway.ts). Scenario switches shape the deposit answer:
//   depositUsingThirdParty  the other provider's addresses are the ones to use
//   depositExternal         "is_external" 1: the page hands the payment to the bank's own app
//   depositExternalText     "is_external" as the text "1", which keeps the payment inside the app
//   depositRefused          the deposit is refused with a reason
//   depositWrongKind        "using_third_party" comes as the text "1", which the client cannot read
//   depositInsecureUrl      the payment page is a plain-http address on another host
//   manualDepositRefused    the manual deposit is refused with a reason

import type { JsonObject, JsonValue } from '../../src/core/utils/json';
import { ExactDecimal } from '../../src/core/utils/exact_decimal';
import type { SignedContext } from '../api_router';
import { mediaUrl } from '../data/media';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { ledgerOf, recordMovement, serverDateTime } from '../ledger';
import { depositPaymentFields } from '../payment_gateway';
import { walletOf } from '../seed';
import { storedObjectOf, storageOf } from '../object_storage';
import type { SandboxState } from '../state';

/** The ledger's name for a deposit into a wallet. */
export const DEPOSIT_KIND = 'deposit';

const HOME_WALLET_ID = 1000;
const CURRENCY = { currency: 'MYR', min: '10', max: '30000', symbol: 'RM' } as const;
const AMOUNT_TEXT = /^\d+(?:\.\d{1,2})?$/;
const GROUPED_AMOUNT_TEXT = /^\d{1,3}(?:,\d{3})+(?:\.\d{1,2})?$/;

/** The receiving accounts of a manual deposit. */
export const DEPOSIT_ACCOUNTS: readonly JsonObject[] = [
  { bank_name: 'Maybank', bank_account_name: 'Zelvo Payments Sdn Bhd', bank_account_number: '514011223344' },
  { bank_name: 'CIMB Bank', bank_account_name: 'Zelvo Payments Sdn Bhd', bank_account_number: '8009876543' },
];

function bankGroups(origin: string): JsonObject[] {
  const bank = (id: string, name: string, display: string) => ({
    bank_name: name,
    bank_display: display,
    currency: 'MYR',
    id,
  });
  return [
    {
      type: 11,
      display: 'FPX Online Banking',
      bank_group: 'fpx',
      icon_url: mediaUrl(origin, 'banks/fpx'),
      currency_list: [CURRENCY],
      option_list: [
        bank('27', 'MBB', 'Maybank2u'),
        bank('28', 'CIMB', 'CIMB Clicks'),
        bank('29', 'PBB', 'PBe'),
      ],
    },
    {
      type: 12,
      display: 'DuitNow QR',
      bank_group: 'duitnow',
      icon_url: mediaUrl(origin, 'banks/duitnow'),
      currency_list: [CURRENCY],
      // A gateway of this group is named only by its data fields.
      option_list: [{ data_name: 'DUITNOW', data_display: 'DuitNow', currency: 'MYR', id: '41' }],
    },
    {
      type: 13,
      display: 'Cards',
      bank_group: 'cards',
      icon_url: mediaUrl(origin, 'banks/cards'),
      currency_list: [CURRENCY],
      option_list: [bank('51', 'VISA', 'Visa / Mastercard')],
    },
  ];
}

function depositData(origin: string): JsonObject {
  return {
    option: {
      'online-bank': {
        name: 'online-banking',
        display: 'Online Banking',
        option_display: 'Online Banking',
        image_url: mediaUrl(origin, 'banks/fpx'),
        currency_list: [CURRENCY],
        daily_deposit_limit: '50000',
        option_list: bankGroups(origin),
      },
      'cash-deposit': {
        name: 'manual-deposit',
        display: 'Manual Deposit',
        option_display: 'Cash / ATM Deposit',
        type: 2,
        currency_list: [CURRENCY],
        bank_list: [...DEPOSIT_ACCOUNTS],
        bank: [...DEPOSIT_ACCOUNTS],
      },
      'ewallet-tng': {
        name: 'ewallet-tng',
        display: "Touch 'n Go eWallet",
        option_display: "Touch 'n Go eWallet",
        type: 3,
        currency_list: [CURRENCY],
      },
      crypto: { name: 'crypto', display: 'USDT', option_display: 'USDT' },
    },
    'min-fundin': '10.00',
    'fundin-charge': '0.00',
    deposit_option: ['50', '100', '500', '1000'].map((value) => ({ value, display: value })),
  };
}

/** "/credit/get-deposit-data-v2": the methods of the member's home wallet. */
export function getDepositDataV2({ member, body, origin }: SignedContext): Answer {
  const creditId = body.credit_id;
  if (creditId !== HOME_WALLET_ID || walletOf(member, HOME_WALLET_ID) === undefined) {
    return fail('Invalid request', { credit_id: ['The selected wallet is invalid.'] });
  }
  return ok({ data: depositData(origin) });
}

/** "/credit/deposit-v2": a pending deposit within the currency's limits, and its payment page. */
export function depositV2({ state, member, body, origin }: SignedContext): Answer {
  const switches = state.switches;
  if (switches.depositRefused === true) {
    return fail('Deposit refused', 'Online banking is unavailable for now. Please try again later.');
  }
  const wallet = body.credit_id === HOME_WALLET_ID ? walletOf(member, HOME_WALLET_ID) : undefined;
  if (wallet === undefined)
    return fail('Invalid request', { credit_id: ['The selected wallet is invalid.'] });
  const amountText = typeof body.amount === 'string' ? body.amount : '';
  const amount = AMOUNT_TEXT.test(amountText) ? ExactDecimal.parse(amountText) : null;
  if (amount === null) return fail('Invalid request', { amount: ['The amount is invalid.'] });
  const min = ExactDecimal.parse(CURRENCY.min)!;
  const max = ExactDecimal.parse(CURRENCY.max)!;
  if (amount.compare(min) < 0 || amount.compare(max) > 0) {
    return fail('Invalid request', {
      amount: [
        `The amount must be between ${CURRENCY.symbol}${CURRENCY.min} and ${CURRENCY.symbol}${CURRENCY.max}.`,
      ],
    });
  }

  const now = state.clock.now();
  const reference = `DP${now}${String(member.user.id).slice(-2)}`;
  const record: JsonObject = {
    transaction_id: `T${now}${member.user.id}`,
    reference_no: reference,
    remark: '',
    created_at: serverDateTime(now),
    deposit_type: typeof body.method === 'string' ? body.method : 'online-banking',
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
      bank_name: body.bank_name ?? null,
      bank_group: body.bank_group ?? null,
      type: body.type ?? null,
    },
  });

  return ok({
    data: {
      ...record,
      ...depositPaymentFields(state, member, {
        reference,
        appOrigin: origin,
        external: switches.depositExternal === true || switches.depositExternalText === true,
      }),
      is_external: externalFlag(switches),
    },
  });
}

/**
 * The "is_external" of a deposit answer: 1 hands the payment to the bank's own app; the text "1"
 * (`depositExternalText`) is what a careless server might send, which must keep the page inside.
 */
export function externalFlag(switches: SandboxState['switches']): JsonValue {
  if (switches.depositExternalText === true) return '1';
  return switches.depositExternal === true ? 1 : 0;
}

/**
 * "/credit/manual-bank-deposit": a pending deposit proven by a receipt the member stored, into one
 * of the receiving accounts.
 */
export function manualBankDeposit({ state, member, body }: SignedContext): Answer {
  if (state.switches.manualDepositRefused === true) {
    return fail('Deposit refused', 'Manual deposits are paused for now. Please try again later.');
  }
  const wallet = typeof body.credit_id === 'number' ? walletOf(member, body.credit_id) : undefined;
  if (wallet === undefined)
    return fail('Invalid request', { credit_id: ['The selected wallet is invalid.'] });
  const receipt = storedObjectOf(state, member, body.attachment);
  if (receipt === undefined)
    return fail('Invalid request', { attachment: ['Please upload the receipt again.'] });
  // The first-generation form sends the amount as typed, thousand separators and all.
  const amountText = typeof body.amount === 'string' ? body.amount : '';
  const plain = GROUPED_AMOUNT_TEXT.test(amountText) ? amountText.replace(/,/g, '') : amountText;
  const amount = AMOUNT_TEXT.test(plain) ? ExactDecimal.parse(plain) : null;
  if (amount === null || !amount.isPositive())
    return fail('Invalid request', { amount: ['The amount is invalid.'] });
  const account = body.repeat_bank;
  const isAccount = typeof account === 'object' && account !== null && !Array.isArray(account);
  // Only the home wallet's deposit names the account paid into; the other wallets' form has none.
  const known =
    wallet.id === HOME_WALLET_ID
      ? isAccount && DEPOSIT_ACCOUNTS.some((item) => item.bank_account_number === account.bank_account_number)
      : isAccount && Object.values(account).every((value) => value === null);
  if (!known) return fail('Invalid request', { repeat_bank: ['Please choose the account you paid into.'] });

  const now = state.clock.now();
  const record: JsonObject = {
    transaction_id: `T${now}${member.user.id}`,
    reference_no: typeof body.reference_no === 'string' ? body.reference_no : `MD${now}`,
    remark: typeof body.remark === 'string' ? body.remark : '',
    created_at: serverDateTime(now),
    deposit_type: 'Manual Deposit',
    amount: amount.toFixed(2, 'halfUp'),
  };
  // Pending until the receipt is checked: no money reaches the wallet yet.
  recordMovement(state, member, {
    time: now,
    walletId: wallet.id,
    kind: DEPOSIT_KIND,
    amount: '0.00',
    fee: '0.00',
    status: 'pending',
    details: { ...record, deposit_amount: record.amount, attachment: receipt.key, repeat_bank: account },
  });
  return ok({ data: record });
}

/** The member's deposits in the ledger, with the stored object of a manual deposit's receipt. */
export function depositsOf(state: SandboxState, memberId: number): JsonObject[] {
  const member = state.member(memberId);
  if (member === undefined) return [];
  return ledgerOf(state, member)
    .filter((entry) => entry.kind === DEPOSIT_KIND)
    .map((entry) => {
      const key = entry.details.attachment;
      const receipt = typeof key === 'string' ? storageOf(state).objects.get(key) : undefined;
      return {
        walletId: entry.walletId,
        status: entry.status,
        ...entry.details,
        receipt: receipt === undefined ? null : { ...receipt },
      };
    });
}
