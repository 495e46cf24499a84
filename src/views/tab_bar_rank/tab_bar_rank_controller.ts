import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { customSnackBarShowAlert, showCommonAlert, showLoadingDialog } from '../../base/base_common_widgets';
import type { Result } from '../../core/networking/result';
import { applyLastPage } from '../../common/common_pagination_response';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../core/utils/json';
import { afterNextFrame } from '../../platform/toolkit/frame';
import type { PopupHandle } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { HomeController } from '../home/home_controller';
import { GetExpTransactionParam } from '../profile/rank/models/get_exp_transaction_param';
import type { GetExpTransactionData } from '../profile/rank/models/get_exp_transaction_data';
import { GetUserVIPRankParam } from '../profile/rank/models/get_user_vip_rank_param';
import type { GetUserVIPRankResponse } from '../profile/rank/models/get_user_vip_rank_response';
import { loadRankRecords, type RankRecords } from '../profile/rank/rank_records';
import type { Mission } from '../profile/rank/models/mission';
import type { VIPCardModel } from '../profile/rank/models/vip_card_model';
import { tr } from '../../core/localization/tr';
import { failureText } from '../../core/localization/failure_text';

/** The rank tab's tour, as the server names it in the app-tour list. */
const RANK_TOUR_NAME = 'vip';

function dataOf(result: Result): JsonValue | undefined {
  return isJsonObject(result.body) ? result.body.data : undefined;
}

/**
 * The VIP rank tab of the first-generation shell: the member's level cards with their missions,
 * the guideline addresses and the experience-point history.
 */
export class TabBarRankController extends BaseController {
  /** Index in `vipCardList` of the card in front. */
  selectedCardIndex = 0;
  vipCardList: VIPCardModel[] = [];
  readonly carouselInitialPage = 0;
  missionList: Mission[] = [];
  expTransactionList: GetExpTransactionData[] = [];
  selectedExpTransaction: GetExpTransactionData | null = null;
  vipGuidelineUrl = '';
  vipRequirementUrl = '';
  /** Set when the rank tour should be shown over the tab; the tour overlay takes it up. */
  rankTutorialPending = false;
  /** Bumped to ask the history list to scroll back to its top. */
  scrollToTopRequest = 0;

  readonly homeController: HomeController;

  constructor() {
    super();
    this.homeController = Get.find(HomeController);
    makeObservable<TabBarRankController, 'applyVipRank' | 'applyExpPage'>(this, {
      selectedCardIndex: observable,
      vipCardList: observableRef,
      missionList: observableRef,
      expTransactionList: observableRef,
      selectedExpTransaction: observableRef,
      vipGuidelineUrl: observable,
      vipRequirementUrl: observable,
      rankTutorialPending: observable,
      scrollToTopRequest: observable,
      updateIndex: action,
      jumpToTop: action,
      resetVariable: action,
      applyVipRank: action,
      applyExpPage: action,
    });
  }

  override onInit(): void {
    this.enableScrollController = true;
    super.onInit();
  }

  /** Loads the level cards; failures show their own message and answer false. */
  getUserVipRank = async ({
    showGifLoading = false,
  }: { showGifLoading?: boolean } = {}): Promise<boolean> => {
    const loading = showGifLoading ? showLoadingDialog() : null;
    try {
      const [result, records] = await Promise.all([
        this.repositories.getUserVipRankRepo(new GetUserVIPRankParam()),
        loadRankRecords(),
      ]);
      return this._handleGetUserVipRankResponse(records, result, loading);
    } catch (error) {
      loading?.close();
      customSnackBarShowAlert({ title: tr('error'), message: failureText(error) });
      return false;
    }
  };

  /** Throws when the answer cannot be read; nothing of it is kept then. */
  _handleGetUserVipRankResponse = (
    records: RankRecords,
    result: Result,
    loading: PopupHandle | null,
  ): boolean => {
    loading?.close();
    if (!result.status) {
      showCommonAlert({ title: tr('error'), error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    const data = dataOf(result);
    if (!isEmptyValue(data)) this.applyVipRank(records.GetUserVIPRankResponse.fromJson(data));
    this.update();
    return true;
  };

  /** Brings card `index` to the front; its missions are shown under the cards. */
  updateIndex = (index: number): void => {
    this.selectedCardIndex = index;
    if (index >= 0 && index < this.vipCardList.length) this.missionList = this.vipCardList[index].mission;
    this.update();
  };

  /**
   * Back to page 1 of the point history and reloads it, without waiting for the answer. With
   * `showLoading` false (a tab switch) the list returns to its top after a successful load.
   */
  override async onRefresh({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    await super.onRefresh();
    void this.getExpTransactionList(1, { isShowGifLoading: showLoading }).then((loaded) => {
      if (loaded && !showLoading) this.jumpToTop();
    });
  }

  /** Loads one page of the point history; a first page replaces the list, a later one extends it. */
  getExpTransactionList = async (
    page: number,
    { isShowGifLoading = false }: { isShowGifLoading?: boolean } = {},
  ): Promise<boolean> => {
    const loading = isShowGifLoading ? showLoadingDialog() : null;
    try {
      const [result, records] = await Promise.all([
        this.repositories.getExpTransactionListRepo(new GetExpTransactionParam({ page })),
        loadRankRecords(),
      ]);
      return this._handlegGetExpTransactionListResponse(records, result, loading);
    } catch (error) {
      loading?.close();
      customSnackBarShowAlert({ title: tr('error'), message: failureText(error) });
      return false;
    }
  };

  /** Throws when the answer cannot be read; the list and paging stay as they were then. */
  _handlegGetExpTransactionListResponse = (
    records: RankRecords,
    result: Result,
    loading: PopupHandle | null,
  ): boolean => {
    loading?.close();
    if (!result.status) {
      showCommonAlert({ title: tr('error'), error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    const data = dataOf(result);
    if (!isEmptyValue(data)) {
      const response = records.GetExpTransactionResponse.fromJson(data);
      const pagination = isJsonObject(data) ? data.pagination : undefined;
      this.applyExpPage(response.list ?? [], applyLastPage(pagination, this.lastPage));
    }
    this.update();
    return true;
  };

  jumpToTop = (): void => {
    this.scrollToTopRequest += 1;
  };

  /**
   * Marks the rank tour for showing when the server has not recorded it as done: no "vip" record,
   * or one with status 0. A record without a status counts as done.
   */
  showRankTutorial = (): void => {
    const tour = this.homeController.appTourList.find((entry) => entry.name === RANK_TOUR_NAME);
    const pending = tour === undefined || tour.status === 0;
    if (pending) action(() => (this.rankTutorialPending = true))();
  };

  /** Logout: the next member sees none of these cards, missions or points. */
  resetVariable = (): void => {
    this.selectedCardIndex = 0;
    this.vipCardList = [];
    this.missionList = [];
    this.expTransactionList = [];
    this.selectedExpTransaction = null;
    this.vipGuidelineUrl = '';
    this.vipRequirementUrl = '';
    this.rankTutorialPending = false;
    this.page = 1;
    this.lastPage = 1;
  };

  private applyVipRank(response: GetUserVIPRankResponse): void {
    this.vipCardList = response.rankList;
    this.missionList = response.mission;
    this.vipGuidelineUrl = response.vipGuidelineUrl ?? '';
    this.vipRequirementUrl = response.vipRequirementUrl ?? '';
    if (this.vipCardList.length === 0) return;
    const nextRank = this.vipCardList.findIndex((card) => card.isNextRank === true);
    const index = nextRank < 0 ? 0 : nextRank;
    this.missionList = this.vipCardList[index].mission;
    afterNextFrame(() => this.updateIndex(index));
  }

  private applyExpPage(entries: GetExpTransactionData[], lastPage: number): void {
    this.expTransactionList = this.page <= 1 ? entries : [...this.expTransactionList, ...entries];
    this.lastPage = lastPage;
  }
}
