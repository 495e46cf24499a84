import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { onFirstUse } from '../../base/on_first_use';
import {
  customSnackBarShowAlert,
  showCommonAlert,
  showFailureSnackBar,
  showLoadingDialog,
} from '../../base/base_common_widgets';
import { shellTabs } from '../../common/shell_tabs';
import type { Result } from '../../core/networking/result';
import { ScrollController } from '../../base/scroll_controller';
import { LOCALE_BOX_KEY, LocalizationService } from '../../core/localization/localization_service';
import type { Language } from '../../core/localization/models/language';
import type { SystemLanguageData } from '../../core/localization/models/system_language_data';
import { tr } from '../../core/localization/tr';
import { SynchronizedManager } from '../../core/manager/synchronized_manager';
import { UserManager } from '../../core/manager/user_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../core/utils/json';
import { isTrueOrFalse } from '../../core/utils/utilities';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { delay } from '../../platform/toolkit/frame';
import { requireObject } from '../../core/manager/models/json_fields';
import { LanguageController } from '../language/language_controller';
import { UserEditDropdownResponse } from '../language/models/user_edit_dropdown_response';
import { CarouselController } from './carousel_controller';
import { AnchorKey, loadTutorials, type CoachMarkTutorial } from './coach_mark_tutorial';
import { MiniGameController } from './mini_game/mini_game_controller';
import type { AppTour } from './models/app_tour';
import { AppTourParam } from './models/app_tour_param';
import type { BannerResponseObject } from './models/banner_response_object';
import type { Currency } from './models/currency_get_exchange_data_response';
import type { CreditSetting } from './models/credit_setting';
import { mergeEventFlags, type Event } from './models/event';
import { GetDashboardParam } from '../../repository/params/get_dashboard_param';
import type { GetDashboardResponse } from './models/get_dashboard_response';
import { loadDashboardRecords, type DashboardRecords } from './dashboard_records';
import type { Memo } from './models/memo';
import type { NotificationData } from './models/notification_data';
import type { PromoShortcut } from './models/promo_shortcut';
import type { Rank } from './models/rank';
import type { ServiceList } from './models/service_list';
import type { SpRank } from './models/sp_rank';
import type { UserDetail } from './models/user_detail';
import { WalletBalance, WalletId } from './models/wallet_balance';
import { exchangeableWalletId, walletActionsOf } from './wallet_actions';
import { inviteLinks } from '../../core/services/invite_links';
import { launchExternalUrl } from '../../platform/url_launcher';
import { Popups, type PopupHandle } from '../../platform/toolkit/popup_hosts';
import type { OverlayEntryHandle } from '../../platform/toolkit/navigator_overlay';
import { ProfileController } from '../profile/profile_controller';
import { loadProductWallet } from './product_wallet/product_wallet_loader';
import type { ProductWallet } from './product_wallet/product_wallet_state';
import type { Announcement } from './models/announcement';
import type { RedirectionData } from './models/redirection_data';
import { fillWalletAction } from './wallet_actions';
import type { M2MTransferSwitchTarget, WalletConvertSwitchTarget } from './wallet_switch_targets';
import type { HistoryWallet } from './home_actions';
import { failureText } from '../../core/localization/failure_text';
import { afterNextFrame } from '../../platform/toolkit/frame';
import {
  loadDashboardPopUpDialogs,
  loadDashboardPopUpSteps,
  type DashboardPopUpDialogs,
} from './dashboard_pop_up_dialogs';
import type { MiniGameResponseModel } from './mini_game/models/mini_game_response_model';

export interface WalletPickOptions {
  /** The scanned code of the QR transfer screen; passed on, not used. */
  barcode?: string;
  /** True only from the wallet section of the dashboard. */
  goBackDashboard?: boolean;
  /** The capability the asking money screen works with; empty for the histories and the dashboard. */
  settingName?: string;
}

export interface GetDashboardOptions {
  /** Clear the agent entitlements and the rank before the request (default true). */
  isPrepareAgentRankVariable?: boolean;
  /** Show the loading dialog while the request runs (default true). */
  showGifLoading?: boolean;
  /** Apply the answer only, without the dashboard's pop-ups (default false). */
  skipDialogPopUp?: boolean;
}

/**
 * One step run after an applied dashboard answer that may bring up pop-ups, in list order. A step
 * starts its work at once and never waits for it, so the data-lock requests of the steps keep the
 * order of the list.
 */
export interface DashboardPopUpStep {
  readonly name: string;
  run(): void;
}

/** The wallet chosen when none is stored, and the one a redirect without a wallet name selects. */
export const DEFAULT_WALLET_NAME = 'myr-credit';

const DASHBOARD_DROPDOWNS = ['sys_language', 'app_icon'];
const ENGLISH_LANG_KEY = 'en';
/** How often, and how far apart, the dashboard tour looks again for its first anchor. */
const DASHBOARD_TOUR_RETRIES = 10;
const DASHBOARD_TOUR_RETRY_MS = 200;

function asParameterText(value: JsonValue): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** The stored "locale" record (JSON text), or 'unreadable'; null when nothing is stored. */
function readStoredLocale(
  stored: unknown,
): { languageCode: unknown; langKey: unknown } | 'unreadable' | null {
  if (stored === undefined || stored === null) return null;
  let json: unknown = stored;
  if (typeof stored === 'string') {
    try {
      json = JSON.parse(stored);
    } catch {
      return 'unreadable';
    }
  }
  if (!isJsonObject(json)) return 'unreadable';
  return { languageCode: json.languageCode, langKey: json.langKey };
}

/** The wallet actions a redirect names, by the capability they need. */
const REDIRECT_PERMISSIONS: Record<string, string> = {
  deposit: 'is-fundinable',
  remit: 'is-exchangable',
  convert: 'is-convertible',
};

/** The history route of each wallet id. */
const HISTORY_ROUTES: Record<number, string> = {
  [WalletId.myr]: AppRoutes.transactionHistoryScreenRoute,
  [WalletId.thb]: AppRoutes.transactionHistoryTHBScreenRoute,
  [WalletId.usdt]: AppRoutes.transactionHistoryUSDTScreenRoute,
  [WalletId.vnd]: AppRoutes.transactionHistoryVNDScreenRoute,
};

function historyRouteOf(walletId: number | null | undefined): string | null {
  if (walletId === null || walletId === undefined) return null;
  return Object.hasOwn(HISTORY_ROUTES, walletId) ? HISTORY_ROUTES[walletId] : null;
}

/** Null, "" and "null" count as no text. */
function isBlank(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}

/** The dashboard's tap actions, fetched with the first tap that needs them. */
const homeActions = onFirstUse(() => import('./home_actions'));

/** Steps of the profile feature that the dashboard's redirects and rank chip use, once it has them. */
export interface ProfileSteps {
  triggerOpenKyc?: () => Promise<unknown>;
  initUserProfileData?: () => void;
}

/** How a dashboard load ended: its answer applied, refused (or unreadable), or overtaken by a later load. */
type DashboardOutcome = 'applied' | 'refused' | 'overtaken';

/** The parts of one dashboard request that its answer handling needs. */
interface DashboardLoad {
  /** Number of this load; its answer counts only while it is the latest dashboard load. */
  sequence: number;
  /** Number of this load among the wallet loads: a later wallet-list reload takes the wallets over. */
  walletSequence: number;
  loading: PopupHandle | null;
  skipDialogPopUp: boolean;
}

/**
 * The first-generation dashboard and, for the whole app, the keeper of the member's wallets, the
 * selected wallet, the app-tour states and the navigation that notifications trigger.
 */
export class HomeController extends BaseController {
  /** The member-transfer controller while its screens are open; its feature fills this in. */
  static m2mTransfer: () => M2MTransferSwitchTarget | null = () => null;
  /** The wallet-convert controller while its screen is open; its feature fills this in. */
  static walletConvert: () => WalletConvertSwitchTarget | null = () => null;

  // Dashboard content, as the last applied answer gave it.
  bannerList: BannerResponseObject[] = [];
  serviceList: ServiceList[] = [];
  announcementList: Announcement[] = [];
  memoList: Memo[] = [];
  promoShortcutList: PromoShortcut[] = [];
  eventList: Event[] = [];
  /** The next answer with events is the first since start-up or logout. */
  eventsFirstLoad = true;
  appTourList: AppTour[] = [];
  notificationPopUpList: NotificationData[] = [];
  notificationCount = 0;
  userDetail: UserDetail | null = null;
  viewedDashboard: boolean | null = false;
  referralLink = '';
  referralCode = '';
  appFlyerUrl: string | null = null;
  referralLinkId: number | null = null;
  forceUserReferralLink: string | null = null;
  entitledAgentRank = 0;
  entitledAgentNewRank = 0;
  rank: Rank | null = null;
  agentRank: SpRank | null = null;
  agentNewRank: SpRank | null = null;
  hideQv9Report = '1';

  // Wallets.
  /** Emptied and refilled in place. */
  readonly walletList: WalletBalance[] = [];
  /**
   * The offered actions of each listed wallet, index-aligned with `walletList`. One list for the
   * controller's life, emptied and refilled in place: the wallet section holds on to it.
   */
  readonly walletActionLists: CreditSetting[][] = [];
  selectedWallet: WalletBalance | null = null;
  selectedWalletIndex = 0;
  homeWalletIso = 'MYR';
  /** The wallet a remittance is paid from; the dashboard's remit action changes it. */
  exchangeWalletId: number | null = null;
  /** The home wallet (MYR) once a load has listed it; nothing but a load and logout change it. */
  homeWalletId: number | null = null;
  readonly walletCarouselController = new CarouselController();

  // Home screen.
  readonly bannerCarouselController = new CarouselController();
  bannerIndex = 0;
  isBalanceVisible = true;
  readonly homeScrollController = new ScrollController();

  // Pop-ups.
  /** Pop-ups waiting for their turn ("memo", "miniGame"), served first entry first. */
  readonly popUpQueue: string[] = [];
  memoIndex = 0;
  readonly memoCarouselController = new CarouselController();
  memoPopUpShowing = false;
  eventPopUpRunning = false;
  eventIndex = 0;
  readonly eventCarouselController = new CarouselController();
  eventPageOpen = false;
  notificationPopUpShowing = false;
  notificationPopUpIndex = 0;
  appTourPending = false;
  /** A redirect was followed from a pop-up: the rest of this load's pop-up run is skipped. */
  skipDashboardTour = false;
  /** Rate rows of the currency-rate pop-up, as the last successful load sent them. */
  currencyRateList: Currency[] = [];
  /** Date shown on the currency-rate pop-up: the "now_date" of the latest answer that had one. */
  currencyDate = '';
  currencyPopUpOverlay: OverlayEntryHandle | null = null;
  /**
   * Run in order after each applied answer loaded without `skipDialogPopUp`. The event run asks
   * for the data lock before the tour step does, so the tour step comes after the first event.
   */
  readonly dashboardPopUpSteps: DashboardPopUpStep[] = [
    { name: 'memo', run: () => this.queuePopUp('memo', this.isMemoPopUpDue()) },
    { name: 'miniGame', run: () => this.queuePopUp('miniGame', this.isMiniGamePopUpDue()) },
    { name: 'events', run: () => this.startEventRun() },
    { name: 'tour', run: () => this.queueTourStep() },
  ];
  /** The dialogs the pop-up runs show: the screens' own, loaded with the first pop-up. */
  popUpDialogs: () => Promise<DashboardPopUpDialogs> = loadDashboardPopUpDialogs;
  /** Moves on at logout: a run of the last member shows nothing more. */
  private popUpSession = 0;

  // Tours: the anchors screens mount, and the coach marks once built.
  dashboardTourShown = false;
  readonly dashboardTourReferralKey = new AnchorKey('dashboardTourReferralKey');
  readonly dashboardTourTopUpKey = new AnchorKey('dashboardTourTopUpKey');
  readonly dashboardTourExchangeKey = new AnchorKey('dashboardTourExchangeKey');
  readonly dashboardTourServicesKey = new AnchorKey('dashboardTourServicesKey');
  readonly qrTourCodeKey = new AnchorKey('qrTourCodeKey');
  readonly qrTourLinkKey = new AnchorKey('qrTourLinkKey');
  readonly qrTourSaveShareKey = new AnchorKey('qrTourSaveShareKey');
  readonly referralTabTourProfileKey = new AnchorKey('referralTabTourProfileKey');
  readonly referralTabTourLinkKey = new AnchorKey('referralTabTourLinkKey');
  readonly referralTabTourDownlineKey = new AnchorKey('referralTabTourDownlineKey');
  readonly referralTabTourReportIconKey = new AnchorKey('referralTabTourReportIconKey');
  readonly rankTabTourLevelsKey = new AnchorKey('rankTabTourLevelsKey');
  readonly rankTabTourMissionKey = new AnchorKey('rankTabTourMissionKey');
  readonly rankTabTourHistoryKey = new AnchorKey('rankTabTourHistoryKey');
  readonly rankTabTourPrivilegesKey = new AnchorKey('rankTabTourPrivilegesKey');
  readonly rankScreenTourLevelsKey = new AnchorKey('rankScreenTourLevelsKey');
  readonly rankScreenTourMissionKey = new AnchorKey('rankScreenTourMissionKey');
  readonly rankScreenTourHistoryKey = new AnchorKey('rankScreenTourHistoryKey');
  readonly rankScreenTourPrivilegesKey = new AnchorKey('rankScreenTourPrivilegesKey');
  readonly topUpTourAmountFieldKey = new AnchorKey('topUpTourAmountFieldKey');
  readonly topUpTourMethodKey = new AnchorKey('topUpTourMethodKey');
  readonly remitTourAmountFieldsKey = new AnchorKey('remitTourAmountFieldsKey');
  readonly remitTourTypeKey = new AnchorKey('remitTourTypeKey');
  readonly remitTourContinueKey = new AnchorKey('remitTourContinueKey');
  readonly walletPickerTourKey = new AnchorKey('walletPickerTourKey');
  referralTutorialCoachMark2: CoachMarkTutorial | null = null;
  tabBarReferralTutorialCoachMark: CoachMarkTutorial | null = null;
  topUpTutorialCoachMark2: CoachMarkTutorial | null = null;
  rankTutorialCoachMark: CoachMarkTutorial | null = null;
  rankTutorialCoachMark2: CoachMarkTutorial | null = null;
  remitTutorialCoachMark2: CoachMarkTutorial | null = null;
  dashboardV2TutorialCoachMark: CoachMarkTutorial | null = null;

  /** The product wallet of the tiles of partner products; its code loads with the first such tile. */
  productWallet: ProductWallet | null = null;

  /** Set by `onReady`; cleared at logout, session timeout and by a failed dashboard load. */
  isDashboardLoaded = false;

  // Each load takes a number; an answer is applied only while its number is still the latest,
  // and a logout moves the numbers on so that nothing in flight reaches the next member.
  private dashboardLoadSequence = 0;
  private walletLoadSequence = 0;
  private readonly exchangeDataLoads = this.latestAnswer();
  /**
   * Whether the latest wallet load (dashboard or wallet list) got an answer with status true. A
   * wallet-list reload that a later load overtook answers with that load's outcome, so the tap
   * that asked for it still opens the picker.
   */
  private latestWalletLoad: { sequence: number; answered: Promise<boolean> } | null = null;

  constructor() {
    super();
    makeObservable(this, {
      referralLink: observable,
      entitledAgentRank: observable,
      entitledAgentNewRank: observable,
      selectedWalletIndex: observable,
      bannerIndex: observable,
      memoIndex: observable,
      eventPageOpen: observable,
      currencyDate: observable,
    });
  }

  get newsListStatus(): boolean {
    return this.announcementList.length > 0;
  }

  get isMultipleBannerItem(): boolean {
    return this.bannerList.length >= 2;
  }

  get isSingleBannerItem(): boolean {
    return this.bannerList.length === 1;
  }

  get isEntitledAgent(): boolean {
    return this.entitledAgentRank === 1 || this.entitledAgentNewRank === 1;
  }

  /** True until an answer says otherwise: the sibling-product report starts hidden. */
  get hideQv9ReportStatus(): boolean {
    return this.hideQv9Report === '1';
  }

  /** Marks the dashboard loaded; the first load of a login belongs to the prediction game's ready step. */
  override async onReady(): Promise<void> {
    if (UserManager.instance.isLoggedIn && !this.isDashboardLoaded) this.isDashboardLoaded = true;
    return Promise.resolve();
  }

  resetDashboardLoadedStatus = (): void => {
    this.isDashboardLoaded = false;
  };

  /**
   * Logout: nothing of this member stays for the next one (wallets, lists, referral and rank data,
   * pop-up and tour state, the product wallet), loads still in flight included.
   */
  resetVariable = (): void => {
    this.popUpSession += 1;
    this.dashboardLoadSequence += 1;
    this.walletLoadSequence += 1;
    this.exchangeDataLoads.dropPending();
    this.latestWalletLoad = null;
    this.removeFloatingOverlays();
    runInAction(() => {
      this.prepareDashboardList();
      this.prepareAgentRankVariable();
      this.bannerList = [];
      this.serviceList = [];
      this.announcementList = [];
      this.memoList = [];
      this.promoShortcutList = [];
      this.eventList = [];
      this.eventIndex = 0;
      this.eventsFirstLoad = true;
      this.appTourList = [];
      this.notificationPopUpList = [];
      this.notificationCount = 0;
      this.userDetail = null;
      this.viewedDashboard = false;
      this.referralLink = '';
      this.referralCode = '';
      this.appFlyerUrl = null;
      this.referralLinkId = null;
      this.forceUserReferralLink = null;
      this.agentRank = null;
      this.agentNewRank = null;
      this.hideQv9Report = '1';
      this.selectedWallet = null;
      this.selectedWalletIndex = 0;
      this.homeWalletIso = 'MYR';
      this.exchangeWalletId = null;
      this.homeWalletId = null;
      this.popUpQueue.splice(0, this.popUpQueue.length);
      this.memoIndex = 0;
      this.memoPopUpShowing = false;
      this.eventPageOpen = false;
      this.eventPopUpRunning = false;
      this.skipDashboardTour = false;
      this.notificationPopUpShowing = false;
      this.notificationPopUpIndex = 0;
      this.appTourPending = false;
      this.currencyRateList = [];
      this.dashboardTourShown = false;
      this.referralTutorialCoachMark2 = null;
      this.tabBarReferralTutorialCoachMark = null;
      this.topUpTutorialCoachMark2 = null;
      this.rankTutorialCoachMark = null;
      this.rankTutorialCoachMark2 = null;
      this.remitTutorialCoachMark2 = null;
      this.dashboardV2TutorialCoachMark = null;
      this.productWallet = null;
    });
    void this.box.remove(['userDetail']);
    this.update();
  };

  updateIndex = (index: number): void => {
    runInAction(() => (this.bannerIndex = index));
  };

  /** Shows or hides the balances. */
  updateBalanceAmountStatus = (): void => {
    this.isBalanceVisible = !this.isBalanceVisible;
    this.update();
  };

  /** The promotion shortcut stays closed until the next login. */
  updateShowPromoShortcutFlag = (): void => {
    runInAction(() => (UserManager.instance.showPromoShortcut = false));
    this.update();
  };

  /** Empties the wallets and their actions in place; a new load starts on the first banner. */
  prepareDashboardList = (): void => {
    runInAction(() => {
      this.prepareWalletList();
      this.skipDashboardTour = false;
      this.bannerIndex = 0;
    });
  };

  prepareAgentRankVariable = (): void => {
    runInAction(() => {
      this.entitledAgentRank = 0;
      this.entitledAgentNewRank = 0;
      this.rank = null;
    });
  };

  /**
   * Loads and applies the dashboard, then (unless `skipDialogPopUp`) runs the pop-up steps.
   * True when an answer with status true was applied. Only the latest load's answer is applied.
   */
  getDashboard = (options: GetDashboardOptions = {}): Promise<boolean> => {
    if (!UserManager.instance.isLoggedIn) return Promise.resolve(false);
    const sequence = ++this.dashboardLoadSequence;
    const walletSequence = ++this.walletLoadSequence;
    const outcome = this.loadDashboard(sequence, walletSequence, options);
    this.trackWalletLoad(
      walletSequence,
      outcome.then((ended) =>
        ended === 'overtaken' ? this.outcomeOfLaterWalletLoad(walletSequence) : ended === 'applied',
      ),
    );
    return outcome.then((ended) => ended === 'applied');
  };

  private async loadDashboard(
    sequence: number,
    walletSequence: number,
    {
      isPrepareAgentRankVariable = true,
      showGifLoading = true,
      skipDialogPopUp = false,
    }: GetDashboardOptions,
  ): Promise<DashboardOutcome> {
    this.prepareDashboardList();
    runInAction(() => (this.eventPageOpen = false));
    if (isPrepareAgentRankVariable) this.prepareAgentRankVariable();
    const loading = showGifLoading ? showLoadingDialog() : null;
    try {
      const [result, records] = await Promise.all([
        this.repositories.getDashboardRepo(new GetDashboardParam({ dropdown: [...DASHBOARD_DROPDOWNS] })),
        loadDashboardRecords(),
      ]);
      return await this._handleGetDashboardResponse(records, result, {
        sequence,
        walletSequence,
        loading,
        skipDialogPopUp,
      });
    } catch (error) {
      loading?.close();
      if (sequence !== this.dashboardLoadSequence) return 'overtaken';
      this.isDashboardLoaded = false;
      showFailureSnackBar(error);
      return 'refused';
    }
  }

  /** Throws when the answer cannot be read; what was applied before that stays. */
  private async _handleGetDashboardResponse(
    records: DashboardRecords,
    result: Result,
    load: DashboardLoad,
  ): Promise<DashboardOutcome> {
    load.loading?.close();
    if (load.sequence !== this.dashboardLoadSequence) return 'overtaken';
    if (!result.status) {
      this.isDashboardLoaded = false;
      showCommonAlert({
        title: isEmptyValue(result.message) ? tr('error') : result.message,
        error: isEmptyValue(result.error) ? undefined : result.error,
        onConfirm: () => undefined,
      });
      return 'refused';
    }

    if (result.dropdown !== null && Object.keys(result.dropdown).length > 0) {
      const dropdown = UserEditDropdownResponse.fromJson(result.dropdown);
      this.applyLauncherIcon(dropdown.appIcon ?? '');
      const language = this.languageToReselect(dropdown.sysLanguageIso ?? []);
      if (language !== null) {
        const selected = await Get.find(LanguageController).selectLanguage(language);
        if (load.sequence !== this.dashboardLoadSequence) return 'overtaken';
        // A language that could not be applied is not retried: the next answer would ask again.
        if (selected) this.reloadInNewLanguage();
      }
    }

    const body = isJsonObject(result.body) ? result.body : {};
    if (!isEmptyValue(body.data)) {
      const answer = records.GetHomeResponse.fromJson(body);
      if (answer.data !== null) {
        const data = answer.data;
        runInAction(() => this.applyDashboardData(answer.viewedDashboard, data, load));
      }
    }

    if (!load.skipDialogPopUp) for (const step of this.dashboardPopUpSteps) step.run();
    this.update();
    return 'applied';
  }

  private applyLauncherIcon(appIcon: string): void {
    shellTabs().setPendingIconChange(appIcon);
    this.box.write('latestAppIconName', appIcon);
  }

  /**
   * Takes the server's language list and answers the language to apply again: the one with the
   * stored key when the server gives it another code, English when none is stored, the stored
   * record is unreadable or its key is not offered; null when nothing is to change. Without an
   * English entry the current language stays.
   */
  private languageToReselect(languages: readonly SystemLanguageData[]): Language | null {
    if (!LocalizationService.instance.initLanguageList(languages)) return null;
    if (!Get.isRegistered(LanguageController)) return null;
    const controller = Get.find(LanguageController);
    controller.getLanguageList();
    const list = controller.languageList;
    const english = list.find((language) => language.langKey === ENGLISH_LANG_KEY) ?? null;
    const stored = readStoredLocale(this.box.read(LOCALE_BOX_KEY));
    if (stored === null || stored === 'unreadable') return english;
    const match = list.find((language) => language.langKey === stored.langKey);
    if (match === undefined) return english;
    return match.languageCode === stored.languageCode ? null : match;
  }

  private reloadInNewLanguage(): void {
    void this.getDashboard({ showGifLoading: false });
    if (Get.isRegistered(MiniGameController)) void Get.find(MiniGameController).getMiniGameList();
  }

  private applyDashboardData(
    viewedDashboard: boolean | null,
    data: GetDashboardResponse,
    load: DashboardLoad,
  ): void {
    this.userDetail = data.userDetail;
    this.viewedDashboard = viewedDashboard;
    this.box.write('userDetail', data.userDetail === null ? null : data.userDetail.toJson());
    this.referralLink = data.referralLink ?? '';
    this.referralCode = data.referralCode ?? '';
    this.appFlyerUrl = data.appFlyerUrl;
    this.referralLinkId = data.referralLinkId;
    this.forceUserReferralLink = data.forceUserReferralLink;
    if (data.entitledAgentRank !== null) this.entitledAgentRank = data.entitledAgentRank;
    if (data.entitledAgentNewRank !== null) this.entitledAgentNewRank = data.entitledAgentNewRank;
    if (data.agentRank !== null) this.agentRank = data.agentRank;
    if (data.agentNewRank !== null) this.agentNewRank = data.agentNewRank;
    if (data.rank !== null) this.rank = data.rank;
    this.notificationCount = data.notificationCount ?? 0;
    this.hideQv9Report = data.hideQv9Report ?? '1';
    // A wallet-list reload started after this load owns the wallets now.
    if (data.walletBalance !== null && load.walletSequence === this.walletLoadSequence) {
      this.applyWallets(data.walletBalance);
    }
    this.serviceList = data.serviceList ?? [];
    this.bannerList = data.banner ?? [];
    this.announcementList = data.announcement ?? [];
    this.memoList = data.memo ?? [];
    this.promoShortcutList = data.promoShortcut ?? [];
    this.appTourList = data.appTour ?? [];
    this.notificationPopUpList = data.notification ?? [];
    if (data.event === null) {
      this.eventList = [];
    } else {
      this.eventList = mergeEventFlags(this.eventList, data.event, this.eventsFirstLoad);
      this.eventsFirstLoad = false;
    }
  }

  private isMemoPopUpDue(): boolean {
    return (
      UserManager.instance.showPopUpMemo &&
      this.memoList.length > 0 &&
      !this.memoPopUpShowing &&
      Nav.currentRoutePath === AppRoutes.baseTabBarScreenRoute
    );
  }

  private isMiniGamePopUpDue(): boolean {
    if (!UserManager.instance.showPopUpMiniGame || !Get.isRegistered(MiniGameController)) return false;
    const game = Get.find(MiniGameController);
    return (
      game.liveQuestions.length > 0 &&
      !game.popUpShown &&
      Nav.currentRoutePath === AppRoutes.baseTabBarScreenRoute
    );
  }

  private queuePopUp(name: string, due: boolean): void {
    if (due && !this.popUpQueue.includes(name)) this.popUpQueue.push(name);
  }

  // ------------------------------------------------------------------ pop-ups

  /** Starts the event run of this answer unless one is running or the dashboard was viewed. */
  private startEventRun(): void {
    if (this.eventList.length === 0 || this.eventPopUpRunning || this.viewedDashboard !== false) return;
    this.eventIndex = 0;
    this.showNextEventPopup().catch((error: unknown) =>
      console.error(`event pop-ups ended: ${failureText(error)}`),
    );
  }

  /**
   * Handles the event at `eventIndex`, then each following one, one hold of the data lock each.
   * The first request for the lock is made before anything is awaited.
   */
  showNextEventPopup = async (): Promise<void> => {
    const session = this.popUpSession;
    while (this.eventIndex < this.eventList.length) {
      const event = this.eventList[this.eventIndex];
      await SynchronizedManager.instance.lock.synchronized(() => this.eventStep(event, session));
      if (session !== this.popUpSession) return;
      this.eventIndex += 1;
    }
    runInAction(() => (this.eventPopUpRunning = false));
  };

  /** One event under the lock: its pop-up when it qualifies, then the agent invitation. */
  private async eventStep(event: Event, session: number): Promise<void> {
    if (session !== this.popUpSession || this.skipDashboardTour || !this.isOnTabShell()) return;
    await (await loadDashboardPopUpSteps()).eventStep(this, event, () => session === this.popUpSession);
  }

  /**
   * A tap on an event's page: without an address the pop-up only closes; otherwise the event
   * counts as opened and, a moment after the pop-up closed, its page opens in the in-app browser,
   * or, when the event asks for identity verification, the alert that leads there.
   */
  openEventPage = async (event: Event, dialog: PopupHandle): Promise<void> =>
    (await loadDashboardPopUpSteps()).openEventPage(this, event, dialog);

  /** The tour step of an answer: after the lock's earlier holders, unless a memo redirect was taken. */
  private queueTourStep(): void {
    SynchronizedManager.instance.lock
      .synchronized(async () => {
        if (!this.skipDashboardTour) await this.showDashboardAppTour();
      })
      .catch((error: unknown) => console.error(`dashboard pop-up step failed: ${failureText(error)}`));
  }

  /**
   * Runs the dashboard tour when it is due; otherwise serves the pop-up queue and the notices, in
   * the order the tour's state gives. A due tour holds both back until it has been reported.
   */
  showDashboardAppTour = (): Promise<void> => {
    if (this.appTourList.length === 0 || this.eventPageOpen || this.dashboardTourShown) {
      this.popupBySequence();
      this.handleNotificationPopup();
      return Promise.resolve();
    }
    this.dashboardTourShown = true;
    const tour = this.appTourList.find((item) => item.name === 'dashboard');
    if (tour === undefined || tour.status !== 0) {
      this.handleNotificationPopup();
      this.popupBySequence();
      return Promise.resolve();
    }
    // The lock is held only while the tour opens.
    SynchronizedManager.instance.lock
      .synchronized(async () => {
        if (!this.eventPageOpen) await this.tutorialHandling();
      })
      .catch((error: unknown) => console.error(`dashboard tour failed: ${failureText(error)}`));
    return Promise.resolve();
  };

  /**
   * Builds the dashboard tour and shows it over the tab shell once its first anchor is drawn: an
   * answer that pops nothing up first comes before the home tab has drawn its header, and a tour
   * shown then would end at once.
   */
  tutorialHandling = async (): Promise<void> => {
    const tutorial = await this.dashboardV2CreateTutorial();
    const session = this.popUpSession;
    this.dashboardTourReferralKey.whenMounted(
      () => {
        if (this.isOnTabShell()) tutorial.show();
      },
      {
        retries: DASHBOARD_TOUR_RETRIES,
        everyMs: DASHBOARD_TOUR_RETRY_MS,
        wanted: () => session === this.popUpSession && !this.eventPageOpen,
      },
    );
  };

  /** The dashboard tour's close path: the referral QR page, where the QR tour starts when due. */
  openBottomSheetAndStartNextTutorial = async (): Promise<void> => {
    await this.triggerQRCodeBottomSheet();
  };

  /**
   * Serves the first queued pop-up ("memo", "miniGame"). Nothing while the memo is up; during the
   * prediction game's first load it only notes that the step must run again when that load ends.
   * An entry that cannot open stays first.
   */
  popupBySequence = (): void => {
    if (this.memoPopUpShowing) return;
    if (this.miniGame()?.initialLoadRunning === true) {
      this.appTourPending = true;
      return;
    }
    const first = this.popUpQueue[0];
    if (first === 'memo') this.popupMemoDialog();
    else if (first === 'miniGame') this.popupMiniGameDialog();
  };

  /** Opens the memo carousel under the data lock, held until it closed and its close handling ran. */
  popupMemoDialog = (): void => {
    if (!this.isOnTabShell()) return;
    const session = this.popUpSession;
    runInAction(() => (this.memoPopUpShowing = true));
    this.removeFromQueue('memo');
    SynchronizedManager.instance.lock
      .synchronized(async () => {
        // A queued memo can outlive the answer that queued it: with no page left it counts as shown.
        if (session === this.popUpSession && this.memoList.length > 0) {
          await (await this.popUpDialogs()).memoPopUpDialog(this);
        }
        if (session === this.popUpSession) this.updateShowPopUpMemoFlag();
      })
      .catch((error: unknown) => console.error(`memo pop-up failed: ${failureText(error)}`));
  };

  updateMemoSelectedIndex = (index: number): void => {
    runInAction(() => (this.memoIndex = index));
  };

  /** Opens the prediction pop-up at its first question; it takes no lock. */
  popupMiniGameDialog = (): void => {
    const game = this.miniGame();
    if (!this.isOnTabShell() || game === null || game.liveQuestions.length === 0) return;
    const session = this.popUpSession;
    runInAction(() => (game.popUpShown = true));
    this.removeFromQueue('miniGame');
    game.updateCarouselPageIndex(0);
    this.popUpDialogs()
      .then((dialogs) => dialogs.predictionMiniGamePopUpDialog(this, game))
      .catch((error: unknown) => console.error(`prediction pop-up failed: ${failureText(error)}`))
      .finally(() => {
        game.disposeMatchTimer();
        if (session === this.popUpSession) this.updateShowPopUpMiniGameFlag();
      });
  };

  /** The prediction pop-up does not come again in this login. */
  updateShowPopUpMiniGameFlag = (): void => {
    const game = this.miniGame();
    runInAction(() => {
      UserManager.instance.showPopUpMiniGame = false;
      if (game !== null) game.popUpShown = false;
    });
    this.update();
  };

  /**
   * An answer button of the prediction pop-up: the question loads with that answer chosen and the
   * suggested stake, then opens over the prediction list. A failed load opens nothing.
   */
  predictionAnswerTap = async (
    question: MiniGameResponseModel,
    answer: number,
    dialog: PopupHandle,
  ): Promise<void> => (await loadDashboardPopUpSteps()).predictionAnswerTap(this, question, answer, dialog);

  /** A tap elsewhere on the prediction pop-up: the question on show, nothing chosen. */
  predictionCardTap = async (dialog: PopupHandle): Promise<void> =>
    (await loadDashboardPopUpSteps()).predictionCardTap(this, dialog);

  /** The question screen over the prediction list. */
  openPredictionQuestion(id: number | null): void {
    this.open(AppRoutes.miniGamePredictListScreenRoute, {});
    this.open(AppRoutes.miniGameMainScreenRoute, { id: String(id ?? '') });
  }

  /** Starts a notice run unless one is running, there is none, or the tab shell is not shown. */
  handleNotificationPopup = (): void => {
    if (this.notificationPopUpList.length === 0 || this.notificationPopUpShowing) return;
    if (!this.isOnTabShell()) return;
    this.notificationPopUpIndex = 0;
    this.showNextNotificationPopup().catch((error: unknown) =>
      console.error(`notice pop-ups ended: ${failureText(error)}`),
    );
  };

  /** Each notice from `notificationPopUpIndex` on, one hold of the data lock each. */
  showNextNotificationPopup = async (): Promise<void> => {
    const session = this.popUpSession;
    while (this.notificationPopUpIndex < this.notificationPopUpList.length) {
      const notice = this.notificationPopUpList[this.notificationPopUpIndex];
      this.notificationPopUpShowing = true;
      await SynchronizedManager.instance.lock.synchronized(() => this.noticeStep(notice, session));
      if (session !== this.popUpSession) return;
      this.notificationPopUpIndex += 1;
    }
    this.notificationPopUpShowing = false;
  };

  /** One notice under the lock, held until its button's handling has finished. */
  private async noticeStep(notice: NotificationData, session: number): Promise<void> {
    if (session !== this.popUpSession) return;
    await (await loadDashboardPopUpSteps()).noticeStep(this, notice, () => session === this.popUpSession);
  }

  /** Reports one notice read; false when the server refused or did not answer. */
  userReadDashboardNotification = async (type: number): Promise<boolean> =>
    (await loadDashboardPopUpSteps()).userReadDashboardNotification(this, type);

  miniGame(): MiniGameController | null {
    return Get.isRegistered(MiniGameController) ? Get.find(MiniGameController) : null;
  }

  isOnTabShell(): boolean {
    return Nav.currentRoutePath === AppRoutes.baseTabBarScreenRoute;
  }

  private removeFromQueue(name: string): void {
    const index = this.popUpQueue.indexOf(name);
    if (index >= 0) this.popUpQueue.splice(index, 1);
  }

  // ------------------------------------------------------------------ wallets

  /** Empties the wallets and their actions in place. */
  prepareWalletList = (): void => {
    this.walletActionLists.splice(0, this.walletActionLists.length);
    this.walletList.splice(0, this.walletList.length);
  };

  /** Fills the wallet's action captions and routes and appends its offered actions. */
  initAllWallet = (wallet: WalletBalance): void => {
    this.walletActionLists.push(walletActionsOf(wallet));
  };

  /**
   * The wallet steps of an answer: the wallets, the selected wallet, each wallet's actions (one
   * list per wallet, rebuilt in place) and the home wallet's currency.
   */
  private applyWallets(wallets: readonly WalletBalance[]): void {
    this.walletList.splice(0, this.walletList.length, ...wallets);
    this.getSelectedWalletType();
    this.walletActionLists.splice(0, this.walletActionLists.length);
    for (const wallet of this.walletList) {
      this.initAllWallet(wallet);
      if (wallet.id === WalletId.myr) {
        this.exchangeWalletId = WalletId.myr;
        this.homeWalletId = WalletId.myr;
        this.homeWalletIso = wallet.iso ?? this.homeWalletIso;
      }
    }
    if (this.walletActionLists.length > 0 && this.walletCarouselController.isAttached) {
      this.walletCarouselController.animateToPage(0);
    }
  }

  /**
   * Chooses `selectedWallet`: the listed wallet with the id of the one already chosen, else of
   * the stored one (kept as the stored copy when it is not listed), else the wallet named
   * `walletName`; a listed choice is stored again. A stored wallet that cannot be read counts as
   * none stored.
   */
  getSelectedWalletType = ({ walletName = DEFAULT_WALLET_NAME }: { walletName?: string } = {}): void => {
    runInAction(() => {
      if (this.selectedWallet === null) {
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

  /** Makes the listed wallet at `index` the selected one, as a pick in a wallet list does. */
  selectWalletAt = (index: number): void => {
    runInAction(() => this.selectListedWallet(index));
    this.update();
  };

  private indexOfSelectedWallet(): number {
    const id = this.selectedWallet?.id;
    return this.walletList.findIndex((wallet) => wallet.id === id);
  }

  private selectListedWallet(index: number): void {
    if (index < 0 || index >= this.walletList.length) return;
    this.selectedWallet = this.walletList[index];
    this.selectedWalletIndex = index;
    this.box.write('selectedWallet', this.selectedWallet.toJson());
  }

  private trackWalletLoad(sequence: number, answered: Promise<boolean>): void {
    this.latestWalletLoad = { sequence, answered };
  }

  /** The outcome of the wallet load that overtook load `sequence`; false after a logout. */
  private outcomeOfLaterWalletLoad(sequence: number): Promise<boolean> {
    const latest = this.latestWalletLoad;
    if (latest === null || latest.sequence === sequence) return Promise.resolve(false);
    return latest.answered;
  }

  /**
   * Reloads only the wallets. True when an answer with status true arrived; a refusal or an
   * unreadable answer shows the alert and leaves the wallets empty. A reload that a later wallet
   * load (a dashboard load among them) overtakes answers as that load does.
   */
  getWalletList = (): Promise<boolean> => {
    const sequence = ++this.walletLoadSequence;
    const answered = this.loadWalletList(sequence);
    this.trackWalletLoad(sequence, answered);
    return answered;
  };

  private async loadWalletList(sequence: number): Promise<boolean> {
    runInAction(() => this.prepareWalletList());
    const loading = showLoadingDialog();
    try {
      const [result, records] = await Promise.all([
        this.repositories.getWalletListRepo(),
        loadDashboardRecords(),
      ]);
      loading?.close();
      if (sequence !== this.walletLoadSequence) return this.outcomeOfLaterWalletLoad(sequence);
      if (!result.status) {
        showCommonAlert({
          error: isEmptyValue(result.error) ? undefined : result.error,
          onConfirm: () => undefined,
        });
        return false;
      }
      const body = isJsonObject(result.body) ? result.body : {};
      if (!isEmptyValue(body.data)) {
        const wallets = records.GetDashboardResponse.fromJson(body.data).walletData;
        if (wallets !== null) runInAction(() => this.applyWallets(wallets));
      }
      this.update();
      return true;
    } catch (error) {
      loading?.close();
      if (sequence !== this.walletLoadSequence) return this.outcomeOfLaterWalletLoad(sequence);
      console.error(`wallet list not applied: ${failureText(error)}`);
      showCommonAlert({ onConfirm: () => undefined });
      return false;
    }
  }

  /** Loads the rate rows of the currency-rate pop-up. */
  currencyGetExchangeData = async (): Promise<boolean> => {
    const isLatest = this.exchangeDataLoads.begin();
    try {
      const [result, records] = await Promise.all([
        this.repositories.currencyGetExchangeDataRepo(),
        loadDashboardRecords(),
      ]);
      if (!isLatest()) return false;
      if (!result.status) {
        showCommonAlert({ error: result.error ?? null, onConfirm: () => undefined });
        return false;
      }
      const body = isJsonObject(result.body) ? result.body : {};
      if (!isEmptyValue(body.data)) {
        const data = records.CurrencyGetExchangeDataResponse.fromJson(requireObject(body.data, 'data'));
        this.currencyRateList = data.currency ?? [];
      }
      this.update();
      return true;
    } catch {
      if (!isLatest()) return false;
      showCommonAlert({ onConfirm: () => undefined });
      return false;
    }
  };

  /** The id of the wallet the remittance tab sends from, for the wallet `creditId` chosen now. */
  findExchangeableWallet = (wallets: readonly WalletBalance[], creditId: number | null): number =>
    exchangeableWalletId(wallets, creditId);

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
      void shellTabs().selectFirstGenerationTab(2, { callAPI: false });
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

  // ------------------------------------------------------------------ home screen navigation

  announcementDetailSubNavigation = (announcement: Announcement): void => {
    this.open(AppRoutes.announcementDetailScreenRoute, {
      id: String(announcement.id ?? ''),
      from: Nav.currentRoute,
    });
  };

  announcementListScreenNavigation = (): void => {
    this.open(AppRoutes.announcementScreenRoute, {});
  };

  /** The notification centre; however it closes, the dashboard reloads as one turn of the data lock. */
  dashboardNotificationScreenNavigation = async (): Promise<void> => {
    try {
      await Nav.toNamed(AppRoutes.dashboardNotificationScreenRoute);
    } catch (error) {
      console.error('notification centre not opened', error);
      return;
    }
    await SynchronizedManager.instance.lock.synchronized(() => this.getDashboard());
  };

  rankScreenNavigation = (): void => {
    this.open(AppRoutes.rankScreenRoute, {});
  };

  /** The profile tab without its reload, then the member's profile page once the profile has loaded. */
  navigateToTransactionHistoryProfileScreen = async (): Promise<void> => {
    await shellTabs().selectFirstGenerationTab(4, { callAPI: false });
    if (!Get.isRegistered(ProfileController)) return;
    const profile: ProfileController & ProfileSteps = Get.find(ProfileController);
    if (!(await profile.getMyProfile({ showGifLoading: true }))) return;
    profile.initUserProfileData?.();
    this.open(AppRoutes.userProfileScreenRoute, {});
  };

  // ------------------------------------------------------------------ wallet section and picker

  /** The wallet's history, by its id; a wallet without one shows the error snack bar. */
  handleTransactionHistoryNavigation = (wallet: WalletBalance | null): void => {
    const route = historyRouteOf(wallet?.id);
    if (wallet === null || route === null) {
      customSnackBarShowAlert({ message: tr('error_message') });
      return;
    }
    this.open(route, { id: String(wallet.id) });
  };

  /** One step back: an open snack bar, else the shown sheet or dialog, else the top route. */
  private stepBack(): void {
    if (Popups.closeTop('snackBar')) return;
    Nav.back();
  }

  /**
   * After a pick without a capability: the selection changes; from the dashboard that is all,
   * otherwise the chosen wallet's history takes the place of the screen that asked.
   */
  handleSwitchTransactionHistoryNavigation = (wallet: WalletBalance, goBackDashboard: boolean): void => {
    runInAction(() => (this.selectedWallet = wallet));
    this.update();
    if (goBackDashboard) {
      this.stepBack();
      return;
    }
    const route = historyRouteOf(wallet.id);
    if (route === null) {
      customSnackBarShowAlert({ message: tr('error_message') });
      return;
    }
    Nav.offNamed(route, { parameters: { id: String(wallet.id ?? 0) } }).catch((error: unknown) =>
      console.error(`open ${route} failed`, error),
    );
  };

  /**
   * After a pick for capability `settingName`: the screen that asked follows the chosen wallet.
   * Only a capability the wallet offers the member counts, and only its first entry, so one pick
   * opens one screen at most.
   */
  handleSwitchServiceNavigation = (
    wallet: WalletBalance,
    _barcode: string,
    goBackDashboard: boolean,
    settingName: string,
  ): void => {
    runInAction(() => (this.selectedWallet = wallet));
    this.update();
    const settings = wallet.creditSetting;
    if (settings === null || settings.length === 0) return;
    if (goBackDashboard) {
      this.stepBack();
      return;
    }
    const current = Nav.currentRoutePath;
    const setting = settings.find((item) => item.name === settingName && item.isOffered);
    if (setting === undefined) return;
    fillWalletAction(setting, wallet.id);
    const route = setting.route;
    if (isBlank(route)) {
      this.stepBack();
      customSnackBarShowAlert({ isComingSoon: true });
      return;
    }
    if (route === AppRoutes.walletConvertScreen && current === AppRoutes.walletConvertScreen) {
      void HomeController.walletConvert()?.switchSourceWallet(wallet.id);
      return;
    }
    if (route === AppRoutes.m2mTransferScreenRoute) {
      const transfer = HomeController.m2mTransfer();
      if (current === AppRoutes.m2mTransferStep2ScreenRoute || current === AppRoutes.m2mTransferScreenRoute) {
        // Back on step 1 first, so the reload's loading dialog and answer land there.
        if (current === AppRoutes.m2mTransferStep2ScreenRoute) {
          Nav.until((entry) => entry.name !== AppRoutes.m2mTransferStep2ScreenRoute);
        }
        transfer?.resetVariable();
        transfer?.setWalletId(wallet.id);
        void transfer?.getAddM2MTransfer();
        return;
      }
      if (current === AppRoutes.m2mTransferQRScreenRoute) {
        transfer?.setWalletId(wallet.id);
        void transfer?.getAddM2MTransfer();
        return;
      }
    }
    this.stepBack();
    const parameters: Record<string, string> = {};
    for (const [key, value] of Object.entries(setting.arguments ?? {}))
      parameters[key] = asParameterText(value);
    this.open(route as string, parameters);
  };

  /** A pick in the wallet picker of wallet `index` of `walletList`. */
  pickWallet = (
    index: number,
    { barcode = '', goBackDashboard = false, settingName = '' }: WalletPickOptions,
    sheet: PopupHandle,
  ): void => {
    const wallet = this.walletList[index];
    if (wallet === undefined) return;
    this.box.write('selectedWallet', wallet.toJson());
    runInAction(() => (this.selectedWallet = wallet));
    this.update();
    const transfer = HomeController.m2mTransfer();
    transfer?.setSelectedWallet(wallet);
    transfer?.setWalletId(wallet.id);
    sheet.close();
    runInAction(() => (this.selectedWalletIndex = index));
    if (!isBlank(settingName)) {
      this.handleSwitchServiceNavigation(wallet, barcode, goBackDashboard, settingName);
    } else {
      this.handleSwitchTransactionHistoryNavigation(wallet, goBackDashboard);
    }
  };

  // ------------------------------------------------------------------ redirects

  /** The memo pop-up counts as closed: it does not come back until the next sign-in. */
  updateShowPopUpMemoFlag = (): void => {
    runInAction(() => {
      UserManager.instance.showPopUpMemo = false;
      this.memoPopUpShowing = false;
    });
    afterNextFrame(() => this.popupBySequence());
    this.update();
  };

  /**
   * Follows a banner's, memo's, shortcut's or service tile's redirect. From a pop-up
   * (`closeDialog`), the rest of this load's pop-up run is skipped and `dialog`, the pop-up the
   * tap came from, closes first.
   */
  handleBannerOnTap = async (
    redirectionData: RedirectionData,
    { closeDialog = false, dialog = null }: { closeDialog?: boolean; dialog?: PopupHandle | null } = {},
  ): Promise<void> => {
    if (closeDialog) {
      runInAction(() => (this.skipDashboardTour = true));
      this.updateShowPopUpMemoFlag();
      dialog?.close();
    }
    await (await homeActions.load())?.followRedirect(this, redirectionData);
  };

  /** The wallet action a redirect names, on the selected wallet, when that wallet offers it. */
  handleRedirect = (redirectionData: RedirectionData): void => {
    const permission = REDIRECT_PERMISSIONS[redirectionData.redirectFunctionName ?? ''] as string | undefined;
    const wallet = this.selectedWallet;
    const setting =
      permission === undefined
        ? undefined
        : wallet?.creditSetting?.find((item) => item.name === permission && item.isOffered);
    if (wallet === null || setting === undefined) {
      customSnackBarShowAlert({ isComingSoon: true });
      return;
    }
    fillWalletAction(setting, wallet.id);
    this.dashboardCategoryNavigation(setting);
  };

  // ------------------------------------------------------------------ services

  /**
   * Asks whether the service may open now. A refusal with a reason shows it; a refusal without
   * one shows the general failure text; a failed request shows nothing. True only when allowed.
   */
  checkServiceStatus = async (servicesId: number): Promise<boolean> =>
    (await homeActions.load())?.checkServiceStatus(this, servicesId) ?? false;

  /** Opens a dashboard service the way its record says. */
  handleServiceTap = async (service: ServiceList): Promise<void> => {
    await (await homeActions.load())?.handleServiceTap(this, service);
  };

  /** Opens `url` in an application outside this one; fails when the platform will not. */
  launchURL = async (url: string): Promise<void> => {
    if (!(await launchExternalUrl(url))) throw new Error(`Could not launch ${url}`);
  };

  // ------------------------------------------------------------------ referral QR page

  /** Whether the attribution service is set up, so that invite links can be built. */
  get getAppsFlyerServiceStatus(): boolean {
    return inviteLinks().isReady();
  }

  get forceUserReferralLinkStatus(): boolean {
    return this.forceUserReferralLink === '0';
  }

  /**
   * Opens the referral QR page with the link the dashboard asks for: the invite link when it is
   * wanted (built now and registered when the server has none), else the referral link. Without
   * an invite link the page shows the referral link and nothing is registered.
   */
  triggerQRCodeBottomSheet = async (): Promise<void> => {
    await (await homeActions.load())?.triggerQRCodeBottomSheet(this);
  };

  /** Registers `link` as the invite link of the member's referral link; the dashboard then reloads quietly. */
  setReferralLink = async (link: string): Promise<boolean> =>
    (await homeActions.load())?.setReferralLink(this, link) ?? false;

  /** Reload without loading dialog or pop-ups, as one turn of the data lock. */
  private quietReload(): Promise<boolean> {
    return SynchronizedManager.instance.lock.synchronized(() =>
      this.getDashboard({ skipDialogPopUp: true, showGifLoading: false }),
    );
  }

  open(route: string, parameters: Record<string, string>, routeArguments?: unknown): void {
    Nav.toNamed(route, { parameters, arguments: routeArguments }).catch((error: unknown) =>
      console.error(`open ${route} failed`, error),
    );
  }

  private backToTabShell(): void {
    if (Nav.currentRoutePath === AppRoutes.baseTabBarScreenRoute) return;
    Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch((error: unknown) =>
      console.error('return to the tab shell failed', error),
    );
  }

  /** The home-wallet history at tab `tab`, opened over whatever is shown, with fresh wallets. */
  navigateToTransactionHistoryScreen = async (tab: number, creditId?: number | null): Promise<void> => {
    if (creditId !== undefined && creditId !== null) {
      await this.quietReload();
      this.open(AppRoutes.transactionHistoryScreenRoute, { id: String(creditId) });
      await delay(300);
      await (await homeActions.load())?.selectHistoryTab('myr', tab);
    }
    this.update();
  };

  navigateToTHBTransactionHistoryScreen = (tab: number, creditId?: number | null): Promise<void> =>
    this.navigateToWalletHistory(AppRoutes.transactionHistoryTHBScreenRoute, 'thb', tab, creditId);

  navigateToUSDTTransactionHistoryScreen = (tab: number, creditId?: number | null): Promise<void> =>
    this.navigateToWalletHistory(AppRoutes.transactionHistoryUSDTScreenRoute, 'usdt', tab, creditId);

  navigateToVNDTransactionHistoryScreen = (tab: number, creditId?: number | null): Promise<void> =>
    this.navigateToWalletHistory(AppRoutes.transactionHistoryVNDScreenRoute, 'vnd', tab, creditId);

  private async navigateToWalletHistory(
    route: string,
    wallet: HistoryWallet,
    tab: number,
    creditId: number | null | undefined,
  ): Promise<void> {
    if (creditId === undefined || creditId === null) return;
    void this.quietReload();
    this.backToTabShell();
    await delay(500);
    this.open(route, { id: String(creditId) });
    await delay(500);
    await (await homeActions.load())?.selectHistoryTab(wallet, tab);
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
      await this.userThirdPartyLogin(service, true, { customProductID: true, customColorWebBg: true });
    }
  };

  /**
   * Asks the server for a ready-made login link of the service's product for this member and opens
   * it, in the in-app browser (`openInApp`) or outside the app. The product id is the tile's
   * (`customProductID`), else the member's loaded product account's. Started from the product
   * wallet `dialog`, the answer closes that dialog; otherwise its own loading dialog. True when the
   * server's answer was a success.
   */
  userThirdPartyLogin = async (
    service: ServiceList,
    openInApp: boolean,
    options: { customProductID?: boolean; customColorWebBg?: boolean; dialog?: PopupHandle | null } = {},
  ): Promise<boolean> => (await loadProductWallet()).userThirdPartyLogin(this, service, openInApp, options);

  // ------------------------------------------------------------------ product wallet

  isZumbar = (code: string | null): boolean => code === 'ZUMBAR';

  isPelq = (code: string | null): boolean => code === 'PELQ';

  isQV9TH = (code: string | null): boolean => code === 'QV9TH';

  animateToTop = (): void => {
    this.homeScrollController.animateTo(0, 500);
  };

  navigateToLotGuidelineScreen = (): void => {
    this.open(AppRoutes.lotGuidelineScreenRoute, {});
  };

  // ------------------------------------------------------------------ rate card and guided tours

  /** The rate card may come again: the next answer that asks for it brings it back. */
  updateGetCallCurListFlag = (): void => {
    UserManager.instance.updateGetCallCurListFlag(false);
    this.update();
  };

  /** The rate card and any tour still up leave with the member; the card may come for the next. */
  private removeFloatingOverlays(): void {
    const tours = [
      this.dashboardV2TutorialCoachMark,
      this.topUpTutorialCoachMark2,
      this.referralTutorialCoachMark2,
      this.tabBarReferralTutorialCoachMark,
      this.rankTutorialCoachMark,
      this.rankTutorialCoachMark2,
      this.remitTutorialCoachMark2,
    ];
    for (const tour of tours) tour?.overlay?.remove();
    if (this.currencyPopUpOverlay !== null) {
      this.currencyPopUpOverlay.remove();
      this.currencyPopUpOverlay = null;
      UserManager.instance.updateGetCallCurListFlag(false);
    }
  }

  // Each builds its tour afresh into its overlay field; the tours load with the first one shown.

  dashboardV2CreateTutorial = async (): Promise<CoachMarkTutorial> =>
    (await loadTutorials()).dashboardV2CreateTutorial(this);

  topUpCreateTutorial2 = async (topUp: {
    depositTourKey: AnchorKey;
    topUpScrollController?: ScrollController;
  }): Promise<CoachMarkTutorial> => (await loadTutorials()).topUpCreateTutorial2(this, topUp);

  referralCreateTutorial2 = async (): Promise<CoachMarkTutorial> =>
    (await loadTutorials()).referralCreateTutorial2(this);

  tabBarReferralCreateTutorial = async (): Promise<CoachMarkTutorial> =>
    (await loadTutorials()).tabBarReferralCreateTutorial(this);

  rankCreateTutorial = async (): Promise<CoachMarkTutorial> =>
    (await loadTutorials()).rankCreateTutorial(this);

  rankCreateTutorial2 = async (): Promise<CoachMarkTutorial> =>
    (await loadTutorials()).rankCreateTutorial2(this);

  remitCreateTutorial2 = async (): Promise<CoachMarkTutorial> =>
    (await loadTutorials()).remitCreateTutorial2(this);

  /**
   * Reports a finished tour once: only a tour the server still has pending is sent. Once the
   * server has answered, the pop-ups the tour held back follow: the queue only after an accepted
   * dashboard tour, the notices in every case.
   */
  handleAppTour = async (name: string): Promise<void> => {
    const tour = this.appTourList.find((item) => item.name === name);
    if (tour === undefined || tour.status !== 0) return;
    const ok = await this.setFinishAppTour(tour.id ?? -1);
    if (ok) {
      tour.status = 1;
      this.update();
      if (name === 'dashboard') this.popupBySequence();
    }
    this.handleNotificationPopup();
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
      showFailureSnackBar(error);
      return false;
    }
  };

  /** The rank screen over the tab shell. */
  navigateToRank = (): void => {
    this.backToTabShell();
    this.open(AppRoutes.rankScreenRoute, {});
  };
}

// The prediction game reloads this dashboard and shows the tour it deferred, without importing it.
MiniGameController.dashboard = () => (Get.isRegistered(HomeController) ? Get.find(HomeController) : null);
