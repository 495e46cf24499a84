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

interface HistoryPage {
  route: string;
  parameters: Record<string, string>;
}

/** The THB or VND wallet's own history on its top-up tab; null for the other wallets. */
function ownTopUpHistory(walletId: number): HistoryPage | null {
  if (walletId === WalletId.thb) {
    const tab = new TransactionHistoryTHBController().tabKeyList.indexOf('topup');
    return {
      route: AppRoutes.transactionHistoryTHBScreenRoute,
      parameters: { id: String(walletId), tab: String(tab) },
    };
  }
  if (walletId === WalletId.vnd) {
    const tab = new TransactionHistoryVNDController().tabKeyList.indexOf('topup');
    return {
      route: AppRoutes.transactionHistoryVNDScreenRoute,
      parameters: { id: String(walletId), tab: String(tab) },
    };
  }
  return null;
}

function homeTopUpHistory(homeWalletId: number): HistoryPage {
  const tab = new TransactionHistoryController().tabKeyList.indexOf('topup');
  return {
    route: AppRoutes.transactionHistoryScreenRoute,
    parameters: { id: String(homeWalletId), tab: String(tab) },
  };
}

/**
 * The top-up history of `walletId`: the THB and VND wallets have their own; every other wallet's
 * top-ups are in the home wallet's history, whose id is the dashboard's home wallet.
 */
export function openTopUpHistory(walletId: number, home: HomeController | null): void {
  const page = ownTopUpHistory(walletId) ?? homeTopUpHistory(home?.homeWalletId ?? WalletId.myr);
  Nav.toNamed(page.route, { parameters: page.parameters }).catch(report);
}

/**
 * The history a finished payment page opens: the MYR, THB and VND wallets' own top-up tabs; for
 * any other wallet none, so the member stays on the tab shell.
 */
export function openPaidTopUpHistory(walletId: number): void {
  const page = walletId === WalletId.myr ? homeTopUpHistory(WalletId.myr) : ownTopUpHistory(walletId);
  if (page !== null) Nav.toNamed(page.route, { parameters: page.parameters }).catch(report);
}

/** The home tab, reloaded, then 400 ms later the wallet's top-up history over it. */
export async function toTopUpHistoryScreen(walletId: number, home: HomeController | null): Promise<void> {
  Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
  await shellTabs().selectFirstGenerationTab(0, { showLoading: false });
  setTimeout(() => openTopUpHistory(walletId, home), HISTORY_DELAY_MS);
}
