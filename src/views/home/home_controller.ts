import { computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { customSnackBarShowAlert, showCommonAlert, showLoadingDialog } from '../../base/base_common_widgets';
import { BaseTabBarViewModel } from '../../base/base_tab_bar/base_tab_bar_view_model';
import type { Result } from '../../base/networking/result';
import { SynchronizedManager } from '../../core/manager/synchronized_manager';
import { UserManager } from '../../core/manager/user_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { isEmptyValue, isJsonObject, type JsonObject, type JsonValue } from '../../core/utils/json';
import { isTrueOrFalse } from '../../core/utils/utilities';
import { Nav } from '../../platform/toolkit/navigator';
import { Get, type Constructor } from '../../platform/toolkit/registry';
import { delay } from '../../platform/toolkit/frame';
import { readInt, readList, readObject, readText, requireObject } from '../entry/json_fields';
import { AnchorKey, CoachMarkTutorial, type TutorialStep } from './coach_mark_tutorial';
import { AppTour } from './models/app_tour';
import { AppTourParam } from './models/app_tour_param';
import { GetDashboardParam } from './models/get_dashboard_param';
import { ServiceList } from './models/service_list';
import { UserDetail } from './models/user_detail';
import { UserThirdPartyLoginParam } from './models/user_third_party_login_param';
import { WalletBalance, WalletId } from './models/wallet_balance';
import type { CreditSetting } from './models/credit_setting';
import { TransactionHistoryController } from './transaction_history/transaction_history_controller';
import { TransactionHistoryTHBController } from './transaction_history_thb/transaction_history_thb_controller';
import { TransactionHistoryUSDTController } from './transaction_history_usdt/transaction_history_usdt_controller';
import { TransactionHistoryVNDController } from './transaction_history_vnd/transaction_history_vnd_controller';
import type { TabbedHistoryController } from './transaction_history/tabbed_history_controller';

export interface GetDashboardOptions {
  /** Show the loading dialog while the request runs (default true). */
  showGifLoading?: boolean;
  /** Clear the agent entitlements before the request (default true). */
  isPrepareAgentRankVariable?: boolean;
  /** Apply the answer only, without the dashboard's pop-ups (default false). */
  skipDialogPopUp?: boolean;
}

const DEFAULT_WALLET_NAME = 'myr-credit';
const DASHBOARD_DROPDOWNS = ['sys_language', 'app_icon'];
const ERROR_TITLE = 'Error';
const FALLBACK_MESSAGE = 'Please try again later';

/** The dashboard's reading of one answer, parsed in full before any of it is applied. */
interface DashboardData {
  userDetail: UserDetail | null;
  entitledAgentRank: number | null;
  entitledAgentNewRank: number | null;
  wallets: WalletBalance[] | null;
  services: ServiceList[];
  appTours: AppTour[];
}

function readDashboardData(value: JsonValue): DashboardData {
  const data = requireObject(value, 'data');
  return {
    userDetail: readObject(data, 'user_detail', (json) => UserDetail.fromJson(json)),
    entitledAgentRank: readInt(data, 'entitled_agent_rank'),
    entitledAgentNewRank: readInt(data, 'entitled_agent_new_rank'),
    wallets: readList(data, 'wallet_balance', (json) => WalletBalance.fromJson(json)),
    services: readList(data, 'service_list', (json) => ServiceList.fromJson(json)) ?? [],
    appTours: readList(data, 'app_tour', (json) => AppTour.fromJson(json)) ?? [],
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function asParameterText(value: JsonValue): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/**
 * The first-generation dashboard and, for the whole app, the keeper of the member's wallets, the
 * selected wallet, the app-tour states and the navigation that notifications trigger.
 */
export class HomeController extends BaseController {
  walletList: WalletBalance[] = [];
  selectedWallet: WalletBalance | null = null;
  selectedWalletIndex = 0;
  homeWalletIso = 'MYR';
  exchangeWalletId: number | null = null;
  serviceList: ServiceList[] = [];
  appTourList: AppTour[] = [];
  userDetail: UserDetail | null = null;
  entitledAgentRank = 0;
  entitledAgentNewRank = 0;
  /** Rate rows of the currency-rate pop-up, as the last successful load sent them. */
  currencyRateList: JsonObject[] = [];
  isDashboardLoaded = false;

  readonly remitTourAmountFieldsKey = new AnchorKey('remitTourAmountFieldsKey');
  readonly remitTourTypeKey = new AnchorKey('remitTourTypeKey');
  readonly remitTourContinueKey = new AnchorKey('remitTourContinueKey');
  remitTutorialCoachMark2: CoachMarkTutorial | null = null;

  private currencyDateText = '';
  // Each load takes a number; an answer is applied only while its number is still the latest,
  // and a logout moves the number on so that nothing in flight reaches the next member.
  private dashboardLoadSequence = 0;
  private exchangeDataLoadSequence = 0;

  constructor() {
    super();
    makeObservable<HomeController, 'currencyDateText'>(this, {
      selectedWalletIndex: observable,
      entitledAgentRank: observable,
      entitledAgentNewRank: observable,
      currencyDateText: observable,
      currencyDate: computed,
    });
  }

  /** Date shown on the currency-rate pop-up: the "now_date" of the latest answer that had one. */
  get currencyDate(): string {
    return this.currencyDateText;
  }

  set currencyDate(value: string) {
    this.currencyDateText = value;
  }

  get isEntitledAgent(): boolean {
    return this.entitledAgentRank === 1 || this.entitledAgentNewRank === 1;
  }

  /** Marks the dashboard loaded; the first load of a login belongs to the prediction game's ready step. */
  override async onReady(): Promise<void> {
    if (UserManager.instance.isLoggedIn && !this.isDashboardLoaded) this.isDashboardLoaded = true;
    return Promise.resolve();
  }

  resetDashboardLoadedStatus = (): void => {
    this.isDashboardLoaded = false;
  };

  /** Logout: nothing of this member stays for the next one, loads still in flight included. */
  resetVariable = (): void => {
    this.dashboardLoadSequence += 1;
    this.exchangeDataLoadSequence += 1;
    runInAction(() => {
      this.prepareDashboardList();
      this.selectedWallet = null;
      this.selectedWalletIndex = 0;
      this.exchangeWalletId = null;
      this.homeWalletIso = 'MYR';
      this.userDetail = null;
      this.serviceList = [];
      this.appTourList = [];
      this.currencyRateList = [];
      this.remitTutorialCoachMark2 = null;
      this.prepareAgentRankVariable();
    });
    void this.box.remove(['userDetail']);
    this.update();
  };

  /** Empties the wallet list in place: screens may hold the list itself. */
  prepareDashboardList = (): void => {
    this.walletList.splice(0, this.walletList.length);
  };

  prepareAgentRankVariable = (): void => {
    runInAction(() => {
      this.entitledAgentRank = 0;
      this.entitledAgentNewRank = 0;
    });
  };

  getDashboard = async ({
    showGifLoading = true,
    isPrepareAgentRankVariable = true,
  }: GetDashboardOptions = {}): Promise<boolean> => {
    if (!UserManager.instance.isLoggedIn) return false;
    const load = ++this.dashboardLoadSequence;
    this.prepareDashboardList();
    if (isPrepareAgentRankVariable) this.prepareAgentRankVariable();
    const loading = showGifLoading ? showLoadingDialog() : null;
    try {
      const result = await this.repositories.getDashboardRepo(
        new GetDashboardParam({ dropdown: [...DASHBOARD_DROPDOWNS] }),
      );
      loading?.close();
      if (load !== this.dashboardLoadSequence) return false;
      return this._handleGetDashboardResponse(result);
    } catch (error) {
      loading?.close();
      if (load !== this.dashboardLoadSequence) return false;
      this.isDashboardLoaded = false;
      customSnackBarShowAlert({ title: ERROR_TITLE, message: describe(error) });
      return false;
    }
  };

  private _handleGetDashboardResponse(result: Result): boolean {
    if (!result.status) {
      this.isDashboardLoaded = false;
      showCommonAlert({ title: result.message, error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    if (result.dropdown !== null && Object.keys(result.dropdown).length > 0) {
      const appIcon = readText(result.dropdown, 'app_icon') ?? '';
      if (Get.isRegistered(BaseTabBarViewModel)) Get.find(BaseTabBarViewModel).setPendingIconChange(appIcon);
      this.box.write('latestAppIconName', appIcon);
    }
    const body = isJsonObject(result.body) ? result.body : {};
    if (!isEmptyValue(body.data)) {
      const data = readDashboardData(body.data);
      runInAction(() => this.applyDashboardData(data));
    }
    this.update();
    return true;
  }

  private applyDashboardData(data: DashboardData): void {
    this.userDetail = data.userDetail;
    this.box.write('userDetail', data.userDetail === null ? null : data.userDetail.toJson());
    if (data.entitledAgentRank !== null) this.entitledAgentRank = data.entitledAgentRank;
    if (data.entitledAgentNewRank !== null) this.entitledAgentNewRank = data.entitledAgentNewRank;
    if (data.wallets !== null) {
      this.walletList.push(...data.wallets);
      this.getSelectedWalletType();
      for (const wallet of this.walletList) {
        if (wallet.id === WalletId.myr) {
          this.exchangeWalletId = WalletId.myr;
          this.homeWalletIso = wallet.iso ?? this.homeWalletIso;
        }
      }
    }
    this.serviceList = data.services;
    this.appTourList = data.appTours;
  }

  /**
   * Chooses `selectedWallet`: the listed wallet with the id of the one already chosen, else of
   * the stored one, else the wallet named `walletName`; the choice is stored again.
   */
  getSelectedWalletType = ({ walletName = DEFAULT_WALLET_NAME }: { walletName?: string } = {}): void => {
    runInAction(() => {
      if (this.selectedWallet === null) {
        // An unreadable stored wallet counts as none stored.
        const stored = WalletBalance.fromStored(this.box.read('selectedWallet'));
        if (stored === null) {
          this.selectListedWallet(this.walletList.findIndex((wallet) => wallet.name === walletName));
        } else {
          this.selectedWallet = stored;
          this.selectListedWallet(this.indexOfSelectedWallet());
        }
      } else {
        this.selectListedWallet(this.indexOfSelectedWallet());
      }
    });
    this.update();
  };

  private indexOfSelectedWallet(): number {
    const id = this.selectedWallet?.id;
    return this.walletList.findIndex((wallet) => wallet.id === id);
  }

  private selectListedWallet(index: number): void {
    if (index < 0) return;
    this.selectedWallet = this.walletList[index];
    this.selectedWalletIndex = index;
    this.box.write('selectedWallet', this.selectedWallet.toJson());
  }

  /** Loads the rate rows of the currency-rate pop-up. */
  currencyGetExchangeData = async (): Promise<boolean> => {
    const load = ++this.exchangeDataLoadSequence;
    try {
      const result = await this.repositories.currencyGetExchangeDataRepo();
      if (load !== this.exchangeDataLoadSequence) return false;
      if (!result.status) {
        showCommonAlert({ error: result.error ?? null, onConfirm: () => undefined });
        return false;
      }
      const body = isJsonObject(result.body) ? result.body : {};
      if (!isEmptyValue(body.data)) {
        const data = requireObject(body.data, 'data');
        this.currencyRateList = readList(data, 'currency', (row) => row) ?? [];
      }
      this.update();
      return true;
    } catch {
      if (load !== this.exchangeDataLoadSequence) return false;
      showCommonAlert({ onConfirm: () => undefined });
      return false;
    }
  };

  /**
   * The wallet a remittance is paid from: the requested one when it may remit, else the first
   * listed wallet that has a remittance setting at all, else the requested one; 1000 when none.
   */
  findExchangeableWallet = (wallets: readonly WalletBalance[], creditId: number | null): number => {
    const requested = wallets.find((wallet) => wallet.id === creditId);
    if (requested === undefined) return WalletId.myr;
    const canRemit = requested.creditSetting?.some(
      (setting) => setting.name === 'is-exchangable' && setting.value === '1',
    );
    if (canRemit) return requested.id ?? WalletId.myr;
    const withRemitSetting = wallets.find((wallet) =>
      wallet.creditSetting?.some((setting) => setting.name === 'is-exchangable'),
    );
    return (withRemitSetting ?? requested).id ?? WalletId.myr;
  };

  /** Opens the screen of one wallet action of the selected wallet. */
  dashboardCategoryNavigation = (action: CreditSetting): void => {
    const route = action.route;
    if (route === null || isEmptyValue(route)) {
      customSnackBarShowAlert({ isComingSoon: true });
      return;
    }
    if (route === AppRoutes.exchangeScreenRoute) {
      // Remitting happens on the shell's remittance tab, which prepares itself from this wallet.
      this.exchangeWalletId = this.selectedWallet?.id ?? null;
      void Get.find(BaseTabBarViewModel).onItemTapped(2, { callAPI: false });
      return;
    }
    if (this.selectedWallet !== null) {
      this.box.write('selectedWallet', JSON.stringify(this.selectedWallet.toJson()));
    }
    const parameters: Record<string, string> = {};
    for (const [key, value] of Object.entries(action.arguments ?? {}))
      parameters[key] = asParameterText(value);
    parameters.redirectBackToQrScanner = 'false';
    parameters.from = Nav.currentRoute;
    this.open(route, parameters);
  };

  /** Reload without loading dialog or pop-ups, as one turn of the data lock. */
  private quietReload(): Promise<boolean> {
    return SynchronizedManager.instance.lock.synchronized(() =>
      this.getDashboard({ skipDialogPopUp: true, showGifLoading: false }),
    );
  }

  private open(route: string, parameters: Record<string, string>): void {
    Nav.toNamed(route, { parameters }).catch((error: unknown) =>
      console.error(`open ${route} failed`, error),
    );
  }

  private backToTabShell(): void {
    if (Nav.currentRoutePath === AppRoutes.baseTabBarScreenRoute) return;
    Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch((error: unknown) =>
      console.error('return to the tab shell failed', error),
    );
  }

  /** Selects a history tab once its screen has registered its controller; otherwise leaves it. */
  private selectHistoryTab(type: Constructor<TabbedHistoryController>, tab: number): void {
    if (Get.isRegistered(type)) Get.find(type).updateTabController(tab);
  }

  /** The home-wallet history at tab `tab`, opened over whatever is shown, with fresh wallets. */
  navigateToTransactionHistoryScreen = async (tab: number, creditId?: number | null): Promise<void> => {
    if (creditId !== undefined && creditId !== null) {
      await this.quietReload();
      this.open(AppRoutes.transactionHistoryScreenRoute, { id: String(creditId) });
      await delay(300);
      this.selectHistoryTab(TransactionHistoryController, tab);
    }
    this.update();
  };

  navigateToTHBTransactionHistoryScreen = (tab: number, creditId?: number | null): Promise<void> =>
    this.navigateToWalletHistory(
      AppRoutes.transactionHistoryTHBScreenRoute,
      TransactionHistoryTHBController,
      tab,
      creditId,
    );

  navigateToUSDTTransactionHistoryScreen = (tab: number, creditId?: number | null): Promise<void> =>
    this.navigateToWalletHistory(
      AppRoutes.transactionHistoryUSDTScreenRoute,
      TransactionHistoryUSDTController,
      tab,
      creditId,
    );

  navigateToVNDTransactionHistoryScreen = (tab: number, creditId?: number | null): Promise<void> =>
    this.navigateToWalletHistory(
      AppRoutes.transactionHistoryVNDScreenRoute,
      TransactionHistoryVNDController,
      tab,
      creditId,
    );

  private async navigateToWalletHistory(
    route: string,
    type: Constructor<TabbedHistoryController>,
    tab: number,
    creditId: number | null | undefined,
  ): Promise<void> {
    if (creditId === undefined || creditId === null) return;
    void this.quietReload();
    this.backToTabShell();
    await delay(500);
    this.open(route, { id: String(creditId) });
    await delay(500);
    this.selectHistoryTab(type, tab);
  }

  /** The sibling product's page for a bonus notification, from the tab shell. */
  navigateToNewQV9 = async (productId?: number | null): Promise<void> => {
    if (productId === undefined || productId === null) return;
    void SynchronizedManager.instance.lock.synchronized(() => this.getDashboard());
    this.backToTabShell();
    // Still the services of the previous load: the reload above has not answered yet.
    const service = this.serviceList.find((item) => item.productId === productId);
    if (service === undefined) {
      console.error(`no dashboard service for product ${productId}`);
      return;
    }
    await delay(500);
    if (isTrueOrFalse(service.openInApp)) {
      await this.userThirdPartyLogin(service, { customColorWebBg: true });
    }
  };

  /**
   * Asks the server for a ready-made login link of the service's product for this member and
   * opens it in the in-app browser.
   */
  userThirdPartyLogin = async (
    service: ServiceList,
    { customColorWebBg = false }: { customColorWebBg?: boolean } = {},
  ): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.userThirdPartyLoginRepo(
        new UserThirdPartyLoginParam(service.productId, service.walletType),
      );
      loading?.close();
      if (!result.status) {
        showCommonAlert({ error: result.error ?? null, onConfirm: () => undefined });
        return false;
      }
      const body = isJsonObject(result.body) ? result.body : {};
      if (!isEmptyValue(body.data)) {
        const link = readText(requireObject(body.data, 'data'), 'login_link');
        if (link === null || isEmptyValue(link)) {
          customSnackBarShowAlert({ message: FALLBACK_MESSAGE });
        } else {
          this.open(AppRoutes.iMorvelWebViewScreenRoute, {
            url: link,
            title: service.display ?? '',
            showToolbar: customColorWebBg ? 'true' : 'false',
            from: Nav.currentRoute,
          });
        }
      }
      this.update();
      return true;
    } catch (error) {
      loading?.close();
      customSnackBarShowAlert({ title: ERROR_TITLE, message: describe(error) });
      return false;
    }
  };

  /** Builds the remittance tour over the remittance calculator into `remitTutorialCoachMark2`. */
  remitCreateTutorial2 = (): void => {
    this.remitTutorialCoachMark2 = new CoachMarkTutorial({
      tourName: 'remit',
      steps: this.remitCreateTargetStep2(),
      highlightMargin: 10,
      onFinish: () => {
        void this.handleAppTour('remit');
      },
    });
  };

  remitCreateTargetStep2 = (): TutorialStep[] => {
    const rounded = { kind: 'roundedRect', radius: 20 } as const;
    return [
      {
        identifier: 'tutorialKey10',
        anchor: this.remitTourAmountFieldsKey,
        shape: rounded,
        cardAlign: 'below',
        textKey: 'referral_tour_step10',
      },
      {
        identifier: 'tutorialKey11',
        anchor: this.remitTourTypeKey,
        shape: rounded,
        cardAlign: 'above',
        textKey: 'referral_tour_step11',
      },
      {
        identifier: 'tutorialKey12',
        anchor: this.remitTourContinueKey,
        shape: rounded,
        cardAlign: 'above',
        textKey: 'referral_tour_step12',
      },
    ];
  };

  /** Reports a finished tour once: only a tour the server still has pending is sent. */
  handleAppTour = async (name: string): Promise<void> => {
    const tour = this.appTourList.find((item) => item.name === name);
    if (tour === undefined || tour.status !== 0) return;
    const ok = await this.setFinishAppTour(tour.id ?? -1);
    if (ok) {
      tour.status = 1;
      this.update();
    }
  };

  setFinishAppTour = async (id: number): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.finishAppTourRepo(new AppTourParam(id));
      loading?.close();
      if (!result.status) {
        showCommonAlert({ title: result.message, error: result.error ?? null, onConfirm: () => undefined });
        return false;
      }
      this.update();
      return true;
    } catch (error) {
      loading?.close();
      customSnackBarShowAlert({ title: ERROR_TITLE, message: describe(error) });
      return false;
    }
  };

  /** The rank screen over the tab shell. */
  navigateToRank = (): void => {
    this.backToTabShell();
    this.open(AppRoutes.rankScreenRoute, {});
  };
}
