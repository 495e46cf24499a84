import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { showLoadingDialog } from '../../../base/base_common_widgets';
import type { Result } from '../../../core/networking/result';
import { FocusNode } from '../../../common/form/focus_node';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { AppRoutes } from '../../../core/routes/app_routes';
import { decimalOfNumber, decimalOrNull } from '../../../core/utils/amounts';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import { convertAmount, cutToTwoDecimals, type ExactDecimal } from '../guest_currency/currency_amount';
import { readMyrCurrencyRate, showMyrRateError, showMyrRateFailure } from '../guest_currency/myr_rate_answer';
import type { RateData } from '../models/rate_data';
import { failureText } from '../../../core/localization/failure_text';

/** The key of the keypad that drops the last character. */
export const KEYPAD_BACKSPACE = 'BACKSPACE';

/** What the keypad lets a row hold: digits, then at most one point and two decimals. */
const KEYPAD_AMOUNT = /^\d+(\.\d{0,2})?$/;

/** The home row's amount when the rows open. */
const START_AMOUNT = '100';

/** The home row: its flag's country code is "my" in any letter case. */
export function isHomeRow(row: RateData): boolean {
  return (row.toIso ?? '').toLowerCase() === 'my';
}

/** A row's rate per home unit; a row without one counts as 1, one that is not a number as none. */
function rowRate(row: RateData | undefined): ExactDecimal | null {
  if (row === undefined) return null;
  if (row.rate === null) return decimalOfNumber(1);
  return decimalOrNull(row.rate);
}

/**
 * The guest multi-currency converter: several currencies kept in step, typed on the page's own
 * keypad, each replaceable from the full rate list. Lives with its two routes; each visit loads again.
 */
export class ExternalMultiCurrenciesController extends BaseController {
  /** Every rate row: the choices of the list page. */
  rateList: readonly RateData[] = [];
  filteredRateList: readonly RateData[] = [];
  /** The rows on the converter page, in order. */
  conversionList: readonly RateData[] = [];
  /** One amount field per row of `conversionList`. */
  amountControllers: readonly TextEditingController[] = [];
  /** One focus per row; the keypad types into the row that has it. */
  focusNodes: readonly FocusNode[] = [];
  /** The row whose currency the list page replaces. */
  selectedRowIndex: number | null = null;
  readonly searchBarController = new TextEditingController();
  /** A row asked to take the focus before its field was on screen; the field takes it when shown. */
  pendingFocusRow: number | null = null;

  /** Counts the loads sent, so that only the answer to the latest one is applied. */
  private readonly loads = this.latestAnswer();

  constructor() {
    super();
    makeObservable(this, {
      rateList: observableRef,
      filteredRateList: observableRef,
      conversionList: observableRef,
      amountControllers: observableRef,
      focusNodes: observableRef,
      selectedRowIndex: observable,
      pendingFocusRow: observable,
      currencyListSearchFunction: action,
    });
  }

  override onReady(): Promise<void> {
    return this.getMryCurrencyRate().then(() => undefined);
  }

  /** Asks for the rates behind the loading dialog; true when the answer was handled. */
  getMryCurrencyRate = async (): Promise<boolean> => {
    const isLatest = this.loads.begin();
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.getMryCurrencyRateRepo();
      loading?.close();
      if (!isLatest()) return false;
      return this._handleMyrCurrencyRateResponse(result);
    } catch (error) {
      loading?.close();
      if (!isLatest()) return false;
      console.error(`multi-currency rates not loaded: ${failureText(error)}`);
      showMyrRateError(error);
      return false;
    }
  };

  /**
   * Builds the rows of a successful answer: the home row at 100 and every other row at what 100
   * buys, or without a home row each row at its own rate; then row 0 takes the focus.
   */
  _handleMyrCurrencyRateResponse = (result: Result): boolean => {
    if (!result.status) {
      showMyrRateFailure(result);
      return false;
    }
    const response = readMyrCurrencyRate(result);
    if (response !== null) {
      const rows = response.multiCurList ?? [];
      runInAction(() => {
        this.rateList = response.list ?? [];
        this.filteredRateList = this.rateList;
        this.conversionList = rows;
        this.amountControllers = rows.map(
          (row) =>
            new TextEditingController(isHomeRow(row) ? START_AMOUNT : this.truncateTo2Decimals(row.rate)),
        );
        this.focusNodes = rows.map(() => new FocusNode());
        this.selectedRowIndex = null;
      });
      const home = rows.findIndex(isHomeRow);
      if (home >= 0) this.updateRate(START_AMOUNT, home);
      if (rows.length > 0) afterNextFrame(() => this.requestRowFocus(0));
    }
    this.update();
    return true;
  };

  /**
   * Converts the amount `text` of row `index` into every other row, cut to two decimals. Nothing
   * changes for an amount that is not above zero or a row whose rate cannot convert; rows whose
   * own rate is not above zero keep their text.
   */
  updateRate = (text: string, index: number): void => {
    const amount = decimalOrNull(text);
    if (amount === null || !amount.isPositive()) return;
    const fromRate = rowRate(this.conversionList[index]);
    if (fromRate === null || !fromRate.isPositive()) return;
    this.conversionList.forEach((row, other) => {
      if (other === index) return;
      const toRate = rowRate(row);
      if (toRate === null || !toRate.isPositive()) return;
      this.amountControllers[other]?.setText(cutToTwoDecimals(convertAmount(amount, fromRate, toRate)));
    });
    this.update();
  };

  /** Two decimals of a number held as text, cut; empty for an absent text or one that is not a number. */
  truncateTo2Decimals(text: string | null | undefined): string {
    const value = decimalOrNull(text);
    return value === null ? '' : cutToTwoDecimals(value);
  }

  /** One key of the page's keypad ("0" to "9", "." or the backspace), typed into the focused row. */
  onKeypadKey = (key: string): void => {
    const index = this.focusNodes.findIndex((node) => node.hasFocus);
    const field = this.amountControllers[index];
    if (index < 0 || field === undefined) return;
    const text = field.text;
    if (key === KEYPAD_BACKSPACE) {
      if (text !== '') field.setText(text.slice(0, -1));
    } else if (key === '.' && text.includes('.')) {
      return;
    } else if (KEYPAD_AMOUNT.test(text + key)) {
      field.setText(text + key);
    }
    this.updateRate(field.text, index);
    this.update();
  };

  /** A tap on a row's currency: that row takes the focus and the list page opens on a fresh search. */
  openCurrencyList = (index: number): void => {
    this.requestRowFocus(index);
    this.clearSearchBarController();
    this.currencyListSearchFunction('');
    runInAction(() => (this.selectedRowIndex = index));
    Nav.toNamed(AppRoutes.externalMultiCurrenciesListScreenRoute).catch((error: unknown) =>
      console.error(`currency list not opened: ${failureText(error)}`),
    );
  };

  /**
   * A tap on a row of the list page: it replaces the chosen row's currency, the list closes, and
   * that row types on when the converter page shows again.
   */
  onCurrencySelected = (row: RateData): void => {
    this.updateConversionList(row);
    Nav.back();
    if (this.selectedRowIndex !== null) this.requestRowFocus(this.selectedRowIndex);
  };

  /** Gives the row's field the focus now, or as soon as the field is on screen. */
  requestRowFocus = (index: number): void => {
    const node = this.focusNodes[index];
    if (node === undefined) return;
    node.requestFocus();
    runInAction(() => (this.pendingFocusRow = node.hasFocus ? null : index));
  };

  /** The field of the pending row took the focus. */
  onPendingFocusTaken = (): void => {
    runInAction(() => (this.pendingFocusRow = null));
  };

  /** Puts `row` in place of the selected row, which then holds 1; the others show what 1 of it buys. */
  updateConversionList = (row: RateData): void => {
    const index = this.selectedRowIndex;
    if (index === null || index >= this.conversionList.length) return;
    runInAction(
      () => (this.conversionList = this.conversionList.map((old, at) => (at === index ? row : old))),
    );
    this.updateRate('1', index);
    this.amountControllers[index]?.setText('1');
    this.update();
  };

  /** Keeps the rows whose country code or label holds the query, in any letter case. */
  currencyListSearchFunction = (query: string): void => {
    if (query === '') {
      this.filteredRateList = this.rateList;
    } else {
      const needle = query.toLowerCase();
      this.filteredRateList = this.rateList.filter((row) =>
        [row.toIso, row.to].some((field) => (field ?? '').toLowerCase().includes(needle)),
      );
    }
    this.update();
  };

  clearSearchBarController = (): void => {
    this.searchBarController.clear();
  };

  /** The search field's clear control: an empty field shows every row. */
  clearSearch = (): void => {
    this.clearSearchBarController();
    this.currencyListSearchFunction('');
  };
}
