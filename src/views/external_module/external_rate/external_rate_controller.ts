import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import type { Result } from '../../../core/networking/result';
import { FailedLoads } from '../../../base/failed_loads';
import { ScrollController } from '../../../base/scroll_controller';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { mayLoadGuestCurrency } from '../guest_currency/hourly_currency_controller';
import { readMyrCurrencyRate, showMyrRateError, showMyrRateFailure } from '../guest_currency/myr_rate_answer';
import type { RateData } from '../models/rate_data';

/** What the update line shows before the first answer. */
const NO_UPDATE_TIME = '-';

/** How long the list takes to glide back to its top. */
export const SCROLL_TO_TOP_MS = 600;

/**
 * The guest MYR rate list with its update time and search. App-wide: the guest shells and the
 * second-generation home's rate route show the same list.
 */
export class ExternalRateController extends BaseController {
  rateList: readonly RateData[] = [];
  filteredRateList: readonly RateData[] = [];
  updatedAt = NO_UPDATE_TIME;
  readonly searchBarController = new TextEditingController();
  showSearchBar = false;
  readonly listScrollController = new ScrollController();

  /** Counts the loads sent, so that only the answer to the latest one is applied. */
  private readonly loads = this.latestAnswer();

  constructor() {
    super();
    makeObservable(this, {
      rateList: observableRef,
      filteredRateList: observableRef,
      updatedAt: observable,
      showSearchBar: observable,
      countryCurrencyListSearchFunction: action,
      updateShowSearchBarStatus: action,
    });
  }

  override onReady(): Promise<void> {
    return this.reInit();
  }

  /** Pull to refresh, which also retries the other failed loads. */
  override async onRefresh(): Promise<void> {
    await Promise.all([this.reInit(), FailedLoads.instance.retryAll(this)]);
  }

  protected override onStartedOffline(): void {
    if (mayLoadGuestCurrency()) this.markLoadFailed(this.reInit);
  }

  /** Loads the rates for a guest and for a member of the second-generation shell. */
  reInit = async (): Promise<void> => {
    if (!mayLoadGuestCurrency()) return;
    await this.getMryCurrencyRate();
  };

  /** Asks for the MYR rates; true when the answer was handled. A late answer to an older load is dropped. */
  getMryCurrencyRate = async (): Promise<boolean> => {
    const isLatest = this.loads.begin();
    this.loadStarting();
    try {
      const result = await this.repositories.getMryCurrencyRateRepo();
      if (!isLatest()) return false;
      const handled = this._handleMyrCurrencyRateResponse(result);
      if (!handled) this.markLoadFailed(this.reInit);
      return handled;
    } catch (error) {
      if (!isLatest()) return false;
      this.markLoadFailed(this.reInit);
      showMyrRateError(error);
      return false;
    }
  };

  /** Keeps a successful answer's rows and time (a reload shows every row again); throws when it cannot be read. */
  _handleMyrCurrencyRateResponse = (result: Result): boolean => {
    if (!result.status) {
      showMyrRateFailure(result);
      return false;
    }
    const response = readMyrCurrencyRate(result);
    if (response !== null) {
      runInAction(() => {
        this.rateList = response.list ?? [];
        this.filteredRateList = this.rateList;
        this.updatedAt = response.updatedAt ?? NO_UPDATE_TIME;
      });
    }
    this.update();
    return true;
  };

  /** Keeps the rows whose label holds the query, in any letter case. */
  countryCurrencyListSearchFunction = (query: string): void => {
    if (query === '') {
      this.filteredRateList = this.rateList;
    } else {
      const needle = query.toLowerCase();
      this.filteredRateList = this.rateList.filter((row) => (row.to ?? '').toLowerCase().includes(needle));
    }
    this.update();
  };

  clearSearchBarController = (): void => {
    this.searchBarController.clear();
  };

  /** The search field's clear control: an empty field shows every row. */
  clearSearch = (): void => {
    this.clearSearchBarController();
    this.countryCurrencyListSearchFunction('');
  };

  /** Shows or hides the search field; its text and rows stay as they are. */
  updateShowSearchBarStatus = (): void => {
    this.showSearchBar = !this.showSearchBar;
    this.update();
  };

  /** Glides the rows back to their top; nothing when no list is on screen. */
  scrollToTop = async (): Promise<void> => {
    if (!this.listScrollController.hasClients) return;
    this.listScrollController.animateTo(0, SCROLL_TO_TOP_MS);
  };
}
