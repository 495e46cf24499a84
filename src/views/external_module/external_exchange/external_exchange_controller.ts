import { action, makeObservable, observableRef } from 'mobx';
import { FocusNode } from '../../../common/form/focus_node';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { ScrollController } from '../../../base/scroll_controller';
import { decimalOfNumber, decimalOrZero } from '../../../core/utils/amounts';
import { roundToTwoDecimals, type ExactDecimal } from '../guest_currency/currency_amount';
import { HourlyCurrencyController } from '../guest_currency/hourly_currency_controller';
import type { CurrencyResponse } from '../models/currency_response';

/** How long a list takes to glide back to its top. */
export const SCROLL_TO_TOP_MS = 600;

/** The amount the rows convert before anything is typed. */
const START_AMOUNT = 100;

/**
 * The guest exchange list: what an amount of the home currency is worth in each foreign currency.
 * Lives with the guest shell's route; each visit starts at 100 and loads again.
 */
export class ExternalExchangeController extends HourlyCurrencyController {
  /** The home-currency amount the rows convert. */
  amount: ExactDecimal = decimalOfNumber(START_AMOUNT);
  /** Starts empty (its hint shows 100) while the rows already convert 100. */
  readonly toCurrencyController = new TextEditingController();
  readonly amountFocusNode = new FocusNode();
  readonly listScrollController = new ScrollController();

  constructor() {
    super();
    makeObservable(this, { amount: observableRef, updateAmount: action });
  }

  override onInit(): void {
    this.loadOnInit();
    this.toCurrencyController.clear();
    super.onInit();
  }

  override onClose(): void {
    this.listScrollController.dispose();
    super.onClose();
  }

  /** The amount field changed: an empty text or one that is not a number converts 0. */
  updateAmount = (text: string): void => {
    this.amount = decimalOrZero(text);
    this.update();
  };

  /** The rows to show: every rate row but the base currency's own. */
  getOrderedCurrencyList(): CurrencyResponse[] {
    const baseCode = this.fromCountry?.currencyCode;
    return this.currencyList.filter(
      (row) => baseCode === undefined || baseCode === null || row.to !== baseCode,
    );
  }

  /** The amount at `rate`; an absent rate or one that is not a number converts to 0. */
  getConvertedAmountForRow(rate: string | null): ExactDecimal {
    return this.amount.mul(decimalOrZero(rate));
  }

  /** The row's amount as shown: rounded to two decimals. */
  convertedAmountText(rate: string | null): string {
    return roundToTwoDecimals(this.getConvertedAmountForRow(rate));
  }

  /** The list keeps no single rate: a load only redraws it. */
  updateExchangeRate = (): void => {
    this.update();
  };

  protected override onTargetCountryChosen(): void {
    this.updateExchangeRate();
  }

  /** Glides the rows back to their top; nothing when no list is on screen. */
  scrollToTop = async (): Promise<void> => {
    if (!this.listScrollController.hasClients) return;
    this.listScrollController.animateTo(0, SCROLL_TO_TOP_MS);
  };
}
