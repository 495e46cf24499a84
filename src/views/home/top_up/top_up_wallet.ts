import { failureText } from '../../../core/localization/failure_text';
import type { StorageBoxManager } from '../../../core/manager/storage_box_manager';
import { isJsonObject } from '../../../core/utils/json';
import { WalletBalance } from '../models/wallet_balance';

const INTEGER_TEXT = /^-?\d+$/;

/** The wallet a top-up funds, as its route parameters or the stored wallet give it. */
export interface TopUpWallet {
  wallet: WalletBalance | null;
  walletId: number;
  walletName: string | null;
  walletIso: string | null;
  walletCountryCode: string | null;
  isCurrencyWallet: boolean | null;
  /** Only the stored wallet brings one; null when it has none, undefined when not stored. */
  balance?: string | null;
  redirectBackToQrScanner: boolean;
}

/** The wallet stored as "selectedWallet", a record or its JSON text; null when none can be read. */
export function storedWallet(box: StorageBoxManager): WalletBalance | null {
  let value = box.read('selectedWallet');
  try {
    if (typeof value === 'string') value = JSON.parse(value) as typeof value;
    return isJsonObject(value) ? WalletBalance.fromJson(value) : null;
  } catch (error) {
    console.error(`stored wallet unreadable: ${failureText(error)}`);
    return null;
  }
}

/**
 * Reads the top-up's wallet: without "walletId" the stored wallet (nothing when none is stored);
 * with a whole-number "walletId" that wallet of the dashboard's list, else one made of the
 * parameters; any other "walletId" leaves the wallet unset and its id 0.
 */
export function readTopUpWallet(
  parameters: Readonly<Record<string, string>>,
  box: StorageBoxManager,
  walletList: readonly WalletBalance[],
): TopUpWallet {
  const read: TopUpWallet = {
    wallet: null,
    walletId: 0,
    walletName: null,
    walletIso: null,
    walletCountryCode: null,
    isCurrencyWallet: null,
    redirectBackToQrScanner: parameters.redirectBackToQrScanner === 'true',
  };
  const walletIdText = parameters.walletId;
  if (walletIdText === undefined || walletIdText === null) {
    const stored = storedWallet(box);
    if (stored !== null) {
      read.wallet = stored;
      read.walletId = stored.id ?? 0;
      read.balance = stored.balance;
    }
  } else if (INTEGER_TEXT.test(walletIdText)) {
    read.walletId = Number(walletIdText);
    read.walletName = parameters.walletName ?? null;
    read.walletIso = parameters.walletIso ?? null;
    read.walletCountryCode = parameters.walletCountryCode ?? null;
    read.isCurrencyWallet = (parameters.currency ?? 'false') === 'true';
    read.wallet =
      walletList.find((wallet) => wallet.id === read.walletId) ??
      new WalletBalance(read.walletId, read.walletIso, read.walletName, {
        countryIsoCode: read.walletCountryCode,
        currency: read.isCurrencyWallet,
      });
  }
  return read;
}
