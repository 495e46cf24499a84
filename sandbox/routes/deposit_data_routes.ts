// The deposit data of the wallets funded without the home wallet's form ("/credit/get-deposit-data"):
// the THB wallet's online banking and cash deposit, the USDT wallet's TRC20 receiving address, the
// VND wallet's methods (in deposit_routes.ts). The
// balance is the ledger's. Scenario switches shape the answer:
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
import { VND_WALLET_ID, vndDepositData } from './deposit_routes';

const THB_WALLET_ID = 1002;
const USDT_WALLET_ID = 1003;

/** The network address USDT is received at; TRC20 addresses are 34 characters starting with "T". */
export const USDT_RECEIVING_ADDRESS = 'TXk3uPvZ9sFqLm2RbN7cWdYeA4hGjK8oQ1';

const THB_CURRENCY = { currency: 'THB', min: '100', max: '50000', symbol: '฿' } as const;

function thbData(origin: string, balance: string): JsonObject {
  return {
    option: {
      'online-bank-thai': {
        option_display: 'Thai Online Banking',
        image_url: mediaUrl(origin, 'banks/fpx'),
        type: 21,
        currency_list: [THB_CURRENCY],
        deposit_bank_list: [
          { currency: 'THB', bank_name: 'Kasikornbank', id: '61' },
          { currency: 'THB', bank_name: 'Bangkok Bank', id: '62' },
        ],
        require_email: 0,
        require_bank: 1,
        require_bank_holder_name: 0,
        require_bank_acc_no: 0,
        daily_deposit_limit: '200000',
      },
      'manual-bank': {
        option_display: 'Cash / ATM Deposit',
        image_url: mediaUrl(origin, 'banks/cards'),
        type: 22,
        currency_list: [THB_CURRENCY],
      },
    },
    'min-fundin': '100.00',
    'fundin-charge': '0.00',
    balance,
    deposit_option: ['500', '1000', '5000', '10000'].map((value) => ({ value, display: `${value}.00` })),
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
