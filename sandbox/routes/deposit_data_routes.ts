// The deposit data of the wallets funded without the home wallet's form ("/credit/get-deposit-data"):
// the THB wallet's online banking, cash deposit and e-wallet, the USDT wallet's TRC20 receiving
// address, the VND wallet's methods. The balance is the ledger's. Scenario switches shape the
// answer:
//   depositDataRefused    the data is refused with a reason
//   depositDataWrongKind  "min-fundin" comes as a number, which the client cannot read
//   depositDataNoOption   "option" is empty; balance and minimum still come

import type { JsonObject } from '../../src/core/utils/json';
import type { SignedContext } from '../api_router';
import { mediaUrl } from '../data/media';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { balanceOf } from '../ledger';
import { walletOf, type Member, type WalletAccount } from '../seed';
import type { SandboxState } from '../state';

export const THB_WALLET_ID = 1002;
const USDT_WALLET_ID = 1003;
export const VND_WALLET_ID = 1005;

/** The network address USDT is received at; TRC20 addresses are 34 characters starting with "T". */
export const USDT_RECEIVING_ADDRESS = 'TXk3uPvZ9sFqLm2RbN7cWdYeA4hGjK8oQ1';

const THB_CURRENCY = { currency: 'THB', min: '100.00', max: '50000.00', symbol: '฿' } as const;

/** The THB wallet's deposit methods, by key, online banking first. */
export function thbMethods(origin: string): Record<string, JsonObject> {
  return {
    'online-bank-thai': {
      option_display: 'Thai Online Banking',
      image_url: mediaUrl(origin, 'banks/fpx'),
      type: 21,
      currency_list: [THB_CURRENCY],
      deposit_bank_list: [
        { currency: 'THB', bank_name: 'Kasikornbank', id: '61' },
        { currency: 'THB', bank_name: 'Bangkok Bank', id: '62' },
        { currency: 'THB', bank_name: 'Siam Commercial Bank', id: '63' },
      ],
      require_email: 0,
      require_bank: 1,
      require_bank_holder_name: 1,
      require_bank_acc_no: 1,
      daily_deposit_limit: '200000.00',
    },
    'manual-bank': {
      option_display: 'Cash / ATM Deposit',
      image_url: mediaUrl(origin, 'banks/cards'),
      type: 22,
      currency_list: [THB_CURRENCY],
    },
    ewallet: {
      option_display: 'TrueMoney Wallet',
      image_url: mediaUrl(origin, 'banks/duitnow'),
      type: 23,
      currency_list: [THB_CURRENCY],
      require_email: 1,
      require_bank: 0,
      require_bank_holder_name: 0,
      require_bank_acc_no: 0,
    },
  };
}

function thbData(origin: string, balance: string): JsonObject {
  return {
    option: thbMethods(origin),
    'min-fundin': '100.00',
    'fundin-charge': '0.00',
    balance,
    deposit_option: ['500', '1000', '5000', '10000'].map((value) => ({ value: `${value}.00`, display: value })),
  };
}

const VND_CURRENCY = { currency: 'VND', min: '100000.00', max: '50000000.00', symbol: '₫' } as const;

/** The VND wallet's deposit methods, by key. */
export function vndMethods(origin: string): Record<string, JsonObject> {
  const method = (display: string, type: number, picture: string, extra: JsonObject = {}): JsonObject => ({
    option_display: display,
    image_url: mediaUrl(origin, picture),
    type,
    currency_list: [{ ...VND_CURRENCY }],
    require_email: 0,
    require_bank: 0,
    require_bank_holder_name: 0,
    require_bank_acc_no: 0,
    ...extra,
  });
  return {
    'online-bank-vnd': method('Vietnam Online Banking', 51, 'banks/fpx', {
      daily_deposit_limit: '200000000.00',
      require_bank: 1,
      require_bank_holder_name: 1,
      deposit_bank_list: [
        { currency: 'VND', bank_name: 'Vietcombank', id: '71' },
        { currency: 'VND', bank_name: 'Techcombank', id: '72' },
        { currency: 'VND', bank_name: 'BIDV', id: '73' },
      ],
    }),
    'manual-bank': method('Cash / ATM Deposit', 52, 'banks/cards'),
    'online-bank-telco': method('Telco PIN', 53, 'banks/cards'),
    ewallet: method('MoMo e-Wallet', 54, 'banks/duitnow', { require_bank_acc_no: 1 }),
    wepay: method('WePay', 55, 'banks/cards'),
  };
}

/** The VND wallet's methods, balance and minimum, as "/credit/get-deposit-data" answers them. */
export function vndDepositData(origin: string, balance: string): JsonObject {
  return {
    option: vndMethods(origin),
    'min-fundin': '100000.00',
    'fundin-charge': '0.00',
    balance,
    telco_pin_deposit_option: ['100000', '200000', '500000'].map((value) => ({
      value: `${value}.00`,
      display: value,
    })),
  };
}

function usdtData(origin: string, balance: string): JsonObject {
  return {
    option: {
      trc20: {
        option_display: 'USDT (TRC20)',
        image_url: mediaUrl(origin, 'services/usdt_deposit'),
        type: 31,
        wallet_address: USDT_RECEIVING_ADDRESS,
      },
    },
    'min-fundin': '20.5000',
    'fundin-charge': '0.00',
    balance,
  };
}

function dataOf(state: SandboxState, member: Member, wallet: WalletAccount, origin: string): JsonObject {
  const balance = balanceOf(state, member, wallet);
  if (wallet.id === VND_WALLET_ID) return vndDepositData(origin, balance);
  return wallet.id === USDT_WALLET_ID ? usdtData(origin, balance) : thbData(origin, balance);
}

/** "/credit/get-deposit-data": the methods, minimum and balance of one of the member's wallets. */
export function getDepositData({ state, member, body, origin }: SignedContext): Answer {
  const switches = state.switches;
  if (switches.depositDataRefused === true) {
    return fail('Deposit unavailable', 'Top-ups to this wallet are paused for now. Please try again later.');
  }
  const id = body.credit_id;
  const wallet =
    id === THB_WALLET_ID || id === USDT_WALLET_ID || id === VND_WALLET_ID ? walletOf(member, id) : undefined;
  if (wallet === undefined)
    return fail('Invalid request', { credit_id: ['The selected wallet is invalid.'] });
  const data = dataOf(state, member, wallet, origin);
  if (switches.depositDataNoOption === true) data.option = [];
  if (switches.depositDataWrongKind === true) data['min-fundin'] = 20;
  return ok({ data });
}
