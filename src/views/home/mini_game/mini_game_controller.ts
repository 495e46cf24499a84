import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { onFirstUse } from '../../../base/on_first_use';
import { pageStateIn, type PagedList } from '../../../base/paged_list';
import { PageTabController } from '../../../common/page_tab_controller';
import { hideDialog, showCommonAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import type { Result } from '../../../core/networking/result';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { isEmptyValue, isJsonObject, type JsonObject } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import type { MiniGameDropdownModel } from './models/mini_game_dropdown_model';
import type { MiniGameOrderHistoryResponseModel } from './models/mini_game_order_history_response_model';
import { MiniGameParam } from './models/mini_game_param';
import type { MiniGamePredictionResponseModel } from './models/mini_game_prediction_response_model';
import { loadMiniGameRecords, type MiniGameRecords } from './mini_game_records';
import type { MiniGameResponseModel } from './models/mini_game_response_model';
import { failureText } from '../../../core/localization/failure_text';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { decimalOrZero } from '../../../core/utils/amounts';
import { ExactDecimal } from '../../../core/utils/exact_decimal';
import { toDecimalPoints } from '../../../core/utils/utilities';
import { ScrollController } from '../../../base/scroll_controller';
import type { MiniGamePlaceOrderResponseModel } from './models/mini_game_place_order_response_model';

/** The order and result lists and one order's detail, fetched with the game's history. */
const historyOperations = onFirstUse(() => import('./mini_game_history_operations'));

const PLACEABLE_RESULTS = 'prediction_game_placeable_results';
/** How near the end of the question list a next page is asked for, in pixels. */
const NEXT_PAGE_DISTANCE_PX = 150;
const MARKUP = /<[^>]+>|&[a-zA-Z0-9#]+;/;
const MARKUP_TO_REMOVE = /<[^>]*>|&[^;]+;/g;
/** The stake offered when the question's minimum is lower. */
const REFERENCE_STAKE = ExactDecimal.of(100);

/** Whole number with thousands separators, decimals cut (1500.75 gives 1,500). */
function wholeAmountText(value: ExactDecimal): string {
  return toDecimalPoints(value.toFixed(0, 'down'), 0);
}
const CATEGORIES = 'prediction_game_category';
const SUGGESTION_CATEGORIES = ['SPORTS', 'ENTERTAINMENT', 'POLITICS', 'FINANCE', 'FIFA WORLD CUP', 'OTHERS'];

/** The options of one dropdown list, or null when the answer carries no usable list for it. */
function readOptions(
  records: MiniGameRecords,
  dropdown: JsonObject | null,
  name: string,
): MiniGameDropdownModel[] | null {
  const value = dropdown?.[name];
  if (isEmptyValue(value) || !Array.isArray(value) || value.length === 0) return null;
  return value.map((item) => records.MiniGameDropdownModel.fromJson(item));
}

function sameOptions(
  shown: readonly MiniGameDropdownModel[],
  next: readonly MiniGameDropdownModel[],
): boolean {
  return (
    shown.length === next.length &&
    shown.every(
      (option, index) =>
        option.id === next[index].id &&
        option.name === next[index].name &&
        option.display === next[index].display,
    )
  );
}

/**
 * The dashboard the game sits on, as the game uses it: reloaded after the game's first load, and
 * asked for the tour it deferred meanwhile.
 */
export interface GameDashboard {
  getDashboard(options: { showGifLoading: boolean }): Promise<unknown>;
  appTourPending?: boolean;
  showDashboardAppTour?: () => Promise<void>;
}

export interface GetMiniGameListOptions {
  isLoadMore?: boolean;
  isPast?: boolean;
  page?: number;
  showGifLoading?: boolean;
}

/** The one state of the prediction game, shared by its screens, the dashboard and the tab shell. */
export class MiniGameController extends BaseController {
  /** The first load of this login has started; `onReady` does nothing while it is set. */
  isMiniGameLoaded = false;
  /** `onReady`'s first load is running; the dashboard's pop-up step waits meanwhile. */
  initialLoadRunning = false;
  /** The dashboard's prediction pop-up is on screen. */
  popUpShown = false;
  /** Answer of the last place-order step, or a record built from a result for the receipt. */
  placeOrderResponse: MiniGamePlaceOrderResponseModel | null = null;
  placeableResults: MiniGameDropdownModel[] = [];
  categoryOptions: MiniGameDropdownModel[] = [];
  orderHistoryList: MiniGameOrderHistoryResponseModel[] = [];
  resultHistoryList: MiniGameOrderHistoryResponseModel[] = [];
  selectedOrderRecord: MiniGameOrderHistoryResponseModel | null = null;
  predictionResponse: MiniGamePredictionResponseModel | null = null;
  liveQuestions: MiniGameResponseModel[] = [];
  pastQuestions: MiniGameResponseModel[] = [];
  miniGamePage = 1;
  miniGameLastPage = 1;
  isMiniGameLastPage = false;
  /** A next page of the question list is loading; one at a time. */
  isLoadingMoreMiniGame = false;
  /** Scroll position of the question list; the list screen attaches the next-page listener. */
  readonly miniGameListScrollController = new ScrollController();
  /** The search field; its text is the search filter. */
  readonly searchController = new TextEditingController();
  /** A copy of the search field's text, shown by the list's search bar. */
  searchText = '';
  /** The category filter, in the order chosen. */
  selectedCategories: MiniGameDropdownModel[] = [];

  /** The live (0) and past (1) tabs of the prediction list. */
  readonly miniGameListTabController = new PageTabController(2);
  /** The list tab of the last successful tab change: the list a next page extends. */
  miniGameListTabIndex = 0;
  /** History tabs: 0 orders, 1 results. */
  readonly historyTabController = new PageTabController(2);

  // The question page and its stake sheet; the dashboard's prediction pop-up prepares them.
  /** The question the question page shows and an order is placed on; none before a detail loaded. */
  selectedQuestion: MiniGameResponseModel | null = null;
  /** A fetched question detail waiting to replace `selectedQuestion`. */
  nextQuestion: MiniGameResponseModel | null = null;
  /** `selectedQuestion` holds a fetched detail. */
  isDetailReady = false;
  /** The chosen answer: 0 the first placeable result, 1 the second. */
  selectedOptionIndex = 0;
  /** Page of the question carousel: an index into `liveQuestions`. */
  carouselPageIndex = 0;
  /** The stake as typed, with thousands separators. */
  readonly amountController = new TextEditingController();
  betInput = '';
  totalEarn = '0.00';
  potentialWinReferenceAmount = '0.00';
  isConfirmEnabled = false;
  belowMinAmountError = false;
  aboveMaxAmountError = false;
  /** "Copied" shows beside a detail screen's transaction id. */
  showCopied = false;
  /** Milliseconds left until the selected question's end of voting, never negative. */
  remainingTime = 0;
  private matchTimer: ReturnType<typeof setInterval> | null = null;

  // The question-suggestion form: kept while the member stays signed in, emptied at logout.
  readonly suggestionCategories: readonly string[] = SUGGESTION_CATEGORIES;
  /** The chosen category labels, in the order chosen. */
  selectedSuggestionCategories: readonly string[] = [];
  /** 0 "YES or NO", 1 custom answers. */
  suggestionAnswerType = 0;
  readonly suggestionTitleController = new TextEditingController();
  readonly suggestionAnswer1Controller = new TextEditingController();
  readonly suggestionAnswer2Controller = new TextEditingController();
  suggestionTitleLength = 0;
  /**
   * The live (0) and past (1) lists' loads. Both page by the question list's paging, which follows
   * the answers; a page-1 load of a list makes the answers of that list sent before it stale.
   */
  private readonly questionPages = (['live', 'past'] as const).map((list) =>
    this.pagedList({
      what: `${list} questions`,
      // The paging of the question list on show, as the loads of both lists move it.
      state: pageStateIn<MiniGameController, MiniGameController>(
        this,
        { page: 'miniGamePage', lastPage: 'miniGameLastPage' },
        this,
        'isLoadingMoreMiniGame',
      ),
      pageFromAnswer: true,
      // The list's screens read the paging itself: a page draws only what it changed.
      onChange: () => undefined,
      endDistancePx: NEXT_PAGE_DISTANCE_PX,
      showFailure: () => {
        if (this.initialLoadRunning) this.endInitialLoad();
        showCommonAlert({ onConfirm: () => undefined });
      },
    }),
  );

  /** The registered dashboard, or null; the dashboard's module fills this in as it loads. */
  static dashboard: () => GameDashboard | null = () => null;

  constructor() {
    super();
    makeObservable<MiniGameController, 'applyList'>(this, {
      placeableResults: observableRef,
      categoryOptions: observableRef,
      orderHistoryList: observableRef,
      resultHistoryList: observableRef,
      selectedOrderRecord: observableRef,
      predictionResponse: observableRef,
      liveQuestions: observableRef,
      pastQuestions: observableRef,
      isMiniGameLastPage: observable,
      isLoadingMoreMiniGame: observable,
      placeOrderResponse: observableRef,
      searchText: observable,
      selectedCategories: observableRef,
      selectedQuestion: observableRef,
      isDetailReady: observable,
      selectedOptionIndex: observable,
      carouselPageIndex: observable,
      betInput: observable,
      totalEarn: observable,
      potentialWinReferenceAmount: observable,
      isConfirmEnabled: observable,
      belowMinAmountError: observable,
      aboveMaxAmountError: observable,
      remainingTime: observable,
      showCopied: observable,
      selectedSuggestionCategories: observableRef,
      suggestionAnswerType: observable,
      suggestionTitleLength: observable,
      onPressSuggestionCategory: action,
      resetVariable: action,
      updateCarouselPageIndex: action,
      resetBetSelection: action,
      resetAmountBottomSheet: action,
      resetAmtError: action,
      checkAllFieldValidate: action,
      getPotentialWinReferenceAmount: action,
      applyList: action,
    });
  }

  /**
   * The first load after a first-generation login: the question list, then the dashboard. Runs
   * once per login and not while the splash screen is showing. An error clears the once-per-login
   * mark (so a later call tries again), closes the dialog and is passed on.
   */
  override async onReady(): Promise<void> {
    if (!UserManager.instance.isLoggedIn || this.isMiniGameLoaded) return;
    if (Nav.currentRoutePath === AppRoutes.splashScreen) return;
    this.isMiniGameLoaded = true;
    this.initialLoadRunning = true;
    showLoadingDialog();
    try {
      if (!UserManager.instance.isLoggedIn || UserManager.instance.isDashboardV2) {
        this.isMiniGameLoaded = false;
      } else {
        await this.getMiniGameList({ showGifLoading: true });
        const dashboard = MiniGameController.dashboard();
        if (dashboard === null) throw new Error('the dashboard is not registered');
        await dashboard.getDashboard({ showGifLoading: true });
        action(() => {
          this.orderHistoryList = [];
          this.resultHistoryList = [];
        })();
      }
    } catch (error) {
      this.isMiniGameLoaded = false;
      throw error;
    } finally {
      if (this.initialLoadRunning) {
        this.initialLoadRunning = false;
        hideDialog();
        await this.showPendingDashboardTour();
      }
    }
  }

  /**
   * Logout: the pop-up may be queued again after the next login, and nothing the last member saw
   * of the game (questions, record, orders, results, the suggestion form) stays for the next one.
   */
  resetVariable = (): void => {
    this.disposeMatchTimer();
    this.popUpShown = false;
    this.selectedQuestion = null;
    this.nextQuestion = null;
    this.isDetailReady = false;
    this.placeOrderResponse = null;
    this.selectedOptionIndex = 0;
    this.searchController.clear();
    this.searchText = '';
    this.selectedCategories = [];
    this.amountController.clear();
    this.betInput = '';
    this.totalEarn = '0.00';
    this.potentialWinReferenceAmount = '0.00';
    this.isConfirmEnabled = false;
    this.belowMinAmountError = false;
    this.aboveMaxAmountError = false;
    this.liveQuestions = [];
    this.pastQuestions = [];
    this.predictionResponse = null;
    this.orderHistoryList = [];
    this.resultHistoryList = [];
    this.selectedOrderRecord = null;
    this.showCopied = false;
    // Every question load on its way is dropped with the paging.
    for (const pages of this.questionPages) pages.reset();
    this.isMiniGameLastPage = false;
    this.selectedSuggestionCategories = [];
    this.suggestionAnswerType = 0;
    this.suggestionTitleController.clear();
    this.suggestionAnswer1Controller.clear();
    this.suggestionAnswer2Controller.clear();
    this.suggestionTitleLength = 0;
    this.update();
  };

  /** Chooses the suggestion category, or drops it when it is chosen already. */
  onPressSuggestionCategory = (category: string): void => {
    const chosen = this.selectedSuggestionCategories;
    const index = chosen.indexOf(category);
    this.selectedSuggestionCategories =
      index < 0 ? [...chosen, category] : chosen.filter((_, at) => at !== index);
    this.update();
  };

  /** Clears the search text and the chosen categories of the prediction list; it does not load. */
  resetSearch = (): void => {
    runInAction(() => {
      this.searchController.clear();
      this.searchText = '';
      this.selectedCategories = [];
    });
    this.update();
  };

  /** Lets the first load run again after the next login. */
  resetMiniGameLoadedStatus = (): void => {
    this.isMiniGameLoaded = false;
  };

  /** Whether the text holds markup (a tag or a character reference); then it is shown as markup. */
  isHtmlString = (text: string | null | undefined): boolean =>
    text !== null && text !== undefined && text !== '' && MARKUP.test(text);

  /** The text without its tags and character references. */
  removeHtmlTag = (text: string | null | undefined): string => (text ?? '').replace(MARKUP_TO_REMOVE, '');

  /**
   * Loads one question; with `applyImmediately` it becomes the `selectedQuestion`. A refusal shows
   * the server's reasons and answers false; so does a request that got no answer.
   */
  getMiniGameDetail = async (
    id: number | null,
    showLoading: boolean,
    { applyImmediately = true }: { applyImmediately?: boolean } = {},
  ): Promise<boolean> => {
    const loading = showLoading ? showLoadingDialog() : null;
    try {
      const [result, records] = await Promise.all([
        this.repositories.getMiniGamePredictionDetailRepo(id ?? -1),
        loadMiniGameRecords(),
      ]);
      loading?.close();
      if (!result.status) {
        showCommonAlert({ error: result.error ?? null, onConfirm: hideDialog });
        return false;
      }
      const data = isJsonObject(result.body) ? result.body.data : undefined;
      if (!isEmptyValue(data)) {
        const question = records.MiniGameResponseModel.fromJson(data);
        if (applyImmediately) {
          runInAction(() => {
            this.selectedQuestion = question;
            this.isDetailReady = true;
          });
          this.getPotentialWinReferenceAmount();
        } else {
          this.nextQuestion = question;
        }
      }
      if (applyImmediately) this.update();
      return true;
    } catch (error) {
      loading?.close();
      console.error(`prediction question not loaded: ${failureText(error)}`);
      showCommonAlert({ onConfirm: hideDialog });
      return false;
    }
  };

  /** A page change of the question carousel: answer 0 chosen, confirmation off. */
  updateCarouselPageIndex = (index: number): void => {
    this.carouselPageIndex = index;
    this.selectedOptionIndex = 0;
    this.isConfirmEnabled = false;
  };

  /** Answer 0, an empty stake, no potential win, confirmation off. */
  resetBetSelection = (): void => {
    this.selectedOptionIndex = 0;
    this.amountController.clear();
    this.totalEarn = '0.00';
    this.isConfirmEnabled = false;
  };

  /** Puts `amount` into the stake field and the amount shown, without potential win or errors. */
  resetAmountBottomSheet = (amount: string): void => {
    this.amountController.setText(amount);
    this.totalEarn = '0.00';
    this.betInput = amount;
    this.resetAmtError();
  };

  resetAmtError = (): void => {
    this.belowMinAmountError = false;
    this.aboveMaxAmountError = false;
  };

  /** The suggested stake: the question's minimum when it is at least 100, else 100, as a whole number. */
  getReferenceOrderAmount = (): string => wholeAmountText(this.referenceStake());

  /** The potential win of the suggested stake at the rate of the chosen answer. */
  getPotentialWinReferenceAmount = (): void => {
    const win = this.referenceStake().mul(decimalOrZero(this.chosenRate())).toFixed(2, 'halfUp');
    this.potentialWinReferenceAmount = toDecimalPoints(win, 2);
  };

  /** Confirmation is on while the stake lies between the question's minimum and maximum. */
  checkAllFieldValidate = (): void => {
    const text = this.amountController.text.replaceAll(',', '');
    const stake = ExactDecimal.parse(text);
    const question = this.selectedQuestion;
    this.isConfirmEnabled =
      text !== '' &&
      stake !== null &&
      decimalOrZero(question?.minAmount).compare(stake) <= 0 &&
      stake.compare(decimalOrZero(question?.maxAmount)) <= 0;
  };

  /** Counts down to the selected question's end of voting, every second; false when there is none. */
  startMatchCountdown = (): boolean => {
    this.disposeMatchTimer();
    const end = this.selectedQuestion?.endDate ?? null;
    if (this.liveQuestions.length === 0 || end === null) return false;
    const endTime = new Date(end.replace(' ', 'T')).getTime();
    if (Number.isNaN(endTime)) return false;
    const tick = (): void => {
      const left = endTime - Date.now();
      runInAction(() => (this.remainingTime = Math.max(0, left)));
      if (left < 0) this.disposeMatchTimer();
    };
    tick();
    if (this.remainingTime > 0) this.matchTimer = setInterval(tick, 1000);
    return true;
  };

  disposeMatchTimer = (): void => {
    if (this.matchTimer !== null) clearInterval(this.matchTimer);
    this.matchTimer = null;
  };

  private referenceStake(): ExactDecimal {
    const minimum = ExactDecimal.parse(this.selectedQuestion?.minAmount ?? '');
    return minimum !== null && minimum.compare(REFERENCE_STAKE) >= 0 ? minimum : REFERENCE_STAKE;
  }

  private chosenRate(): string | null {
    const question = this.selectedQuestion;
    return (this.selectedOptionIndex === 1 ? question?.rateOption2 : question?.rateOption1) ?? null;
  }

  /**
   * A tapped result push: loads that order's result and opens its details only when the record
   * loaded is that order's. An id that is not a whole number opens nothing.
   */
  navigateToMiniGameResultDetailsScreen = async (orderId: string): Promise<void> => {
    await (await historyOperations.load())?.openResultFromPush(this, orderId);
  };

  /** Loads one result into `selectedOrderRecord` (see `loadOrderRecord`). */
  getMiniGameResultDetail = async (orderId: number): Promise<boolean | undefined> => {
    const operations = await historyOperations.load();
    return operations?.loadOrderRecord(this, () => this.repositories.getMiniGameResultDetailsRepo(orderId));
  };

  /**
   * Loads one page of questions: the live list, or with `isPast` the ended ones; `isLoadMore`
   * extends the list instead of replacing it. False at once for a signed-out or second-generation
   * member.
   */
  getMiniGameList = async ({
    isLoadMore = false,
    isPast = false,
    page = 1,
    showGifLoading = false,
  }: GetMiniGameListOptions = {}): Promise<boolean> => {
    if (!UserManager.instance.isLoggedIn || UserManager.instance.isDashboardV2) return false;
    let records: MiniGameRecords | null = null;
    return this.questionPages[isPast ? 1 : 0].load({
      page,
      withDialog: showGifLoading,
      request: async () => {
        const param = new MiniGameParam({
          page,
          dropdown: [PLACEABLE_RESULTS, CATEGORIES],
          category:
            this.selectedCategories.length === 0
              ? null
              : this.selectedCategories.map((category) => category.name ?? ''),
          description: this.searchController.text === '' ? null : this.searchController.text,
          isPast: isPast ? 1 : 0,
        });
        const [result, loaded] = await Promise.all([
          this.repositories.getMiniGamePredictionListRepo(param),
          loadMiniGameRecords(),
        ]);
        records = loaded;
        return result;
      },
      apply: (result) => this._handleGetMiniGameListResponse(records!, result, null, isPast, isLoadMore),
    });
  };

  /** The list of the last successful tab change, whose next page a scroll asks for. */
  private get shownQuestionPages(): PagedList {
    return this.questionPages[this.miniGameListTabIndex === 1 ? 1 : 0];
  }

  /** A movement of the question list: near its end, its next page. */
  onQuestionListScroll = (): void =>
    this.shownQuestionPages.onScroll(this.miniGameListScrollController, this.loadQuestionPage);

  /** The next page of the list on show, one at a time. */
  loadMoreQuestions = async (): Promise<void> => {
    const pages = this.shownQuestionPages;
    if (pages.isLoadMore || !pages.hasMore) return;
    runInAction(() => (pages.state.isLoadMore = true));
    await pages.loadMore(this.loadQuestionPage);
  };

  private readonly loadQuestionPage = (page: number): Promise<boolean> =>
    this.getMiniGameList({ isPast: this.miniGameListTabIndex === 1, page, isLoadMore: true });

  /** Throws when the answer cannot be read; what was applied before stays. */
  _handleGetMiniGameListResponse = (
    records: MiniGameRecords,
    result: Result,
    loading: PopupHandle | null,
    isPast: boolean,
    isLoadMore: boolean,
  ): boolean => {
    loading?.close();
    if (!result.status) {
      if (this.initialLoadRunning) this.endInitialLoad();
      showCommonAlert({ error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    const response = isEmptyValue(data) ? null : records.MiniGamePredictionResponseModel.fromJson(data);
    const placeable = readOptions(records, result.dropdown, PLACEABLE_RESULTS);
    const categories = readOptions(records, result.dropdown, CATEGORIES);
    this.applyList(response, isPast, isLoadMore, placeable, categories);
    this.update();
    return true;
  };

  private applyList(
    response: MiniGamePredictionResponseModel | null,
    isPast: boolean,
    isLoadMore: boolean,
    placeable: MiniGameDropdownModel[] | null,
    categories: MiniGameDropdownModel[] | null,
  ): void {
    if (response !== null) {
      this.predictionResponse = response;
      const questions = response.list ?? [];
      const previous = isPast ? this.pastQuestions : this.liveQuestions;
      const next = isLoadMore ? [...previous, ...questions] : questions;
      if (isPast) this.pastQuestions = next;
      else this.liveQuestions = next;
      this.miniGamePage = response.pagination?.currentPage ?? 1;
      this.miniGameLastPage = response.pagination?.lastPage ?? 1;
      this.isMiniGameLastPage = this.miniGamePage >= this.miniGameLastPage;
    }
    // Every page brings the options again: the same ones keep the list on show, so that the cards
    // that read it do not all draw again at each appended page.
    if (placeable !== null && !sameOptions(this.placeableResults, placeable))
      this.placeableResults = placeable;
    if (categories !== null && !sameOptions(this.categoryOptions, categories))
      this.categoryOptions = categories;
  }

  private endInitialLoad(): void {
    this.initialLoadRunning = false;
    hideDialog();
  }

  private async showPendingDashboardTour(): Promise<void> {
    const home = MiniGameController.dashboard();
    if (home === null) return;
    // The dashboard defers its tour and pop-ups while this first load runs.
    if (home.appTourPending === true && typeof home.showDashboardAppTour === 'function') {
      await home.showDashboardAppTour();
    }
  }
}
