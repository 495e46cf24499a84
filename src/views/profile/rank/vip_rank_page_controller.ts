import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { FailedLoads } from '../../../base/failed_loads';
import { showCommonAlert, showFailureSnackBar, showLoadingDialog } from '../../../base/base_common_widgets';
import { applyLastPage } from '../../../common/common_pagination_response';
import { PageTabController } from '../../../common/page_tab_controller';
import { tr } from '../../../core/localization/tr';
import type { Result } from '../../../core/networking/result';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../../core/utils/json';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { CarouselController } from '../../home/carousel_controller';
import { HomeController } from '../../home/home_controller';
import { GetExpTransactionParam } from './models/get_exp_transaction_param';
import type { GetExpTransactionData } from './models/get_exp_transaction_data';
import { GetUserVIPRankParam } from './models/get_user_vip_rank_param';
import type { GetUserVIPRankResponse } from './models/get_user_vip_rank_response';
import type { Mission } from './models/mission';
import type { VIPCardModel } from './models/vip_card_model';
import { buildRankCard, iconCard, iconMission } from './rank_pictures';
import { loadRankRecords, type RankRecords } from './rank_records';
import { onFirstUse } from '../../../base/on_first_use';

function dataOf(result: Result): JsonValue | undefined {
  return isJsonObject(result.body) ? result.body.data : undefined;
}

/** The rank pages' actions ("GO", the guideline page, a service's check), fetched on first use. */
const rankActions = onFirstUse(() => import('./rank_page_actions'));

/**
 * The VIP rank page, shared by the rank tab and the pushed rank screen: the member's level cards
 * with the card in front and its missions, the prize claim, the missions' "GO", the guideline
 * address and the experience-point history with its paging. The two pages differ only in what
 * the subclasses set: loading dialogs, the detail route and the reload after a prize.
 */
export abstract class VipRankPageController extends BaseController {
  readonly carouselController = new CarouselController();
  /** Index in `vipCardList` of the card in front. */
  selectedCardIndex = 0;
  vipCardList: VIPCardModel[] = [];
  readonly carouselInitialPage = 0;
  missionList: Mission[] = [];
  /** Missions, then history. */
  readonly tabController = new PageTabController(2);
  expTransactionList: GetExpTransactionData[] = [];
  selectedExpTransaction: GetExpTransactionData | null = null;
  vipGuidelineUrl = '';
  vipRequirementUrl = '';

  readonly homeController: HomeController;

  /** The route a history entry opens. */
  protected abstract readonly detailRoute: string;
  /** Whether a next page of the history shows the loading dialog. */
  protected abstract readonly nextPageShowsLoading: boolean;
  /** Reloads the cards once a claimed prize's dialog is confirmed. */
  abstract reloadCardsAfterPrize(): Promise<boolean>;

  private readonly cardLoads = this.latestAnswer();
  private readonly history = this.pagedList({
    what: 'point history',
    showFailure: showFailureSnackBar,
  });

  constructor() {
    super();
    this.homeController = Get.find(HomeController);
    makeObservable<VipRankPageController, 'applyVipRank' | 'applyExpPage'>(this, {
      selectedCardIndex: observable,
      vipCardList: observableRef,
      missionList: observableRef,
      expTransactionList: observableRef,
      selectedExpTransaction: observableRef,
      vipGuidelineUrl: observable,
      vipRequirementUrl: observable,
      updateIndex: action,
      resetVariable: action,
      applyVipRank: action,
      applyExpPage: action,
    });
  }

  override onInit(): void {
    this.enableScrollController = true;
    super.onInit();
  }

  // ------------------------------------------------------------------ level cards

  /** Loads the level cards; of two loads in flight only the later one's answer counts. */
  protected loadCards = async (showLoading: boolean): Promise<boolean> => {
    const isLatest = this.cardLoads.begin();
    this.loadStarting();
    const loading = showLoading ? showLoadingDialog() : null;
    let loaded = false;
    try {
      const [result, records] = await Promise.all([
        this.repositories.getUserVipRankRepo(new GetUserVIPRankParam()),
        loadRankRecords(),
      ]);
      loaded = this._handleGetUserVipRankResponse(records, result, loading, isLatest);
    } catch (error) {
      loading?.close();
      if (!isLatest()) return false;
      showFailureSnackBar(error);
    }
    // Cards that did not arrive are asked for again at the next pull or when the connection returns.
    if (!loaded && isLatest()) this.markLoadFailed(() => this.loadCards(showLoading));
    return loaded;
  };

  /** A pull on the history also loads the cards again, when their last load failed. */
  protected retryFailedCards(): void {
    if (FailedLoads.instance.hasFailed(this)) void this.loadCards(true);
  }

  /** Throws when the answer cannot be read; nothing of it is kept then. */
  _handleGetUserVipRankResponse = (
    records: RankRecords,
    result: Result,
    loading: PopupHandle | null,
    isLatest: () => boolean = () => true,
  ): boolean => {
    loading?.close();
    if (!isLatest()) return false;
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

  /** The card in front, when there is one. */
  get selectedCard(): VIPCardModel | null {
    return this.vipCardList.at(this.selectedCardIndex) ?? null;
  }

  /** Claims the prize of the card with `id`; the prize dialog's confirm reloads the cards. */
  claimVipRankPrize = async (id: number | null): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.claimVipPrizeRepo(new GetUserVIPRankParam({ rankId: id }));
      return this._handleClaimVipRankPrizeResponse(result, loading);
    } catch (error) {
      loading?.close();
      showFailureSnackBar(error);
      return false;
    }
  };

  _handleClaimVipRankPrizeResponse = (result: Result, loading: PopupHandle | null): boolean => {
    loading?.close();
    if (!result.status) {
      showCommonAlert({ title: tr('error'), error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    this.update();
    return true;
  };

  // ------------------------------------------------------------------ missions and pages

  /**
   * A mission's "GO": the remittance tab; then either the dashboard service it names (once the
   * service check allows it; the home tab when the dashboard has no such service) or the
   * referral QR page.
   */
  handleMissionNavigation = async (mission: Mission): Promise<void> => {
    await (await rankActions.load())?.handleMissionNavigation(this, mission);
  };

  /** Whether the dashboard service `id` may open now; a refusal with a reason shows it. */
  checkServiceStatus = async (id: number): Promise<boolean> =>
    (await rankActions.load())?.checkServiceStatus(this, id) ?? false;

  /** The server's guideline page in the in-app browser; only a secure address opens. */
  navigateToRankInfoGuidelineScreen = async (): Promise<void> => {
    (await rankActions.load())?.navigateToRankInfoGuidelineScreen(this);
  };

  iconMission = (name: string): string => iconMission(name);
  iconCard = (level: string): string => iconCard(level);
  buildRankCard = (level: string): string => buildRankCard(level);

  // ------------------------------------------------------------------ point history

  /**
   * Loads page `page` of the point history: page 1 replaces the list, a later page extends it.
   */
  protected loadHistoryPage = (page: number, showLoading: boolean): Promise<boolean> => {
    let records: RankRecords | null = null;
    return this.history.load({
      page,
      withDialog: showLoading,
      request: async () => {
        const [result, loaded] = await Promise.all([
          this.repositories.getExpTransactionListRepo(new GetExpTransactionParam({ page })),
          loadRankRecords(),
        ]);
        records = loaded;
        return result;
      },
      apply: (result, asked) => this._handlegGetExpTransactionListResponse(records!, result, asked),
    });
  };

  /**
   * Throws when the answer cannot be read; the list and paging stay as they were then. A success
   * without "data" keeps the list and counts as success.
   */
  _handlegGetExpTransactionListResponse = (records: RankRecords, result: Result, page: number): boolean => {
    if (!result.status) {
      showCommonAlert({ title: tr('error'), error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    const data = dataOf(result);
    if (!isEmptyValue(data)) {
      const response = records.GetExpTransactionResponse.fromJson(data);
      const pagination = isJsonObject(data) ? data.pagination : undefined;
      this.applyExpPage(page, response.list ?? [], applyLastPage(pagination, this.lastPage));
    }
    this.update();
    return true;
  };

  /** The next page at the end of the list; a page that failed is asked for again next time. */
  override onLoadMore(): Promise<void> {
    return this.history.loadMore((page) => this.loadHistoryPage(page, this.nextPageShowsLoading));
  }

  /** Opens the detail of an entry that has a source; others cannot be opened. */
  openExpTransaction = (entry: GetExpTransactionData): void => {
    if (isStringNullOrEmpty(entry.source)) return;
    runInAction(() => (this.selectedExpTransaction = entry));
    Nav.toNamed(this.detailRoute).catch((error: unknown) => console.error('point detail not opened', error));
  };

  /** Logout: the next member sees none of these cards, missions or points. */
  resetVariable = (): void => {
    this.cardLoads.dropPending();
    this.history.reset();
    this.selectedCardIndex = 0;
    this.vipCardList = [];
    this.missionList = [];
    this.expTransactionList = [];
    this.selectedExpTransaction = null;
    this.vipGuidelineUrl = '';
    this.vipRequirementUrl = '';
    this.tabController.animateTo(0);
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
    afterNextFrame(() => {
      this.carouselController.jumpToPage(index);
      this.updateIndex(index);
    });
  }

  private applyExpPage(page: number, entries: GetExpTransactionData[], lastPage: number): void {
    this.expTransactionList = this.history.place(page, this.expTransactionList, entries);
    this.lastPage = lastPage;
  }
}
