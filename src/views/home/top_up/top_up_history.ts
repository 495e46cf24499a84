import { shellTabs } from '../../../common/shell_tabs';
import { failureText } from '../../../core/localization/failure_text';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import type { HomeController } from '../home_controller';
import { WalletId } from '../models/wallet_balance';
import { TransactionHistoryController } from '../transaction_history/transaction_history_controller';
import { TransactionHistoryTHBController } from '../transaction_history_thb/transaction_history_thb_controller';
import { TransactionHistoryVNDController } from '../transaction_history_vnd/transaction_history_vnd_controller';

const HISTORY_DELAY_MS = 400;

function report(error: unknown): void {
  console.error(`top-up history not opened: ${failureText(error)}`);
}

/**
 * The top-up history of `walletId`: the THB and VND wallets have their own; every other wallet's
 * top-ups are in the home wallet's history, whose id is the dashboard's home wallet.
 */
export function openTopUpHistory(walletId: number, home: HomeController | null): void {
  let route: string;
  let parameters: Record<string, string>;
  if (walletId === WalletId.thb || walletId === WalletId.vnd) {
    const keys =
      walletId === WalletId.thb
        ? new TransactionHistoryTHBController().tabKeyList
        : new TransactionHistoryVNDController().tabKeyList;
    route =
      walletId === WalletId.thb
        ? AppRoutes.transactionHistoryTHBScreenRoute
        : AppRoutes.transactionHistoryVNDScreenRoute;
    parameters = { id: String(walletId), tab: String(keys.indexOf('topup')) };
  } else {
    const keys = new TransactionHistoryController().tabKeyList;
    route = AppRoutes.transactionHistoryScreenRoute;
    parameters = { id: String(home?.homeWalletId ?? WalletId.myr), tab: String(keys.indexOf('topup')) };
  }
  Nav.toNamed(route, { parameters }).catch(report);
}

/** The home tab, reloaded, then 400 ms later the wallet's top-up history over it. */
export async function toTopUpHistoryScreen(walletId: number, home: HomeController | null): Promise<void> {
  Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
  await shellTabs().selectFirstGenerationTab(0, { showLoading: false });
  setTimeout(() => openTopUpHistory(walletId, home), HISTORY_DELAY_MS);
}
