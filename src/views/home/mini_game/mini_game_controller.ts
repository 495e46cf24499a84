import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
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

const PLACEABLE_RESULTS = 'prediction_game_placeable_results';
const CATEGORIES = 'prediction_game_category';
const WHOLE_NUMBER = /^[+-]?\d+$/;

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
  /** The search filter: the search field's text as typed. */
  searchText = '';
  selectedCategories: MiniGameDropdownModel[] = [];

  /** The live and past tabs of the prediction list. */
  readonly predictionTabController = new PageTabController(2);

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
      searchText: observable,
      selectedCategories: observableRef,
      resetVariable: action,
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
   * of the game (questions, record, orders, results) stays for the next one.
   */
  resetVariable = (): void => {
    this.popUpShown = false;
    this.liveQuestions = [];
    this.pastQuestions = [];
    this.predictionResponse = null;
    this.orderHistoryList = [];
    this.resultHistoryList = [];
    this.selectedOrderRecord = null;
    this.miniGamePage = 1;
    this.miniGameLastPage = 1;
    this.isMiniGameLastPage = false;
    this.update();
  };

  /** Clears the search text and the chosen categories of the prediction list. */
  resetSearch = (): void => {
    runInAction(() => {
      this.searchText = '';
      this.selectedCategories = [];
    });
    this.update();
  };

  /** Lets the first load run again after the next login. */
  resetMiniGameLoadedStatus = (): void => {
    this.isMiniGameLoaded = false;
  };

  /**
   * A tapped result push: loads that order's result and opens its details only when the load
   * succeeded. An id that is not a whole number opens nothing.
   */
  navigateToMiniGameResultDetailsScreen = async (orderId: string): Promise<void> => {
    const text = orderId.trim();
    if (!WHOLE_NUMBER.test(text)) {
      console.error('prediction result push without a usable order id');
      return;
    }
    const loaded = await this.getMiniGameResultDetail(Number.parseInt(text, 10));
    if (!loaded) return;
    Nav.toNamed(AppRoutes.miniGameResultDetailsScreenRoute, { parameters: { orderId } }).catch(
      (error: unknown) => console.error(`result details not opened: ${failureText(error)}`),
    );
  };

  /** Loads one result into `selectedOrderRecord`; answers false when the server refused or failed. */
  getMiniGameResultDetail = async (orderId: number): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const [result, records] = await Promise.all([
        this.repositories.getMiniGameResultDetailsRepo(orderId),
        loadMiniGameRecords(),
      ]);
      loading?.close();
      if (!result.status) {
        showCommonAlert({ error: result.error ?? null, onConfirm: hideDialog });
        return false;
      }
      this.keepOrderRecord(records, result);
      this.update();
      return true;
    } catch (error) {
      loading?.close();
      console.error(`prediction result not loaded: ${failureText(error)}`);
      showCommonAlert({ onConfirm: hideDialog });
      return false;
    }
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
    const loading = showGifLoading ? showLoadingDialog() : null;
    try {
      const param = new MiniGameParam({
        page,
        dropdown: [PLACEABLE_RESULTS, CATEGORIES],
        category:
          this.selectedCategories.length === 0
            ? null
            : this.selectedCategories.map((category) => category.name ?? ''),
        description: this.searchText === '' ? null : this.searchText,
        isPast: isPast ? 1 : 0,
      });
      const [result, records] = await Promise.all([
        this.repositories.getMiniGamePredictionListRepo(param),
        loadMiniGameRecords(),
      ]);
      return this._handleGetMiniGameListResponse(records, result, loading, isPast, isLoadMore);
    } catch (error) {
      loading?.close();
      if (this.initialLoadRunning) this.endInitialLoad();
      showCommonAlert({ onConfirm: () => undefined });
      console.error(`getMiniGameList failed: ${failureText(error)}`);
      return false;
    }
  };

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
    if (placeable !== null) this.placeableResults = placeable;
    if (categories !== null) this.categoryOptions = categories;
  }

  /** A detail answer replaces the record on display; an unreadable one leaves it (and is logged). */
  private keepOrderRecord(records: MiniGameRecords, result: Result): void {
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (isEmptyValue(data)) return;
    try {
      const record = records.MiniGameOrderHistoryResponseModel.fromJson(data);
      action(() => (this.selectedOrderRecord = record))();
    } catch (error) {
      console.error(`prediction result unreadable: ${failureText(error)}`);
    }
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
