import { createElement } from 'react';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { AssetsCurrencyBottomSheet } from './assets_currency_bottom_sheet';
import { HomeController, type WalletPickOptions } from './home_controller';
import type { ServiceList } from './models/service_list';
import { loadProductWallet } from './product_wallet/product_wallet_loader';

// The home screen's operations that other screens use: each finds the registered dashboard.

/**
 * Opens the wallet picker "Assets Currency"; resolves when it closes. A money screen passes the
 * capability it works with as `settingName`, the QR transfer its scanned code as `barcode`; only
 * the dashboard's wallet section passes `goBackDashboard`.
 */
export async function triggerSelectAssetsCurrencyBottomSheet(options: WalletPickOptions = {}): Promise<void> {
  const home = Get.find(HomeController);
  const sheet = Popups.showBottomSheet((handle) =>
    createElement(AssetsCurrencyBottomSheet, { home, handle, options }),
  );
  await sheet.closed;
}

/** Opens a dashboard service the way its record says (no availability check). */
export function handleServiceTap(service: ServiceList): Promise<void> {
  return Get.find(HomeController).handleServiceTap(service);
}

/** Opens the member's referral QR page with the link the dashboard asks for. */
export function triggerQRCodeBottomSheet(): Promise<void> {
  return Get.find(HomeController).triggerQRCodeBottomSheet();
}

/** The product wallet dialog of a tile whose product account has been loaded; resolves once it closes. */
export async function showOCEntertainmentDialog(service: ServiceList): Promise<void> {
  const home = Get.find(HomeController);
  await (await loadProductWallet()).showOCEntertainmentDialog(home, service);
}
