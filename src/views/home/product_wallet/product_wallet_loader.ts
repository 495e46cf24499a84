// The product wallet (its records, transfer state and dialog) loads with the first product tile
// the member taps, so the dashboard's own code does not carry it.
import type * as ProductWalletModule from './product_wallet_dialog';
import { withEveryText } from '../../../core/localization/localization_service';

export type ProductWalletCode = typeof ProductWalletModule;

let pending: Promise<ProductWalletCode> | undefined;

/** The product wallet's code; a fetch that failed is tried again by the next call. */
export function loadProductWallet(): Promise<ProductWalletCode> {
  pending ??= withEveryText(import('./product_wallet_dialog')).catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
