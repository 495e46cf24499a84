import type { WalletBalance } from './models/wallet_balance';

/**
 * What a pick in the wallet picker asks of the member-transfer controller, which its own feature
 * registers under `HomeController.m2mTransfer` while its screens are open.
 */
export interface M2MTransferSwitchTarget {
  /** The wallet the transfer is paid from, and its id. */
  setSelectedWallet(wallet: WalletBalance): void;
  setWalletId(walletId: number | null): void;
  /** Clears the transfer form. */
  resetVariable(): void;
  /** Reloads step 1 for the wallet set, with its loading dialog. */
  getAddM2MTransfer(): unknown;
}

/** What a pick asks of the wallet-convert controller (registered under `HomeController.walletConvert`). */
export interface WalletConvertSwitchTarget {
  /** Clears the chosen target wallet, takes `walletId` as the source and loads its first step again. */
  switchSourceWallet(walletId: number | null): unknown;
}
