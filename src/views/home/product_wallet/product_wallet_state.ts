import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { FocusNode } from '../../../common/form/focus_node';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { amountFilter, LeadingMatchFormatter } from '../../../common/form/text_input_formatter';
import { tr } from '../../../core/localization/tr';
import { fillTwoDecimals } from '../../../core/utils/amounts';
import { ExactDecimal } from '../../../core/utils/exact_decimal';
import { isTrueOrFalse, toDecimalPoints } from '../../../core/utils/utilities';
import { ValidationItem } from '../../../core/utils/validation_item';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import type { ExTransferTypeData, GetBalanceResponse } from './models/ex_transfer_type_response';
import type { Credit, GetUserQv9ProductResponse, Product } from './models/get_user_qv9_product_response';

/** What the amount fields keep of an edit: no leading zero before digits, two decimals at most. */
export const productAmountFormatter = amountFilter(
  new LeadingMatchFormatter(/^(?!0\d+)\d+\.?(,\d*)?\d{0,2}/),
);

/** Enough digits that cutting the quotient to two decimals never depends on where it was cut. */
const QUOTIENT_DIGITS = 40;

function isBlank(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}

/** Two decimals, cut, with thousand separators. */
function twoDecimals(text: string): string {
  return toDecimalPoints(text, 2);
}

/**
 * The approximate converted amount: amount × to ÷ from, exactly, cut to two decimals. An empty
 * amount, or a missing or zero "from" rate, gives "0.00".
 */
export function approximateAmount(amount: string, toRate: string | null, fromRate: string | null): string {
  if (amount === '') return '0.00';
  const value = ExactDecimal.parse(amount.replaceAll(',', ''));
  const to = ExactDecimal.parse(toRate ?? '0.00');
  const from = ExactDecimal.parse(fromRate ?? '0.00');
  if (value === null || to === null || from === null || from.isZero()) return '0.00';
  return twoDecimals(value.mul(to).div(from, QUOTIENT_DIGITS).toFixed(2, 'down'));
}

/** A left field's amount padded to two decimals ("12." gives "12.00", "1234.5" gives "1,234.50"). */
export function paddedAmount(text: string): string {
  return twoDecimals(fillTwoDecimals(text));
}

/**
 * The product wallet of one service tile: the member's account in the product and the linked
 * wallet as the last load left them, and the transfer the dialog is preparing. Loaded with the
 * first product tile the member taps; logout drops it.
 */
export class ProductWallet {
  userProduct: Product | null = null;
  productCredit: Credit | null = null;
  productBalance = '';
  productLastUpdate = '';
  productCurrency = '';
  creditBalance = '';
  /** The game balance cut to two decimals, without separators. */
  productBalanceText = '';
  exTransferTypeList: ExTransferTypeData[] = [];

  /** The chosen direction: "" (none), "in" or "out". */
  selectedTransferType = '';
  readonly cashInAmountController = new TextEditingController();
  readonly cashOutAmountController = new TextEditingController();
  readonly cashInFocusNode = new FocusNode();
  readonly cashOutFocusNode = new FocusNode();
  cashInValidation = new ValidationItem();
  cashOutValidation = new ValidationItem();
  cashInConvertedAmount = '0.00';
  cashOutConvertedAmount = '0.00';

  /** The product wallet dialog while it is open; requests started from it close it by this handle. */
  dialog: PopupHandle | null = null;
  /** A transfer or game login started from the dialog is on its way: the main action waits for it. */
  requestInFlight = false;

  constructor() {
    makeObservable(this, {
      userProduct: observableRef,
      productCredit: observableRef,
      productBalance: observable,
      productLastUpdate: observable,
      productCurrency: observable,
      creditBalance: observable,
      exTransferTypeList: observableRef,
      selectedTransferType: observable,
      cashInValidation: observableRef,
      cashOutValidation: observableRef,
      cashInConvertedAmount: observable,
      cashOutConvertedAmount: observable,
      requestInFlight: observable,
      isCashIn: computed,
      isCashOut: computed,
      externalTransferIsActive: computed,
      showRate: computed,
      showTopUpOption: computed,
      applyUserProduct: action,
      applyBalance: action,
      updateSelectedTransferType: action,
      calculateCashInAmount: action,
      calculateCashOutAmount: action,
      handleDecimalValue: action,
      cashInFieldValidation: action,
      cashOutFieldValidation: action,
      clearCashInController: action,
      clearCashOutController: action,
      clearCashAmountTextController: action,
      reInitValidationItem: action,
      setRequestInFlight: action,
    });
  }

  get isCashIn(): boolean {
    return this.selectedTransferType === 'in';
  }

  get isCashOut(): boolean {
    return this.selectedTransferType === 'out';
  }

  get externalTransferIsActive(): boolean {
    return !isBlank(this.selectedTransferType);
  }

  /** Whether the linked wallet converts into another currency. */
  get showRate(): boolean {
    const from = this.productCredit?.fromCurrencyIso;
    const to = this.productCredit?.toCurrencyIso;
    if (isBlank(from) || isBlank(to)) return false;
    return from !== to;
  }

  get showTopUpOption(): boolean {
    return isTrueOrFalse(this.userProduct?.product?.productSetting?.displayTopUp?.value);
  }

  get canCashIn(): boolean {
    return isTrueOrFalse(this.productCredit?.isExTransferable?.cashIn);
  }

  get canCashOut(): boolean {
    return isTrueOrFalse(this.productCredit?.isExTransferable?.cashOut);
  }

  /** The id of the transfer type named like the chosen direction; null when there is none. */
  getTransferType(): number | null {
    return this.exTransferTypeList.find((type) => type.name === this.selectedTransferType)?.id ?? null;
  }

  /** The chosen direction's amount without separators; null without a direction. */
  getAmountController(): string | null {
    if (this.isCashIn) return this.cashInAmountController.text.replaceAll(',', '');
    if (this.isCashOut) return this.cashOutAmountController.text.replaceAll(',', '');
    return null;
  }

  /** Takes a product answer: account, game balance, linked wallet, the prefilled amounts. */
  applyUserProduct(answer: GetUserQv9ProductResponse, types: ExTransferTypeData[] | null): void {
    this.userProduct = answer.product;
    this.setGameBalance(answer.product?.balance, answer.product?.lastUpdate, answer.product?.walletCurrency);
    this.productCredit = answer.credit;
    this.creditBalance = answer.credit?.balance ?? '0.00';
    this.cashInAmountController.setText(twoDecimals(answer.credit?.balance ?? '0.00'));
    this.calculateCashInAmount();
    this.calculateCashOutAmount();
    if (types !== null) this.exTransferTypeList = types;
  }

  /** Takes a balance answer; the cash-out amount and its approximation follow. */
  applyBalance(answer: GetBalanceResponse): void {
    this.setGameBalance(answer.balance, answer.lastUpdate, answer.walletCurrency);
    this.calculateCashOutAmount();
  }

  private setGameBalance(
    balance: string | null | undefined,
    lastUpdate: string | null | undefined,
    currency: string | null | undefined,
  ): void {
    this.productBalance = balance ?? '0.00';
    this.productLastUpdate = lastUpdate ?? '-';
    this.productCurrency = currency ?? '-';
    this.cashOutAmountController.setText(twoDecimals(this.productBalance));
    this.productBalanceText = toDecimalPoints(this.productBalance, 2, { thousandSeparator: false });
  }

  updateSelectedTransferType(type: string): void {
    this.selectedTransferType = type;
  }

  calculateCashInAmount(): void {
    this.cashInConvertedAmount = approximateAmount(
      this.cashInAmountController.text,
      this.productCredit?.toRate ?? null,
      this.productCredit?.fromRate ?? null,
    );
  }

  calculateCashOutAmount(): void {
    this.cashOutConvertedAmount = approximateAmount(
      this.cashOutAmountController.text,
      this.productCredit?.toRate ?? null,
      this.productCredit?.fromRate ?? null,
    );
  }

  /** Pads the chosen direction's amount to two decimals once its field has lost the focus. */
  handleDecimalValue(): void {
    const field = this.isCashIn ? this.cashInAmountController : this.cashOutAmountController;
    const focus = this.isCashIn ? this.cashInFocusNode : this.cashOutFocusNode;
    if (focus.hasFocus || field.text === '') return;
    const padded = paddedAmount(field.text);
    if (padded !== field.text) field.setText(padded);
  }

  cashInFieldValidation({ isRequiredValidation = false }: { isRequiredValidation?: boolean } = {}): boolean {
    const field = this.cashInAmountController;
    // A prefilled amount carries separators: the member's first edit starts the field afresh.
    if (isRequiredValidation && field.text !== '' && field.text.includes(',')) field.clear();
    this.cashInValidation = new ValidationItem(tr('please_fill_in_cash_in_amount'), field.text === '');
    return !this.cashInValidation.hasError;
  }

  cashOutFieldValidation({ isRequiredValidation = false }: { isRequiredValidation?: boolean } = {}): boolean {
    const field = this.cashOutAmountController;
    if (isRequiredValidation && field.text !== '' && field.text.includes(',')) field.clear();
    this.cashOutValidation = new ValidationItem(tr('please_fill_in_cash_out_amount'), field.text === '');
    return !this.cashOutValidation.hasError;
  }

  /** An edit of the cash-in field: checked, then its approximation. */
  onCashInChanged = (): void => {
    this.cashInFieldValidation({ isRequiredValidation: true });
    this.calculateCashInAmount();
  };

  clearCashInController(): void {
    this.cashInAmountController.clear();
    this.cashInFieldValidation();
    this.calculateCashInAmount();
  }

  clearCashOutController(): void {
    this.cashOutAmountController.clear();
    this.cashOutFieldValidation();
  }

  clearCashAmountTextController(): void {
    this.cashInAmountController.clear();
  }

  reInitValidationItem(): void {
    this.cashInValidation = new ValidationItem();
    this.cashOutValidation = new ValidationItem();
  }

  setRequestInFlight(inFlight: boolean): void {
    this.requestInFlight = inFlight;
  }
}
