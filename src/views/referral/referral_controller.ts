import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import {
  hideBottomSheet,
  showCommonAlert,
  showFailureSnackBar,
  showLoadingDialog,
} from '../../base/base_common_widgets';
import { ScrollController } from '../../base/scroll_controller';
import { currentCalendarLocale } from '../../common/calendar_locale';
import { DateRangeFilter, presetRange } from '../../common/date_range_filter';
import type { Result } from '../../core/networking/result';
import { SynchronizedManager } from '../../core/manager/synchronized_manager';
import { UserManager } from '../../core/manager/user_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { isEmptyValue, isJsonObject } from '../../core/utils/json';
import { isTrueOrFalse } from '../../core/utils/utilities';
import type { PopupHandle } from '../../platform/toolkit/popup_hosts';
import { afterNextFrame } from '../../platform/toolkit/frame';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { HomeController } from '../home/home_controller';
import type { Breadcrumb } from './models/breadcrumb';
import type { DownlinesLevel } from './models/downlines_level';
import { GetTreeSponsorParam } from './models/get_tree_sponsor_param';
import type { GetTreeSponsorResponse } from './models/get_tree_sponsor_response';
import { loadReferralRecords, type ReferralRecords } from './referral_records';
import type { Sponsor } from './models/sponsor';
import { tr } from '../../core/localization/tr';
import { failureText } from '../../core/localization/failure_text';

/** The referral tab's tour, as the server names it in the app-tour list. */
const REFERRAL_TOUR_NAME = 'referral';
const REFERRAL_TOUR_RETRIES = 5;
const REFERRAL_TOUR_RETRY_MS = 300;
const BREADCRUMB_SCROLL_MS = 300;

/** Opens a route; the screen that opened it stays usable whatever the route's own fate. */
function openRoute(name: string, routeArguments?: unknown): void {
  Nav.toNamed(name, routeArguments === undefined ? {} : { arguments: routeArguments }).catch(
    (error: unknown) => console.error(`${name} not opened: ${failureText(error)}`),
  );
}

/**
 * The referral tab: the member's sponsor tree one level at a time, the date range that filters
 * its sales figures, and the path of the current drill-down.
 */
export class ReferralController extends BaseController {
  /** The tab's list: the member's own record first, then the direct downlines. */
  referralTreeList: DownlinesLevel[] = [];
  /** The member's own record from the last tab load. */
  sponsor: Sponsor | null = null;
  userId: string | null = null;
  /** The downline screen's list: the focused node first, then its direct downlines. */
  referralDownlineList: DownlinesLevel[] = [];
  breadcrumbList: Breadcrumb[] = [];
  readonly breadcrumbScrollController = new ScrollController();
  /** The tab's date range; its sheet undoes what it changed unless applied. */
  readonly dateFilter = new DateRangeFilter('');

  readonly homeController: HomeController;

  // Only the answer to the latest request of each list is taken in.
  private readonly treeRequests = this.latestAnswer();
  private readonly downlineRequests = this.latestAnswer();

  constructor() {
    super();
    this.homeController = Get.find(HomeController);
    makeObservable<ReferralController, 'applyTree'>(this, {
      referralTreeList: observableRef,
      sponsor: observableRef,
      userId: observable,
      referralDownlineList: observableRef,
      breadcrumbList: observableRef,
      applyTree: action,
    });
  }

  override onInit(): void {
    this.onThisMonthSelected(tr('this_month'));
    super.onInit();
  }

  /** The first tab load, once the start-up found a connection. */
  override onReady(): Promise<void> {
    return this.getUserID();
  }

  // ------------------------------------------------------------------ entitlements

  /** The member holds an agent rank (from the last tab load). */
  get isAgent(): boolean {
    return isTrueOrFalse(this.sponsor?.entitledAgentRank);
  }

  /** The member holds the new agent rank (from the last tab load). */
  get holdsNewAgentRank(): boolean {
    return isTrueOrFalse(this.sponsor?.entitledAgentNewRank);
  }

  // ------------------------------------------------------------------ date presets

  /** Highlights the chip `label` and sets the range of `preset`; no range for "All". */
  private choosePreset(label: string, preset: string): void {
    if (preset === 'all') this.dateFilter.clear(label);
    else this.dateFilter.choose(label, presetRange(preset, new Date()));
    this.update();
  }

  onTodaySelected = (label: string): void => this.choosePreset(label, 'today');
  onYesterdaySelected = (label: string): void => this.choosePreset(label, 'yesterday');
  /** Today and the six days before it. */
  on7DaysSelected = (label: string): void => this.choosePreset(label, 'this_week');
  /** The whole current month. */
  onThisMonthSelected = (label: string): void => this.choosePreset(label, 'this_month');
  /** No range: the next load asks for every date. */
  onAllSelected = (label: string): void => this.choosePreset(label, 'all');

  /** The locale of the calendar's month and weekday names. */
  getCalendarLocale = (): string => currentCalendarLocale();

  // ------------------------------------------------------------------ filter sheet

  /** Clears the range and the chips; the sheet stays open and nothing is loaded. */
  resetFilter = (): void => {
    this.dateFilter.clear();
    this.update();
  };

  /** Keeps the sheet's choice, closes the sheet and reloads the tab in the data lock. */
  applyFilter = (): Promise<void> => {
    this.dateFilter.apply();
    hideBottomSheet();
    runInAction(() => (this.page = 1));
    return SynchronizedManager.instance.lock
      .synchronized(() => this.getTreeSponsor(this.userId))
      .then(() => undefined);
  };

  // ------------------------------------------------------------------ loads

  /**
   * For a signed-in member: keeps the member's id and loads the member's tree for the chosen range
   * inside the data lock, without waiting for it.
   */
  getUserID = async ({ showGifLoading = false }: { showGifLoading?: boolean } = {}): Promise<void> => {
    if (UserManager.instance.isLoggedIn) {
      const userId = UserManager.instance.getUserID();
      runInAction(() => (this.userId = userId));
      SynchronizedManager.instance.lock
        .synchronized(() => this.getTreeSponsor(userId, { showGifLoading }))
        .catch((error: unknown) => console.error(`sponsor tree load failed: ${failureText(error)}`));
    }
    this.update();
  };

  /** Pull-to-refresh of the tab: the reload runs outside the data lock and is not waited for. */
  override async onRefresh(): Promise<void> {
    this.getTreeSponsor(this.userId).catch((error: unknown) =>
      console.error(`sponsor tree reload failed: ${failureText(error)}`),
    );
    await super.onRefresh();
  }

  /**
   * Loads one node of the tree: the tab's (the member) or, with `getReferralDownline`, a
   * drill-down. True when the answer was taken in; an answer overtaken by a newer request of the
   * same list is dropped.
   */
  getTreeSponsor = async (
    userId: string | null,
    {
      getReferralDownline = false,
      showGifLoading = false,
    }: { getReferralDownline?: boolean; showGifLoading?: boolean } = {},
  ): Promise<boolean> => {
    const isLatest = (getReferralDownline ? this.downlineRequests : this.treeRequests).begin();
    const loading = showGifLoading ? showLoadingDialog() : null;
    try {
      const param = new GetTreeSponsorParam({
        userId,
        ...this.dateFilter.sentDates(),
      });
      const [result, records] = await Promise.all([
        this.repositories.getTreeSponsorRepo(param),
        loadReferralRecords(),
      ]);
      if (!isLatest()) {
        loading?.close();
        return false;
      }
      return this._handleGetTreeSponsorResponse(records, result, loading, getReferralDownline);
    } catch (error) {
      loading?.close();
      if (isLatest()) showFailureSnackBar(error);
      return false;
    }
  };

  /** Throws when the answer cannot be read; the lists stay as they were then. */
  _handleGetTreeSponsorResponse = (
    records: ReferralRecords,
    result: Result,
    loading: PopupHandle | null,
    getReferralDownline: boolean,
  ): boolean => {
    loading?.close();
    if (!result.status) {
      // The server's own wording is not shown for this load.
      showCommonAlert({ message: tr('error_message'), onConfirm: () => undefined });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (!isEmptyValue(data)) {
      this.applyTree(records, records.GetTreeSponsorResponse.fromJson(data), getReferralDownline);
    }
    this.update();
    return true;
  };

  private applyTree(
    records: ReferralRecords,
    response: GetTreeSponsorResponse,
    getReferralDownline: boolean,
  ): void {
    this.breadcrumbList = response.breadcrumb ?? [];
    const nodes = [...(response.downlinesLevel ?? [])];
    if (response.sponsor !== null) nodes.unshift(records.DownlinesLevel.fromSponsor(response.sponsor));
    if (getReferralDownline) {
      this.referralDownlineList = nodes;
    } else {
      this.referralTreeList = nodes;
      this.sponsor = response.sponsor;
    }
  }

  // ------------------------------------------------------------------ navigation

  /** Steps into a downline's tree; the downline screen opens once its answer is in. */
  openDownlineFromTab = async (nodeId: number | null): Promise<void> => {
    const loaded = await this.drillDown(nodeId);
    if (loaded) openRoute(AppRoutes.referralDownlineScreenRoute);
  };

  /** Steps into a node from the downline screen, which stays and shows it. */
  openDownlineInPlace = async (nodeId: number | null): Promise<void> => {
    if (await this.drillDown(nodeId)) this.animateToLast();
  };

  /** The first crumb leads back to the tab; any other, the last too, reloads its node. */
  onBreadcrumbTapped = async (index: number): Promise<void> => {
    if (index === 0) {
      Nav.back();
      return;
    }
    await this.openDownlineInPlace(this.breadcrumbList[index]?.id ?? null);
  };

  /** An agent's tap on a downline card's header: the agent commission screen on that downline. */
  openAgentCommission = (node: DownlinesLevel): void => {
    if (!this.isAgent && !this.holdsNewAgentRank) return;
    openRoute(AppRoutes.agentCommissionScreenRoute, [node.id, node.phoneNo]);
  };

  private drillDown(nodeId: number | null): Promise<boolean> {
    return this.getTreeSponsor(nodeId === null ? null : String(nodeId), {
      showGifLoading: true,
      getReferralDownline: true,
    });
  }

  /** Brings the last crumb into view once the new path is drawn. */
  animateToLast = (): void => {
    afterNextFrame(() => {
      const scroll = this.breadcrumbScrollController;
      if (scroll.hasClients) scroll.animateTo(scroll.maxScrollExtent, BREADCRUMB_SCROLL_MS);
    });
  };

  navigateToReportScreen = (): void => {
    openRoute(AppRoutes.referralReportScreenRoute);
  };

  /**
   * Shows the referral tour over the tab once its first anchor is drawn, when the server has not
   * recorded it as done (no "referral" record, or one with status 0). While the anchor is not
   * drawn yet it looks again, a few times.
   */
  showReferralTutorial = (): void => {
    const home = this.homeController;
    home.referralTabTourProfileKey.whenMounted(
      () => {
        const tour = home.appTourList.find((entry) => entry.name === REFERRAL_TOUR_NAME);
        if (tour !== undefined && tour.status !== 0) return;
        home
          .tabBarReferralCreateTutorial()
          .then((tutorial) => tutorial.show())
          .catch((error: unknown) => console.error(`referral tour failed: ${failureText(error)}`));
      },
      { retries: REFERRAL_TOUR_RETRIES, everyMs: REFERRAL_TOUR_RETRY_MS },
    );
  };
}
