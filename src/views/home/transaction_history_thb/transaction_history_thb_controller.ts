import { AppRoutes } from '../../../core/routes/app_routes';
import { WalletHistoryController } from '../transaction_history/wallet_history_controller';

/** The THB wallet's history tabs, in the order notification taps and payment pages rely on. */
export const THB_HISTORY_TAB_KEYS = ['all', 'topup', 'convert', 'm2mHistory'] as const;

/** The THB wallet history. */
export class TransactionHistoryTHBController extends WalletHistoryController {
  readonly tabKeyList = THB_HISTORY_TAB_KEYS;
  readonly tabTitleKeyList = ['history', 'top_up_history', 'convert_history', 'm2m_history'] as const;
  protected readonly convertDetailRoute = AppRoutes.thbConvertHistoryDetailScreenRoute;

  thbConvertHistoryList = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('convert'), showLoading, pageIndex);

  getTHBM2MHistoryList = (showLoading: boolean, { pageIndex = 1 } = {}): Promise<boolean> =>
    this.fetchTab(this.tabKeyList.indexOf('m2mHistory'), showLoading, pageIndex);
}
