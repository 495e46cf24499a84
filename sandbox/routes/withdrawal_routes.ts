// The withdrawal steps of "/credit/add-withdrawal". Step 1 opens a withdrawal from one of the
// member's own withdrawable wallets: its withdrawal terms and the member's saved bank accounts.

import type { JsonObject } from '../../src/core/utils/json';
import type { SignedContext } from '../api_router';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import { hasTransactionPin, pinRequiredAnswer } from '../pin_state';
import type { WalletAccount } from '../seed';
import { walletOf } from '../seed';
import { bankListBlock } from '../withdrawal_channels';

interface WithdrawalTerms {
  currencyId: number;
  symbol: string;
  processingFee: string;
  minOrder: string;
}

const TERMS: Record<string, WithdrawalTerms> = {
  MYR: { currencyId: 1, symbol: 'RM', processingFee: '2.00', minOrder: '50.00' },
  THB: { currencyId: 2, symbol: '฿', processingFee: '20.00', minOrder: '300.00' },
  VND: { currencyId: 3, symbol: '₫', processingFee: '10000', minOrder: '200000' },
  USDT: { currencyId: 10, symbol: '₮', processingFee: '1.00', minOrder: '10.00' },
};

/** A wallet pays out when "is-withdrawable" is switched on and open to the member. */
export function canWithdraw(wallet: WalletAccount): boolean {
  return (wallet.creditSetting ?? []).some(
    (setting) => setting.name === 'is-withdrawable' && setting.value === '1' && setting.member === 1,
  );
}

function walletDataRecord(wallet: WalletAccount): JsonObject {
  const terms = TERMS[wallet.iso];
  return {
    credit_id: wallet.id,
    credit_name: wallet.name,
    credit_type: 'wallet',
    credit_display: wallet.display,
    balance: wallet.balance,
    processing_fee: terms?.processingFee ?? '0.00',
    min_order: terms?.minOrder ?? '0.00',
    rate: '1.00',
    currency_id: terms?.currencyId ?? null,
    currency_iso: wallet.iso,
    currency_symbol: terms?.symbol ?? wallet.iso,
  };
}

/** "/credit/add-withdrawal": the wallet must be the member's own and withdrawable. */
export function addWithdrawal({ state, member, body }: SignedContext): Answer {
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
    return ok({ data: { wallet_data: walletDataRecord(wallet), bank: bankListBlock(state, member) } });
  }
  return fail('Invalid request', { step: ['The selected step is invalid.'] });
}
