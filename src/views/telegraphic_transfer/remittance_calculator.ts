import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { FocusNode } from '../../common/form/focus_node';
import { TextEditingController } from '../../common/form/text_editing_controller';
import { tr } from '../../core/localization/tr';
import { sessionHooks } from '../../core/manager/session_hooks';
import { fillTwoDecimals, plainDecimalOrNull, plainDecimalOrZero } from '../../core/utils/amounts';
import { amountText, isTrueOrFalse } from '../../core/utils/utilities';
import { ValidationItem } from '../../core/utils/validation_item';
import { afterNextFrame } from '../../platform/toolkit/frame';
import type { TelexTransferData } from './models/telex_transfer_data';
import { RemitTypeName, type TelexTransferRemittanceType } from './models/telex_transfer_remittance_type';
import { TransferTypeId, type TTransferTypeData } from './models/t_transfer_type_data';
import { receiveAmountFor, sendAmountFor } from './remittance_amounts';

/**
 * The arithmetic of the remittance calculator, which `TelegraphicTransferController` builds on:
 * which transfer types and fee classes the destination allows and which is chosen, which rate is
 * in force, the conversion between the send and the receive amount with its rounding, the fee and
 * the total, the balance test and the filling of amounts to two decimals. Every sum, product and
 * quotient is exact.
 */
export abstract class RemittanceCalculator extends BaseController {
  // ---------------------------------------------------------------- option lists and balance
  availableBalance = '0.00';
  transferTypeList: TTransferTypeData[] = [];
  remitTypeList: TelexTransferRemittanceType[] = [];

  // ---------------------------------------------------------------- destinations and rates
  /** Destination rows of the last answer; the rate look-up searches them. */
  telexTransferDataList: TelexTransferData[] = [];
  selectedDestination: TelexTransferData | null = null;
  enabledTransferTypeList: TTransferTypeData[] = [];
  selectedTransferType: TTransferTypeData | null = null;
  enabledRemitTypeList: TelexTransferRemittanceType[] = [];
  /** The fee classes offered for the amount now typed. */
  readonly remitTypeOptions: IObservableArray<TelexTransferRemittanceType> = observable.array([], {
    deep: false,
  });
  selectedRemitType: TelexTransferRemittanceType | null = null;
  /** The rate in force, as the server's text. */
  exchangeRate: string | null = null;
  /** The matched destination row's id, sent as "currency_id". */
  currencyId: number | null = null;
  dailyLimitBalance: string | null = null;
  toCurrencyIso: string | null = null;
  isShowOut: number | null = null;

  // ---------------------------------------------------------------- amounts
  readonly fromCurrencyController = new TextEditingController();
  /** The receive amount: what "amount" sends. */
  readonly toCurrencyController = new TextEditingController();
  fromAmountFocusNode = new FocusNode();
  toAmountFocusNode = new FocusNode();
  readonly transferTypeMethodController = new TextEditingController();
  /** Send amount plus the fee, in its shortest text. */
  totalDeductAmount = '0.00';
  isBalanceInsufficient = false;
  sendAmountValidation = new ValidationItem();
  /** Follows the balance message; nothing sets it. */
  sendAmountErrorText = '';

  constructor() {
    super();
    makeObservable(this, {
      isBalanceInsufficient: observable,
      sendAmountErrorText: observable,
      handleDisabledRemitType: action,
      updateTTransferRemitTypeList: action,
      checkAvailableBalance: action,
      clearTextController: action,
    });
  }

  /** Empties the amounts (unless told not to) and resets the total and the balance test; no notice. */
  clearTextController = ({ isClearController = true }: { isClearController?: boolean } = {}): void => {
    if (isClearController) {
      this.fromCurrencyController.clear();
      this.toCurrencyController.clear();
    }
    this.totalDeductAmount = '0.00';
    this.sendAmountValidation = new ValidationItem(this.sendAmountValidation.message, false);
    this.isBalanceInsufficient = false;
  };

  // ================================================================ transfer types and fee classes

  /** The types the destination allows, normal first, then instant; other ids are never offered. */
  handleDisabledTransferType = (): void => {
    const enabled: TTransferTypeData[] = [];
    const destination = this.selectedDestination;
    if (destination !== null && this.transferTypeList.length > 0) {
      const offer = (id: number, disabled: number | null) => {
        if (isTrueOrFalse(disabled)) return;
        const type = this.transferTypeList.find((item) => item.id === id);
        if (type !== undefined) enabled.push(type);
      };
      offer(TransferTypeId.normal, destination.normalDisabled);
      offer(TransferTypeId.instant, destination.instantDisabled);
    }
    this.enabledTransferTypeList = enabled;
    if (enabled.length > 0) this.initDefaultTransferType();
    this.update();
  };

  /** Normal when offered, else the first offered type; the totals start again. */
  initDefaultTransferType = (): void => {
    const type =
      this.enabledTransferTypeList.find((item) => item.id === TransferTypeId.normal) ??
      this.enabledTransferTypeList[0];
    this.selectedTransferType = type;
    this.transferTypeMethodController.setText(type.display ?? '');
    this.clearTextController({ isClearController: false });
    this.update();
  };

  /** The fee classes the destination allows, in the server's order. */
  handleDisabledRemitType = (): void => {
    const destination = this.selectedDestination;
    const enabled =
      destination === null
        ? []
        : this.remitTypeList.filter((type) => {
            switch (type.name) {
              case RemitTypeName.processing:
                return !isTrueOrFalse(destination.processingFeeDisabled);
              case RemitTypeName.standard:
                return !isTrueOrFalse(destination.standardFeeDisabled);
              case RemitTypeName.priority:
                return !isTrueOrFalse(destination.priorityFeeDisabled);
              default:
                return false;
            }
          });
    this.enabledRemitTypeList = enabled;
    this.remitTypeOptions.replace(enabled);
    if (enabled.length > 0) this.initDefaultRemitType();
    this.update();
  };

  /** Standard when offered, else the first offered class; the totals start again. */
  initDefaultRemitType = (): void => {
    this.selectedRemitType =
      this.enabledRemitTypeList.find((type) => type.name === RemitTypeName.standard) ??
      this.enabledRemitTypeList[0];
    this.clearTextController({ isClearController: false });
    this.update();
  };

  /** The fee of a class for the destination as sent, the upper-case "free" text when none is due. */
  getRemitTypeValue = (type: TelexTransferRemittanceType): string => {
    const destination = this.selectedDestination;
    let fee: string | null | undefined;
    switch (type.name) {
      case RemitTypeName.processing:
        fee = destination?.processingFee;
        break;
      case RemitTypeName.standard:
        fee = destination?.standardFee;
        break;
      case RemitTypeName.priority:
        fee = destination?.priorityFee;
        break;
      default:
        return '-';
    }
    const text = fee ?? '0.00';
    return plainDecimalOrNull(text)?.isPositive() === true ? text : tr('free').toUpperCase();
  };

  /**
   * The fee classes offered for the receive amount: all of the destination's up to its daily-limit
   * balance, above it only the saver class. The choice stays when still offered.
   */
  updateTTransferRemitTypeList = (sendEdited: boolean, receiveEdited: boolean): void => {
    const receive = this.toCurrencyController.text;
    if ((receiveEdited && receive === '') || (sendEdited && this.fromCurrencyController.text === '')) {
      this.remitTypeOptions.replace(this.enabledRemitTypeList);
      return;
    }
    const aboveLimit = plainDecimalOrZero(receive).compare(plainDecimalOrZero(this.dailyLimitBalance)) > 0;
    const offered = aboveLimit
      ? this.enabledRemitTypeList.filter((type) => type.name === RemitTypeName.processing)
      : this.enabledRemitTypeList;
    this.remitTypeOptions.replace(offered);
    const selectedId = this.selectedRemitType?.id;
    this.selectedRemitType = offered.find((type) => type.id === selectedId) ?? offered[0] ?? null;
    this.update();
  };

  // ================================================================ rate in force

  /** The destination row of the selected destination's country and currency. */
  private matchedRow(): TelexTransferData | undefined {
    const country = this.selectedDestination?.countryIsoCode ?? null;
    const currency = this.selectedDestination?.currencyIso ?? null;
    return this.telexTransferDataList.find(
      (row) => row.countryIsoCode === country && row.currencyIso === currency,
    );
  }

  /**
   * The daily rate up to and including the daily-limit balance, above it the rate of the chosen
   * type for the whole amount; with the matched row's daily-limit values.
   */
  updateExchangeRate = (): void => {
    const row = this.matchedRow();
    if (row === undefined) {
      if (this.telexTransferDataList.length > 0) {
        this.exchangeRate = '0.00';
        this.dailyLimitBalance = '0.00';
        this.toCurrencyIso = '';
        this.isShowOut = 0;
      }
      this.update();
      return;
    }
    const receive = plainDecimalOrZero(this.toCurrencyController.text);
    if (receive.compare(plainDecimalOrZero(row.dailyLimitBalance)) > 0) {
      const typeId = this.selectedTransferType?.id;
      const rate =
        typeId === TransferTypeId.normal
          ? row.normalRate
          : typeId === TransferTypeId.instant
            ? row.instantRate
            : null;
      this.exchangeRate = rate ?? '0.00';
    } else {
      this.exchangeRate = row.dailyRate ?? '0.00';
    }
    this.currencyId = row.id;
    this.dailyLimitBalance = row.dailyLimitBalance;
    this.toCurrencyIso = row.currencyIso;
    this.isShowOut = row.isShowOut;
  };

  /**
   * Chooses the rate for the send amount just typed and prices it again. The first estimate is
   * made at the daily rate whatever rate was in force before, so one send amount always gives one
   * rate, however it was reached.
   */
  updateExchangeRateBasedOnDailyLimitBalanceCondition = (): void => {
    this.updateExchangeRate();
    this.toCurrencyController.setText(this.receiveFor(this.fromCurrencyController.text, this.exchangeRate));
  };

  private receiveFor(send: string, rate: string | null): string {
    return receiveAmountFor(send, rate);
  }

  // ================================================================ amounts

  /** The send amount changed: the receive amount, the rate, the fee classes and the total follow. */
  convertFromFunction = (): void => {
    const send = this.fromCurrencyController.text;
    if (send === '') {
      this.totalDeductAmount = '0.00';
      this.toCurrencyController.clear();
      this.updateTTransferRemitTypeList(true, false);
      this.update();
      return;
    }
    this.checkAvailableBalance();
    const row = this.matchedRow();
    this.toCurrencyController.setText(
      this.receiveFor(send, row === undefined ? this.exchangeRate : row.dailyRate),
    );
    this.updateExchangeRateBasedOnDailyLimitBalanceCondition();
    this.updateTTransferRemitTypeList(true, false);
    this.calculateTotalDeductFromWallet();
    this.update();
  };

  /** The receive amount changed: the fee classes, the rate, the send amount and the total follow. */
  convertToFunction = (): void => {
    this.updateTTransferRemitTypeList(false, true);
    this.updateExchangeRate();
    const receive = this.toCurrencyController.text;
    if (receive === '') {
      this.totalDeductAmount = '0.00';
      this.fromCurrencyController.clear();
    } else {
      this.fromCurrencyController.setText(sendAmountFor(receive, this.exchangeRate));
      this.checkAvailableBalance();
      this.calculateTotalDeductFromWallet();
    }
    this.update();
  };

  /** A fee class tapped: the receive amount is priced again at the same rate, and the total follows. */
  updateSelectedRemitType = (type: TelexTransferRemittanceType): void => {
    if (type.id === this.selectedRemitType?.id) return;
    this.selectedRemitType = type;
    const send = this.fromCurrencyController.text;
    if (send !== '') {
      this.toCurrencyController.setText(this.receiveFor(send, this.exchangeRate));
      this.calculateTotalDeductFromWallet();
    }
    this.update();
  };

  /** The send amount plus the chosen class's fee; the fee never changes the receive amount. */
  calculateTotalDeductFromWallet = (): void => {
    const fee = this.selectedRemitType === null ? '0' : this.getRemitTypeValue(this.selectedRemitType);
    this.totalDeductAmount = plainDecimalOrZero(this.fromCurrencyController.text)
      .add(plainDecimalOrZero(fee))
      .toString();
    this.update();
  };

  /** Whether the send amount is above the balance; nothing shows or uses the result. */
  checkAvailableBalance = (): void => {
    const send = this.fromCurrencyController.text;
    if (send === '') return;
    const insufficient = plainDecimalOrZero(send).compare(plainDecimalOrZero(this.availableBalance)) > 0;
    const text = `${tr('you_can_transfer_up_to').replace('[Value]', amountText(this.availableBalance, 2))} ${this.sendAmountErrorText}`;
    this.isBalanceInsufficient = insufficient;
    this.sendAmountValidation = new ValidationItem(text, insufficient);
  };

  /**
   * After the current frame: fills each amount field that has no focus to two decimals. The
   * filling is not an edit, so nothing is priced again.
   */
  handleDecimalValue = (): void => {
    afterNextFrame(() => {
      sessionHooks().restoreSessionControllers();
      if (this.isClosed) return;
      const fields: [TextEditingController, FocusNode][] = [
        [this.fromCurrencyController, this.fromAmountFocusNode],
        [this.toCurrencyController, this.toAmountFocusNode],
      ];
      for (const [field, focus] of fields) {
        if (focus.hasFocus || field.text === '') continue;
        const filled = fillTwoDecimals(field.text);
        if (filled !== field.text) field.setText(filled);
      }
    });
  };

  get isShowOutStatus(): boolean {
    return isTrueOrFalse(this.isShowOut);
  }

  /** Continue needs a transfer type and both amounts; the server judges the rest in step 3. */
  get telegraphicTransferContinueButtonStatus(): boolean {
    return (
      this.selectedTransferType !== null &&
      this.fromCurrencyController.text !== '' &&
      this.toCurrencyController.text !== ''
    );
  }
}
