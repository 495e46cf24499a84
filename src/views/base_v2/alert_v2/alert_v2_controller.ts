import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { onFirstUse } from '../../../base/on_first_use';
import { showCommonAlert, showFailureSnackBar } from '../../../base/base_common_widgets';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { blurActiveElement } from '../../../platform/focus';
import type { Result } from '../../../core/networking/result';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { UserManager } from '../../../core/manager/user_manager';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { GetMryCurrencyRateParam } from '../../../repository/params/get_mry_currency_rate_param';
import { MyrCurrencyRateResponse } from '../../external_module/models/myr_currency_rate_response';
import type { RateData } from '../../external_module/models/rate_data';
import { tr } from '../../../core/localization/tr';
import { failureText } from '../../../core/localization/failure_text';

const NO_UPDATE_TIME = '-';

/** The favourite changes, fetched with the first star tapped. */
const favouriteActions = onFirstUse(() => import('./alert_v2_actions'));

/** One favourite change: the row's currency, or with `isClearAll` every favourite. */
export interface FavouriteChange {
  data?: RateData;
  isClearAll?: string;
  showGifLoading?: boolean;
}

/** The favourite-currency alerts tab: MYR rates with the member's favourite marks. */
export class AlertV2Controller extends BaseController {
  rateList: RateData[] = [];
  /** The rows shown: the same list as `rateList` after a load, a new one after a search. */
  filteredRateList: RateData[] = [];
  updatedAt = NO_UPDATE_TIME;
  /** The signed-in member's id, read again at each `initData`. */
  userId: string | null = null;
  searchBarController = new TextEditingController();
  /**
   * The currency ids whose favourite change is on its way; their stars take no tap meanwhile. Kept by
   * id, not by row: a reload or a search during the change draws new rows of the same currency.
   */
  readonly pendingCurrencies = observable.set<number>();

  // Each load takes a number; only the answer of the latest load is applied.
  private readonly rateLoads = this.latestAnswer();

  constructor() {
    super();
    makeObservable<AlertV2Controller, 'applyRates'>(this, {
      rateList: observableRef,
      filteredRateList: observableRef,
      updatedAt: observable,
      userId: observable,
      applyRates: action,
      resetVariable: action,
      countryCurrencyListSearchFunction: action,
    });
  }

  override onInit(): void {
    this.searchBarController = new TextEditingController();
    super.onInit();
  }

  override onReady(): Promise<void> {
    return this.initData();
  }

  /** For a signed-in second-generation member: queues the rate load on the data lock, then redraws. */
  initData = async (): Promise<void> => {
    if (!UserManager.instance.isLoggedIn || !UserManager.instance.isDashboardV2) return;
    const userId = UserManager.instance.getUserID();
    action(() => (this.userId = userId))();
    if (!isEmptyValue(userId)) {
      SynchronizedManager.instance.lock
        .synchronized(() => this.getMryCurrencyRateAlertV2())
        .catch((error: unknown) => console.error(`rate load failed: ${failureText(error)}`));
    }
    this.update();
  };

  /**
   * Loads the MYR rates with this member's favourites. The body names the member; the request
   * client adds the stored token, so the server can check that the id is the signed-in member's.
   */
  getMryCurrencyRateAlertV2 = async (): Promise<boolean> => {
    const isLatest = this.rateLoads.begin();
    try {
      const id = Number.parseInt(this.userId ?? '', 10);
      const param = new GetMryCurrencyRateParam({ userId: Number.isInteger(id) ? id : 0 });
      const result = await this.repositories.getMryCurrencyRateRepo({ param });
      if (!isLatest()) return false;
      return this._handleMyrCurrencyRateResponse(result);
    } catch (error) {
      showFailureSnackBar(error);
      return false;
    }
  };

  /** Throws when the answer's data cannot be read; the rows stay as they were then. */
  _handleMyrCurrencyRateResponse = (result: Result): boolean => {
    if (!result.status) {
      showCommonAlert({ title: tr('error'), error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (!isEmptyValue(data)) this.applyRates(MyrCurrencyRateResponse.fromJson(data));
    this.update();
    return true;
  };

  /**
   * The star's tap: marks or unmarks the row's currency on the server, then sets the row to what
   * was sent. A row without a currency id offers no star, and a row whose change is on its way
   * takes no further tap, so two quick taps cannot leave the row and the server apart.
   */
  setAsFavourite = async (row: RateData): Promise<void> => {
    const currencyId = row.toId;
    if (currencyId === null || row.isFavourite === null || this.isFavouritePending(row)) return;
    const marked = row.isFavourite !== 0;
    action(() => this.pendingCurrencies.add(currencyId))();
    try {
      const accepted = await this.setFavouriteCurrency({ data: row });
      if (accepted) {
        // The rows drawn now may have come from a reload sent before this change was made.
        for (const shown of new Set([row, ...this.rateList, ...this.filteredRateList])) {
          if (shown.toId === currencyId) shown.isFavourite = marked ? 0 : 1;
        }
      }
      this.update();
    } catch (error) {
      showFailureSnackBar(error);
    } finally {
      action(() => this.pendingCurrencies.delete(currencyId))();
    }
  };

  isFavouritePending = (row: RateData): boolean => row.toId !== null && this.pendingCurrencies.has(row.toId);

  /** Sends one favourite change (or the clearing of all); answers whether the server accepted. */
  setFavouriteCurrency = async (change: FavouriteChange): Promise<boolean> =>
    (await favouriteActions.load())?.setFavouriteCurrency(this, change) ?? false;

  /** "Clear All": every favourite removed on the server, then the rows reloaded with their stars. */
  clearAllFavouriteCurrency = async (): Promise<void> => {
    if (await this.setFavouriteCurrency({ isClearAll: '1', showGifLoading: true })) await this.initData();
  };

  /** Shows the rows whose currency contains `query`, in either case; an empty query shows all. */
  countryCurrencyListSearchFunction = (query: string): void => {
    const wanted = query.toLowerCase();
    this.filteredRateList =
      query === ''
        ? this.rateList
        : this.rateList.filter((row) => row.to?.toLowerCase().includes(wanted) ?? false);
    this.update();
  };

  clearSearchBarController = (): void => {
    blurActiveElement();
    this.searchBarController.clear();
  };

  /** Logout: the last member's favourites are gone and a rate load in flight is dropped. */
  resetVariable = (): void => {
    this.rateLoads.dropPending();
    this.rateList = [];
    this.filteredRateList = [];
    this.updatedAt = NO_UPDATE_TIME;
    this.userId = null;
  };

  private applyRates(response: MyrCurrencyRateResponse): void {
    const rows = response.list ?? [];
    this.rateList = rows;
    this.filteredRateList = rows;
    this.updatedAt = response.updatedAt ?? NO_UPDATE_TIME;
  }
}
