import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FocusNode } from '../../../common/form/focus_node';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { UserManager } from '../../../core/manager/user_manager';
import { decimalOrNull, fillTwoDecimals } from '../../../core/utils/amounts';
import { AppRoutes } from '../../../core/routes/app_routes';
import { Nav } from '../../../platform/toolkit/navigator';
import { cutToTwoDecimals, divideAmount, formatRate, readRate } from '../guest_currency/currency_amount';
import { HourlyCurrencyController } from '../guest_currency/hourly_currency_controller';
import type { Country } from '../models/country';
import { failureText } from '../../../core/localization/failure_text';

/** The rate before any rate row matched the target. */
const NO_RATE = '0.0';

/** Shown in place of a rate the target currency does not have. */
export const RATE_UNAVAILABLE = '-';

function navigate(work: Promise<unknown>, route: string): void {
  work.catch((error: unknown) => console.error(`${route} not opened: ${failureText(error)}`));
}

/**
 * The guest single-currency converter, from the home currency to one target and back, with its
 * searchable target list. App-wide: its amounts, target and search outlive the screens.
 */
export class ExternalConvertController extends HourlyCurrencyController {
  readonly fromCurrencyController = new TextEditingController();
  readonly toCurrencyController = new TextEditingController();
  readonly searchBarController = new TextEditingController();
  readonly fromFocusNode = new FocusNode();
  readonly toFocusNode = new FocusNode();
  /** The countries the target list shows: the selectable ones, narrowed by the search. */
  filteredCountryList: readonly Country[] = [];
  /** Units of the target currency for one unit of the base, as the rate row sends it. */
  exchangeRate = NO_RATE;

  constructor() {
    super();
    makeObservable(this, {
      filteredCountryList: observableRef,
      exchangeRate: observable,
      isRateAvailable: computed,
      updateExchangeRate: action,
      countryCurrencyListSearchFunction: action,
    });
  }

  /** Loads (when allowed) and starts with empty amount and search fields; runs again at a second-generation login. */
  override onInit(): void {
    this.loadOnInit();
    this.fromCurrencyController.clear();
    this.toCurrencyController.clear();
    this.searchBarController.clear();
    super.onInit();
  }

  /** Whether the target has a usable rate; without one nothing converts. */
  get isRateAvailable(): boolean {
    return readRate(this.exchangeRate) !== null;
  }

  /** The rate as the rate line shows it. */
  get exchangeRateDisplay(): string {
    return this.isRateAvailable ? formatRate(this.exchangeRate) : RATE_UNAVAILABLE;
  }

  protected override onSelectableCountries(countries: readonly Country[]): void {
    runInAction(() => (this.filteredCountryList = countries));
  }

  protected override onTargetCountryChosen(): void {
    this.updateExchangeRate();
  }

  // The placeholder target has no rate: the previous target's rate must not stay on show.
  protected override onCountriesMissing(): void {
    this.updateExchangeRate();
  }

  /**
   * Takes the rate of the last row for the target's currency. A target without one has no rate
   * (never the previous target's), and amounts converted at another rate are emptied.
   */
  updateExchangeRate = (): void => {
    const code = this.toCountry?.currencyCode;
    let rate: string | null = null;
    for (const row of this.currencyList) {
      if (code !== null && code !== undefined && row.to === code) rate = row.rate;
    }
    this.exchangeRate = rate ?? NO_RATE;
    if (!this.isRateAvailable) this.clearTextController();
    this.update();
  };

  /** The base amount changed: the target is the exact product, cut to two decimals. */
  convertFromFunction = (): void => {
    const text = this.fromCurrencyController.text;
    if (text === '') {
      this.toCurrencyController.clear();
      return;
    }
    const amount = decimalOrNull(text);
    const rate = readRate(this.exchangeRate);
    if (amount === null || rate === null) return;
    this.toCurrencyController.setText(cutToTwoDecimals(amount.mul(rate)));
  };

  /** The target amount changed: the base is the exact quotient, cut to two decimals. */
  convertToFunction = (): void => {
    const text = this.toCurrencyController.text;
    if (text === '') {
      this.fromCurrencyController.clear();
      return;
    }
    const amount = decimalOrNull(text);
    const rate = readRate(this.exchangeRate);
    if (amount === null || rate === null) return;
    this.fromCurrencyController.setText(cutToTwoDecimals(divideAmount(amount, rate)));
  };

  /** Completes the decimals of each amount field that is not being typed in; converts nothing. */
  handleDecimalValue = (): void => {
    const fields: [TextEditingController, FocusNode][] = [
      [this.fromCurrencyController, this.fromFocusNode],
      [this.toCurrencyController, this.toFocusNode],
    ];
    for (const [field, focus] of fields) {
      if (focus.hasFocus || field.text === '') continue;
      const completed = fillTwoDecimals(field.text);
      if (completed !== field.text) field.setText(completed);
    }
  };

  updateSelectedCountry = (country: Country): void => {
    runInAction(() => (this.toCountry = country));
    this.updateExchangeRate();
    this.clearTextController();
    this.update();
  };

  clearTextController = (): void => {
    this.fromCurrencyController.clear();
    this.toCurrencyController.clear();
  };

  /** Keeps the selectable countries whose key name, country code or currency code holds the query. */
  countryCurrencyListSearchFunction = (query: string): void => {
    if (query === '') {
      this.filteredCountryList = this.selectableCountryList;
    } else {
      const needle = query.toLowerCase();
      this.filteredCountryList = this.selectableCountryList.filter((country) =>
        [country.name, country.isoCode, country.currencyCode].some((field) =>
          (field ?? '').toLowerCase().includes(needle),
        ),
      );
    }
    this.update();
  };

  clearSearchBarController = (): void => {
    this.searchBarController.clear();
  };

  /** The search field's clear control: an empty field shows every selectable country. */
  clearSearch = (): void => {
    this.clearSearchBarController();
    this.countryCurrencyListSearchFunction('');
  };

  /** Opens the target list, closing the keyboard first. */
  openCountryCurrencyList = (): void => {
    this.fromFocusNode.unfocus();
    this.toFocusNode.unfocus();
    navigate(Nav.toNamed(AppRoutes.countryCurrencyListScreenRoute), AppRoutes.countryCurrencyListScreenRoute);
  };

  /** A tap on a country of the target list: it becomes the target and the list closes. */
  onCountrySelected = (country: Country): void => {
    this.updateSelectedCountry(country);
    Nav.back();
  };

  openMultiCurrencies = (): void => {
    navigate(
      Nav.toNamed(AppRoutes.externalMultiCurrenciesScreenRoute),
      AppRoutes.externalMultiCurrenciesScreenRoute,
    );
  };

  openLanguage = (): void => {
    navigate(Nav.toNamed(AppRoutes.languageScreenRoute), AppRoutes.languageScreenRoute);
  };

  /** Whether the guest header offers the way into the full app. */
  get showProfileButton(): boolean {
    return this.validCountryStatus === 1 && !UserManager.instance.isDashboardV2;
  }

  /**
   * The profile button: records the admission and replaces the whole stack with login, so the
   * guest screens cannot be reached back.
   */
  admitDevice = (): void => {
    if (!this.showProfileButton) return;
    UserManager.instance.saveIsValidCountry();
    navigate(Nav.offAllNamed(AppRoutes.loginScreenRoute), AppRoutes.loginScreenRoute);
  };
}
