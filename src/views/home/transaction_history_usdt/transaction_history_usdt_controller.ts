/*
 * Gives the shared wallet history its USDT tabs, titles and conversion detail route, and adds the
 * remittance tab. The list loaders turn a tab key into its index and leave the request to the
 * inherited fetchTab. Opening a remittance goes through the navigator and ends in the inherited
 * onRefresh.
 */
import { customSnackBarShowAlert } from '../../../base/base_common_widgets';
import type { ScrollController } from '../../../base/scroll_controller';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { WalletHistoryController } from '../transaction_history/wallet_history_controller';

/** The USDT wallet's history tabs, in the order notification taps rely on. */
export const USDT_HISTORY_TAB_KEYS = ['all', 'tt', 'topup', 'convert', 'm2mHistory'] as const;

/** The USDT wallet history: with its remittances, always opening on "History". */
export class TransactionHistoryUSDTController extends WalletHistoryController {
  readonly tabKeyList = USDT_HISTORY_TAB_KEYS;
  /**
   * Paired with tabKeyList by position, so both lists must change together: index 2 is the key
   * 'topup' with the title 'deposit_history'.
   */
  readonly tabTitleKeyList = [
    'history',
    'tt_history',
    'deposit_history',
    'convert_history',
    'm2m_history',
  ] as const;
  protected readonly convertDetailRoute = AppRoutes.usdtConvertHistoryDetailScreenRoute;

  protected override readsTabParameter(): boolean {
    return false;
  }

  get scrollControllerTT(): ScrollController {
    return this.scrollControllerOf('tt');
  }

  /**
   * The key 'tt' is at index 1, so a call without options becomes fetchTab(1, showLoading, 1).
   */
  getTrxHistoryTTList = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('tt'), showLoading, pageIndex);

  usdtConvertHistoryList = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('convert'), showLoading, pageIndex);

  getUSDTM2MHistoryList = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('m2mHistory'), showLoading, pageIndex);

  /** Opens the remittance `id`; once it closes, page 1 of the shown tab loads again. */
  trxHistoryTTDetailNavigation = (id: number | null): void => {
    // Without an id there is nothing to open: the user gets an error message and no refresh
    // follows.
    if (id === null) {
      customSnackBarShowAlert({ message: tr('error_message') });
      return;
    }
    // The id travels as text, and the current path is read before the new route opens. The catch
    // covers a failed navigation and also an error thrown by the refresh.
    Nav.toNamed(AppRoutes.ttHistoryDetailScreenRoute, {
      parameters: { id: String(id), from: Nav.currentRoutePath },
    })
      .then(() => this.onRefresh())
      .catch((error: unknown) => console.error('remittance detail not opened', error));
  };
}
