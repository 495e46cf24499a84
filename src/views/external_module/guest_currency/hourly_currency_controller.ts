import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { customShowAlert } from '../../../base/base_common_widgets';
import { NetworkConnectivity } from '../../../core/networking/network_connectivity';
import type { Result } from '../../../core/networking/result';
import { FailedLoads } from '../../../base/failed_loads';
import { tr } from '../../../core/localization/tr';
import { UserManager } from '../../../core/manager/user_manager';
import { isJsonObject } from '../../../core/utils/json';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { Country } from '../models/country';
import type { CurrencyResponse } from '../models/currency_response';
import { GetCurrencyParam } from '../../../repository/params/get_currency_param';
import { GetCurrencyResponse } from '../models/get_currency_response';
import { failureText } from '../../../core/localization/failure_text';

/**
 * Guest currency data is for guests and for members of the second-generation shell, which shows
 * the same screens; a first-generation member's controllers never load it.
 */
export function mayLoadGuestCurrency(): boolean {
  const user = UserManager.instance;
  return !user.isLoggedIn || user.isDashboardV2;
}

/** The alert's own confirm button closes it; nothing else happens. */
function closeOnly(): void {}

/** Raised when an hourly answer lists countries but none that can be a target. */
export class NoTargetCountryError extends Error {
  constructor() {
    super('the answer names no target country');
  }
}

/**
 * The hourly currency list and the country list of "/currency/get-hourly", kept by the converter
 * and by the exchange list, each its own copy.
 */
export class HourlyCurrencyController extends BaseController {
  /** 1: the device's country may be admitted to the full app. */
  validCountryStatus = 0;
  currencyList: readonly CurrencyResponse[] = [];
  allCountryList: readonly Country[] = [];
  /** Every country but the home country, in answer order. */
  selectableCountryList: readonly Country[] = [];
  fromCountry: Country | null = null;
  toCountry: Country | null = null;

  /** Counts the hourly loads sent, so that only the answer to the latest one is applied. */
  private hourlyLoadsSent = 0;

  constructor() {
    super();
    makeObservable(this, {
      validCountryStatus: observable,
      currencyList: observableRef,
      allCountryList: observableRef,
      selectableCountryList: observableRef,
      fromCountry: observableRef,
      toCountry: observableRef,
    });
  }

  /**
   * Asks for the hourly lists and keeps them; true when the answer was handled. An answer that
   * arrives after a newer load was sent is dropped, whatever it says. A failed load is tried again
   * when the connection returns or a guest page is pulled.
   */
  getCurrency = async (): Promise<boolean> => {
    this.hourlyLoadsSent += 1;
    const load = this.hourlyLoadsSent;
    this.loadStarting();
    try {
      const param = new GetCurrencyParam({ ipAddress: NetworkConnectivity.instance.ipAddress });
      const result = await this.repositories.getCurrencyRepo(param);
      if (load !== this.hourlyLoadsSent) return false;
      const handled = this._handleGetCurrencyRepoResponse(result);
      if (!handled) this.markLoadFailed(this.loadAgain);
      return handled;
    } catch (error) {
      if (load !== this.hourlyLoadsSent) return false;
      this.markLoadFailed(this.loadAgain);
      console.error(`hourly currency not loaded: ${failureText(error)}`);
      FailedLoads.instance.showAlertOnce(() =>
        customShowAlert({ title: tr('error'), message: tr('error_message'), onConfirmCallBack: closeOnly }),
      );
      return false;
    }
  };

  /** Pull to refresh: loads again, keeping what was typed, and retries the other failed loads. */
  override async onRefresh(): Promise<void> {
    if (!mayLoadGuestCurrency()) return;
    await Promise.all([this.getCurrency(), FailedLoads.instance.retryAll(this)]);
  }

  private readonly loadAgain = (): Promise<boolean> =>
    mayLoadGuestCurrency() ? this.getCurrency() : Promise.resolve(false);

  /**
   * Keeps a get-hourly answer. Throws when the answer cannot be read (nothing is kept then) and when
   * it lists only the home country (the lists and the base are kept, the target is not).
   */
  _handleGetCurrencyRepoResponse = (result: Result): boolean => {
    if (!result.status) {
      FailedLoads.instance.showAlertOnce(() =>
        customShowAlert({ errorMessages: result.error, onConfirmCallBack: closeOnly }),
      );
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (!isStringNullOrEmpty(data)) {
      const response = GetCurrencyResponse.fromJson(data);
      const countries = response.country ?? [];
      runInAction(() => {
        this.validCountryStatus = response.validCountry ?? 0;
        this.currencyList = response.currency ?? [];
        this.allCountryList = countries;
      });
      if (countries.length > 0) {
        const selectable = countries.filter((country) => !country.isHome);
        runInAction(() => {
          this.selectableCountryList = selectable;
          this.fromCountry = countries.find((country) => country.isHome) ?? Country.homeCountry();
        });
        this.onSelectableCountries(selectable);
        if (selectable.length === 0) throw new NoTargetCountryError();
        runInAction(() => (this.toCountry = selectable[0]));
        this.onTargetCountryChosen();
      } else {
        runInAction(() => {
          this.fromCountry = Country.homeCountry();
          this.toCountry = Country.placeholder();
        });
        this.onCountriesMissing();
      }
    }
    this.update();
    return true;
  };

  /**
   * The load of a new (or re-initialised) controller: like every first load, only when the device
   * is connected (else when the connection returns), and only for those who see guest data.
   */
  protected loadOnInit(): void {
    if (!mayLoadGuestCurrency()) return;
    this.onConnectivityStatus()
      .then((connected) => {
        if (this.isClosed) return false;
        if (connected) return this.getCurrency();
        this.markLoadFailed(this.loadAgain);
        return false;
      })
      .catch((error: unknown) => console.error(`hourly currency not loaded: ${failureText(error)}`));
  }

  /** A load brought a new list of selectable countries. */
  protected onSelectableCountries(_countries: readonly Country[]): void {}

  /** A load chose the first selectable country as the target. */
  protected onTargetCountryChosen(): void {}

  /** A load brought no countries: the target is the placeholder. */
  protected onCountriesMissing(): void {}
}
