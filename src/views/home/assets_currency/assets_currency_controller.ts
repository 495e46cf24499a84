/*
 * Takes the wallets and the current selection from the home controller and handles a pick in the
 * full-screen list. A pick is written back to the home controller first; then the screen either
 * closes or is replaced by the wallet's history, depending on the route argument. The home
 * controller must be registered before this one is built.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { customSnackBarShowAlert } from '../../../base/base_common_widgets';
import { BaseController } from '../../../base/base_controller';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import { WalletId, type WalletBalance } from '../models/wallet_balance';

/** The history screen of each wallet that has one, by wallet id. */
const HISTORY_ROUTES: Readonly<Record<number, string>> = {
  [WalletId.myr]: AppRoutes.transactionHistoryScreenRoute,
  [WalletId.thb]: AppRoutes.transactionHistoryTHBScreenRoute,
  [WalletId.usdt]: AppRoutes.transactionHistoryUSDTScreenRoute,
  [WalletId.vnd]: AppRoutes.transactionHistoryVNDScreenRoute,
};

/** The member's wallets in full screen: a pick selects the wallet, then returns or opens its history. */
export class AssetsCurrencyController extends BaseController {
  wallets: WalletBalance[] = [];
  highlightedWallet: WalletBalance | null = null;
  selectMode = false;
  private readonly homeController = Get.find(HomeController);

  constructor() {
    super();
    // The route argument: a boolean, true for picking a wallet.
    const argument = Nav.arguments;
    // Without a boolean argument selectMode stays false, so a pick leads to a history.
    if (typeof argument === 'boolean') this.selectMode = argument;
    makeObservable(this, { wallets: observableRef, highlightedWallet: observableRef });
  }

  override onInit(): void {
    // Both values are read once; a different array or selection assigned on the home controller
    // later does not reach this screen.
    this.wallets = this.homeController.walletList;
    this.highlightedWallet = this.homeController.selectedWallet;
    super.onInit();
  }

  handleTransactionHistoryNavigation = (wallet: WalletBalance): void => {
    // Selecting comes before any branch, so a wallet without a history is selected too.
    runInAction(() => (this.homeController.selectedWallet = wallet));
    this.homeController.update();
    if (this.selectMode) {
      Nav.back();
      return;
    }
    // A null id or one outside the table, such as 1009, gives undefined and ends in the alert with
    // the list still open.
    const route = wallet.id === null ? undefined : HISTORY_ROUTES[wallet.id];
    if (route === undefined) {
      customSnackBarShowAlert({ message: tr('error_message') });
      return;
    }
    void Nav.offNamed(route, { parameters: { id: String(wallet.id) } }).catch((error: unknown) =>
      console.error('wallet history not opened', error),
    );
  };
}
