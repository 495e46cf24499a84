import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { customSnackBarShowAlert, showCommonAlert, showLoadingDialog } from '../../base/base_common_widgets';
import type { Result } from '../../core/networking/result';
import { SynchronizedManager } from '../../core/manager/synchronized_manager';
import { UserManager } from '../../core/manager/user_manager';
import { formatDatePattern } from '../../core/utils/date_pattern';
import { isEmptyValue, isJsonObject } from '../../core/utils/json';
import type { PopupHandle } from '../../platform/toolkit/popup_hosts';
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

const DATE_FORMAT = 'yyyy-MM-dd';
/** The referral tab's tour, as the server names it in the app-tour list. */
const REFERRAL_TOUR_NAME = 'referral';

function formatDay(day: Date | null): string | null {
  return day === null ? null : formatDatePattern(day, DATE_FORMAT);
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
  rangeStartDay: Date | null = null;
  rangeEndDay: Date | null = null;
  focusedDay: Date = new Date();
  fromDate: string | null = null;
  toDate: string | null = null;
  /** The label of the highlighted preset chip; "" highlights none. */
  selectedDateOption = '';
  /** Set when the referral tour should be shown over the tab; the tour overlay takes it up. */
  referralTutorialPending = false;

  readonly homeController: HomeController;

  constructor() {
    super();
    this.homeController = Get.find(HomeController);
    makeObservable<ReferralController, 'applyTree'>(this, {
      referralTreeList: observableRef,
      sponsor: observableRef,
      userId: observable,
      referralDownlineList: observableRef,
      breadcrumbList: observableRef,
      rangeStartDay: observableRef,
      rangeEndDay: observableRef,
      focusedDay: observableRef,
      fromDate: observable,
      toDate: observable,
      selectedDateOption: observable,
      referralTutorialPending: observable,
      onDateSelected: action,
      onRangeSelected: action,
      onThisMonthSelected: action,
      applyTree: action,
    });
  }

  /** Highlights the chip `label` and sets the range to the whole current month. */
  onThisMonthSelected = (label: string): void => {
    const now = new Date();
    const firstDay = new Date(now.getFullYear(), now.getMonth(), 1);
    // Day 0 of the next month is the last day of this one, also in December.
    const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    this.onDateSelected(label);
    this.onRangeSelected(firstDay, lastDay, now, { resetSelectedChip: false });
    this.update();
  };

  onDateSelected = (label: string): void => {
    this.selectedDateOption = label;
    this.update();
  };

  /** The calendar's range callback; a range picked there highlights no chip. */
  onRangeSelected = (
    start: Date | null,
    end: Date | null,
    _focusedDay: Date,
    { resetSelectedChip = true }: { resetSelectedChip?: boolean } = {},
  ): void => {
    this.rangeStartDay = start;
    this.rangeEndDay = end;
    this.fromDate = formatDay(start);
    this.toDate = formatDay(end);
    if (resetSelectedChip) this.selectedDateOption = '';
    this.update();
  };

  /**
   * For a signed-in member: keeps the member's id and loads the member's tree for the chosen range
   * inside the data lock, without waiting for it.
   */
  getUserID = async ({ showGifLoading = false }: { showGifLoading?: boolean } = {}): Promise<void> => {
    if (UserManager.instance.isLoggedIn) {
      const userId = UserManager.instance.getUserID();
      action(() => (this.userId = userId))();
      SynchronizedManager.instance.lock
        .synchronized(() => this.getTreeSponsor(userId, { showGifLoading }))
        .catch((error: unknown) => console.error(`sponsor tree load failed: ${failureText(error)}`));
    }
    this.update();
  };

  /** Loads one node of the tree: the tab's (the member) or, with `getReferralDownline`, a drill-down. */
  getTreeSponsor = async (
    userId: string | null,
    {
      getReferralDownline = false,
      showGifLoading = false,
    }: { getReferralDownline?: boolean; showGifLoading?: boolean } = {},
  ): Promise<boolean> => {
    const loading = showGifLoading ? showLoadingDialog() : null;
    try {
      const param = new GetTreeSponsorParam({
        userId,
        fromDate: this.fromDate,
        toDate: this.toDate ?? this.fromDate,
      });
      const [result, records] = await Promise.all([
        this.repositories.getTreeSponsorRepo(param),
        loadReferralRecords(),
      ]);
      return this._handleGetTreeSponsorResponse(records, result, loading, getReferralDownline);
    } catch (error) {
      loading?.close();
      customSnackBarShowAlert({ title: tr('error'), message: failureText(error) });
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

  /**
   * Marks the referral tour for showing when the server has not recorded it as done: no
   * "referral" record, or one with status 0.
   */
  showReferralTutorial = (): void => {
    const tour = this.homeController.appTourList.find((entry) => entry.name === REFERRAL_TOUR_NAME);
    const pending = tour === undefined || tour.status === 0;
    if (pending) action(() => (this.referralTutorialPending = true))();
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
}
