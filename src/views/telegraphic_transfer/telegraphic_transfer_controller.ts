import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { customShowAlert, showLoadingDialog } from '../../base/base_common_widgets';
import { ScrollController } from '../../base/scroll_controller';
import { FocusNode } from '../../common/form/focus_node';
import { TextEditingController } from '../../common/form/text_editing_controller';
import { shellTabs } from '../../common/shell_tabs';
import { tr } from '../../core/localization/tr';
import { sessionHooks } from '../../core/manager/session_hooks';
import { UserManager } from '../../core/manager/user_manager';
import { readText, requireObject } from '../../core/manager/models/json_fields';
import type { Result } from '../../core/networking/result';
import { AppRoutes } from '../../core/routes/app_routes';
import { BroadcastStream } from '../../core/utils/broadcast_stream';
import { isEmptyValue, isJsonObject, type JsonObject, type JsonValue } from '../../core/utils/json';
import { isStringNullOrEmpty, isTrueOrFalse, toDecimalPoints } from '../../core/utils/utilities';
import { ValidationItem } from '../../core/utils/validation_item';
import { afterNextFrame } from '../../platform/toolkit/frame';
import { Nav } from '../../platform/toolkit/navigator';
import { AddTelexTransferParam } from './models/add_telex_transfer_param';
import { AddTelexTransferResponse } from './models/add_telex_transfer_response';
import type { BankData } from './models/bank_data';
import { BankListResponse } from './models/bank_list_response';
import type { FavouriteBankData } from './models/favourite_bank_data';
import { FavouriteBankListResponse } from './models/favourite_bank_list_response';
import { PopupDataResponse } from './models/popup_data_response';
import { readAnyText } from './models/remittance_json';
import { SummaryDataResponse } from './models/summary_data_response';
import { TelegraphicTransferDropdownResponse } from './models/telegraphic_transfer_dropdown_response';
import type { TelexTransferData } from './models/telex_transfer_data';
import type { TelexTransferFromCurrency } from './models/telex_transfer_from_currency';
import { RemitTypeName, type TelexTransferRemittanceType } from './models/telex_transfer_remittance_type';
import { TelexTransferResponse } from './models/telex_transfer_response';
import { TransferTypeId, type TTransferTypeData } from './models/t_transfer_type_data';
import {
  decimalOf,
  decimalOrZero,
  fillTwoDecimals,
  quotientOf,
  roundedAmountText,
} from './remittance_amounts';

/** The option lists the first step asks for. */
export const OPTION_LISTS: readonly string[] = [
  'tt_transfer_type_list',
  'telex_transfer_from_currency',
  'telex_transfer_remittance_type',
];

/** What a new recipient form opens on, and the favourites tab. */
export type RecipientTab = 'new' | 'favourite' | '';

/** What the legacy exchange screen hands the remittance: its chosen type and target currency. */
export interface ExchangeChoice {
  transferTypeId: number | null;
  currencyId: number | null;
}

/** A failure the answer handler raises; its text is what the member reads. */
class StepFailure extends Error {}

function describe(error: unknown): string {
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  return typeof error === 'string' && error.trim() !== '' ? error : tr('error_message');
}

/** A block counts only when it is there: not null, not "" and not the text "null". */
function isPresent(value: JsonValue | undefined): value is JsonValue {
  return !isEmptyValue(value);
}

/** The server flags count only as the number 1, never as the text "1". */
function flagOf(error: JsonValue | undefined, name: 'redirectFlag' | 'limitedFlag'): boolean {
  return isJsonObject(error) && error[name] === 1;
}

function removeWhere<T>(list: T[], predicate: (item: T) => boolean): void {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (predicate(list[index])) list.splice(index, 1);
  }
}

function matches(fields: readonly (string | null)[], needle: string): boolean {
  return fields.some((field) => field !== null && field.toLowerCase().includes(needle));
}

/**
 * The whole remittance for every screen of the flow: the option lists, the source wallet and its
 * balance, the destinations with their rates, the amounts, the recipient, the summary and the
 * result. One instance serves the app, so an unfinished remittance stays until the next entry.
 *
 * List identity: after an answer with destinations, `telexTransferDataList`, `destinationList` and
 * `filteredDestinationList` are one array, and only a search gives the last a new one; so emptying
 * the first in place empties the others too. Likewise the three source-currency lists.
 */
export class TelegraphicTransferController extends BaseController {
  /** Opened as a page from the exchange screen (back arrow), not as the shell's remittance tab. */
  isFromExchangeScreen = false;

  // ---------------------------------------------------------------- source and option lists
  /** The wallet the remittance is paid from, sent as "credit_id". */
  creditId: number | null = null;
  availableBalance = '0.00';
  selectedFromCurrency: TelexTransferFromCurrency | null = null;
  fromCurrencyAllList: TelexTransferFromCurrency[] = [];
  fromCurrencyList: TelexTransferFromCurrency[] = this.fromCurrencyAllList;
  filteredFromCurrencyList: TelexTransferFromCurrency[] = this.fromCurrencyAllList;
  transferTypeList: TTransferTypeData[] = [];
  remitTypeList: TelexTransferRemittanceType[] = [];

  // ---------------------------------------------------------------- destinations and rates
  /** Destination rows of the last answer; the rate look-up searches them. */
  telexTransferDataList: TelexTransferData[] = [];
  destinationList: TelexTransferData[] = this.telexTransferDataList;
  filteredDestinationList: TelexTransferData[] = this.telexTransferDataList;
  selectedDestination: TelexTransferData | null = null;
  telexTransferDataLatestUpdate: string | null = null;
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

  // ---------------------------------------------------------------- calculator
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
  readonly remitScrollController = new ScrollController();
  /** Shared by the destination and the source pickers. */
  readonly searchBarController = new TextEditingController();

  // ---------------------------------------------------------------- recipient and result
  bankList: BankData[] = [];
  favouriteBankList: FavouriteBankData[] = [];
  /** "1" makes the branch code required. */
  requiredBranchCode = '0';
  summaryData: SummaryDataResponse | null = null;
  popupData: PopupDataResponse | null = null;
  /** The favourites list's mode: true views, false deletes. */
  favouriteListFlag = true;
  readonly accountHolderNameController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  readonly bankNameController = new TextEditingController();
  readonly branchCodeController = new TextEditingController();
  readonly ifscController = new TextEditingController();
  accountHolderNameFocusNode = new FocusNode();
  accountNumberFocusNode = new FocusNode();
  branchCodeFocusNode = new FocusNode();
  ifscFocusNode = new FocusNode();
  accountHolderNameValidation = new ValidationItem();
  accountNumberValidation = new ValidationItem();
  branchCodeValidation = new ValidationItem();
  ifscValidation = new ValidationItem();
  selectedBank: BankData | null = null;
  isFavouriteSwitchOn = false;
  selectedFavourite: FavouriteBankData | null = null;
  isNewBankAccount: RecipientTab = '';
  pinText = '';
  pinError = false;
  readonly pinLength = 6;
  /** Each event shakes the PIN entry. */
  readonly errorController = new BroadcastStream<unknown>();

  /** The legacy exchange screen's choice; none until that screen hands one over. */
  exchangeChoice: () => ExchangeChoice | null = () => null;

  constructor() {
    super();
    makeObservable(this, {
      isFromExchangeScreen: observable,
      isBalanceInsufficient: observable,
      sendAmountErrorText: observable,
      requiredBranchCode: observable,
      isFavouriteSwitchOn: observable,
      pinText: observable,
      pinError: observable,
      handleDisabledRemitType: action,
      updateTTransferRemitTypeList: action,
      checkAvailableBalance: action,
      clearTextController: action,
      initTelegraphicTransferController: action,
      initTransferDetailsController: action,
      _handleAddTelexTransferResponse: action,
    });
  }

  // ================================================================ step protocol

  /** The first step of a remittance, with the option lists; nothing is sent while signed out. */
  getAddTelexTransfer = async (): Promise<boolean> => {
    if (!UserManager.instance.isLoggedIn) return false;
    return this.addTelexTransfer('2', { dropdown: [...OPTION_LISTS] });
  };

  /** One step of the protocol, built from the state the same way for every step. */
  addTelexTransfer = async (
    step: string,
    { dropdown }: { dropdown?: readonly string[] } = {},
  ): Promise<boolean> => {
    const loading = showLoadingDialog();
    let result: Result;
    try {
      result = await this.repositories.addTelexTransferRepo(this.buildParam(step, dropdown ?? null));
    } catch (error) {
      loading?.close();
      if (this.isClosed) return false;
      this.showExceptionAlert(error);
      return false;
    }
    loading?.close();
    if (this.isClosed) return false;
    return this._handleAddTelexTransferResponse(result);
  };

  private buildParam(step: string, dropdown: readonly string[] | null): AddTelexTransferParam {
    const newRecipient = this.isNewBankAccount === 'new';
    const favourite = this.selectedFavourite;
    let ifsc: string | null = null;
    if (this.selectedBank !== null && this.selectedBank.requireIfsc === 1) ifsc = this.ifscController.text;
    else if (!newRecipient && favourite !== null) ifsc = favourite.ifsc;
    return new AddTelexTransferParam({
      step,
      creditId: this.creditId,
      dropdown: dropdown === null ? null : [...dropdown],
      type: this.selectedTransferType?.id ?? null,
      currencyId: this.currencyId,
      amount: this.toCurrencyController.text,
      remittanceType: this.selectedRemitType?.id ?? null,
      bankId: this.selectedBank?.id ?? null,
      accountHolder: this.accountHolderNameController.text,
      accountNumber: this.accountNumberController.text,
      branchCode: this.branchCodeController.text,
      ifsc,
      favouriteId: newRecipient || favourite === null ? null : favourite.id,
      isFavourite: newRecipient && this.isFavouriteSwitchOn ? 1 : 0,
      pin: this.pinText,
    });
  }

  /**
   * Reads whatever blocks the answer carries into the state, in a fixed order. A block that does
   * not read fails the step with the "Error" alert; the blocks read before it stay applied.
   */
  _handleAddTelexTransferResponse = (result: Result): boolean => {
    if (!result.status) {
      this.showStepFailure(result.error);
      return false;
    }
    try {
      this.applyBlocks(isJsonObject(result.body) ? result.body : {}, result.dropdown);
    } catch (error) {
      this.update();
      this.showExceptionAlert(error);
      return false;
    }
    this.update();
    return true;
  };

  private applyBlocks(body: JsonObject, dropdown: JsonObject | null): void {
    if (dropdown !== null && Object.keys(dropdown).length > 0) this.applyDropdown(dropdown);
    if (isPresent(body.wallet_data)) {
      const wallet = AddTelexTransferResponse.fromJson(requireObject(body.wallet_data, 'wallet_data'));
      this.availableBalance = wallet.balance ?? this.availableBalance;
    }
    if (isPresent(body.telex_transfer_data)) {
      this.applyDestinations(
        TelexTransferResponse.fromJson(body.telex_transfer_data).telexTransferData ?? [],
      );
    }
    if (isPresent(body.telex_transfer_data_latest_update)) {
      this.telexTransferDataLatestUpdate = readText(body, 'telex_transfer_data_latest_update');
    }
    if (isPresent(body.favourite_bank)) {
      this.favouriteBankList = FavouriteBankListResponse.fromJson(body.favourite_bank).favouriteBank ?? [];
    }
    if (isPresent(body.bank_list)) {
      this.bankList = BankListResponse.fromJson(body.bank_list).bankList ?? [];
    }
    if (isPresent(body.summary_data)) {
      this.summaryData = SummaryDataResponse.fromJson(requireObject(body.summary_data, 'summary_data'));
    }
    if (isPresent(body.popup_data)) {
      this.popupData = PopupDataResponse.fromJson(requireObject(body.popup_data, 'popup_data'));
    }
    if (isPresent(body.required_branch_code)) {
      this.requiredBranchCode = readAnyText(body, 'required_branch_code') ?? this.requiredBranchCode;
    }
  }

  private applyDropdown(json: JsonObject): void {
    const dropdown = TelegraphicTransferDropdownResponse.fromJson(json);
    this.transferTypeList = dropdown.ttTransferTypeList ?? [];
    this.fromCurrencyAllList = dropdown.telexTransferFromCurrency ?? [];
    this.remitTypeList = dropdown.telexTransferRemittanceType ?? [];
    this.fromCurrencyList = this.fromCurrencyAllList;
    this.filteredFromCurrencyList = this.fromCurrencyAllList;
    const source = this.fromCurrencyAllList.find((currency) => currency.id === this.creditId);
    if (source === undefined) {
      console.error(`remittance: wallet ${String(this.creditId)} is not among the source currencies`);
      throw new StepFailure(tr('error_message'));
    }
    this.selectedFromCurrency = source;
  }

  private applyDestinations(rows: TelexTransferData[]): void {
    this.telexTransferDataList = rows;
    if (rows.length > 0) {
      this.destinationList = rows;
      removeWhere(rows, (row) => row.currencyIso === row.fromCurrencyIso);
      this.filteredDestinationList = this.destinationList;
      this.selectedDestination = rows.find((row) => row.isChoosable) ?? null;
      this.handleDisabledTransferType();
      this.handleDisabledRemitType();
    } else {
      this.selectedDestination = null;
    }
    this.updateExchangeRate();
  }

  /** One alert for a refused step: the set-PIN question wins over the limit, else the server's texts. */
  private showStepFailure(error: JsonValue | undefined): void {
    const errorMessages = isEmptyValue(error) ? undefined : error;
    if (flagOf(error, 'redirectFlag')) {
      this.showSetPinAlert();
      return;
    }
    if (flagOf(error, 'limitedFlag')) {
      customShowAlert({ errorMessages, onConfirmCallBack: () => this.backToHomeTab() });
      return;
    }
    customShowAlert({ errorMessages, onConfirmCallBack: () => undefined });
  }

  private showSetPinAlert(): void {
    const alert = customShowAlert({
      title: tr('transaction_pin_is_required'),
      message: tr('go_to_set_transaction_pin'),
      canPop: false,
      onConfirmCallBack: () => {
        afterNextFrame(() => {
          Nav.toNamed(AppRoutes.transactionPinScreenRoute).catch((error: unknown) => console.error(error));
        });
      },
      onCancelCallBack: () => {
        // Once this alert has closed: one screen back, when there is one, and the home tab.
        void alert?.closed.then(async () => {
          if (Nav.stack.length > 1) Nav.back();
          await shellTabs().selectFirstGenerationTab(0);
        });
      },
    });
  }

  /** The limit's way out: the shell on its home tab, with every screen above it closed. */
  private backToHomeTab(): void {
    void shellTabs().selectFirstGenerationTab(0, { callAPI: false });
    if (Nav.stack.some((route) => route.name === AppRoutes.baseTabBarScreenRoute)) {
      Nav.until((route) => route.name === AppRoutes.baseTabBarScreenRoute);
    }
  }

  private showExceptionAlert(error: unknown): void {
    if (!(error instanceof StepFailure)) console.error('remittance step not applied', error);
    customShowAlert({ title: tr('error'), message: describe(error), onConfirmCallBack: () => undefined });
  }

  // ================================================================ lifecycle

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

  /** A new remittance: nothing chosen for the last one stays chosen, nor its summary and result. */
  initTelegraphicTransferController = (): void => {
    this.selectedTransferType = null;
    this.transferTypeMethodController.clear();
    this.exchangeRate = '';
    this.telexTransferDataList.length = 0;
    this.clearTextController();
    this.isFavouriteSwitchOn = false;
    this.selectedFavourite = null;
    this.selectedDestination = null;
    this.selectedFromCurrency = null;
    this.enabledTransferTypeList = [];
    this.enabledRemitTypeList = [];
    this.fromAmountFocusNode = new FocusNode();
    this.toAmountFocusNode = new FocusNode();
    this.summaryData = null;
    this.popupData = null;
    this.update();
  };

  /** Releases the member's remittance with the controller (logout). */
  override onClose(): void {
    this.telexTransferDataList = [];
    this.destinationList = this.telexTransferDataList;
    this.filteredDestinationList = this.telexTransferDataList;
    this.fromCurrencyAllList = [];
    this.fromCurrencyList = this.fromCurrencyAllList;
    this.filteredFromCurrencyList = this.fromCurrencyAllList;
    this.transferTypeList = [];
    this.remitTypeList = [];
    this.bankList = [];
    this.favouriteBankList = [];
    this.selectedFromCurrency = null;
    this.selectedDestination = null;
    this.summaryData = null;
    this.popupData = null;
    this.creditId = null;
    this.availableBalance = '0.00';
    this.pinText = '';
    this.errorController.close();
    this.remitScrollController.dispose();
    super.onClose();
  }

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
    return decimalOf(text)?.isPositive() === true ? text : tr('free').toUpperCase();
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
    const aboveLimit = decimalOrZero(receive).compare(decimalOrZero(this.dailyLimitBalance)) > 0;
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
    const receive = decimalOrZero(this.toCurrencyController.text);
    if (receive.compare(decimalOrZero(row.dailyLimitBalance)) > 0) {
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
    return roundedAmountText(decimalOrZero(send).mul(decimalOrZero(rate)));
  }

  // ================================================================ amounts

  /** The send amount changed: the receive amount, the rate, the fee classes and the total follow. */
  convertFromFunction = (): void => {
    const send = this.fromCurrencyController.text;
    if (send === '') {
      runInAction(() => (this.totalDeductAmount = '0.00'));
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
      const rate = decimalOrZero(this.exchangeRate);
      this.fromCurrencyController.setText(
        rate.isZero() ? '0.00' : roundedAmountText(quotientOf(decimalOrZero(receive), rate)),
      );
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
    this.totalDeductAmount = decimalOrZero(this.fromCurrencyController.text)
      .add(decimalOrZero(fee))
      .toString();
    this.update();
  };

  /** Whether the send amount is above the balance; nothing shows or uses the result. */
  checkAvailableBalance = (): void => {
    const send = this.fromCurrencyController.text;
    if (send === '') return;
    const insufficient = decimalOrZero(send).compare(decimalOrZero(this.availableBalance)) > 0;
    const text = `${tr('you_can_transfer_up_to').replace('[Value]', toDecimalPoints(this.availableBalance, 2))} ${this.sendAmountErrorText}`;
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

  // ================================================================ legacy exchange screen

  /** Takes the type the exchange screen chose and prices its amounts at it. */
  updateSelectedTransferTypeMethod = async (): Promise<void> => {
    const chosen = this.exchangeChoice()?.transferTypeId ?? null;
    for (const type of this.transferTypeList) {
      if (chosen === null || type.id !== chosen) continue;
      this.transferTypeMethodController.setText(type.display ?? '');
      this.selectedTransferType = type;
      if ((await this.addTelexTransfer('2')) && (await this.mapCurrency())) this.convertToFunction();
    }
    this.update();
  };

  /** Makes the exchange screen's target currency the destination; false when it has none. */
  mapCurrency = async (): Promise<boolean> => {
    const currencyId = this.exchangeChoice()?.currencyId ?? null;
    if (currencyId === null) {
      customShowAlert({ message: tr('error_message'), onConfirmCallBack: () => undefined });
      return false;
    }
    const row = this.telexTransferDataList.find((item) => item.id === currencyId);
    if (row === undefined) return false;
    this.selectedDestination = row;
    this.currencyId = row.id;
    this.updateExchangeRate();
    return true;
  };

  // ================================================================ pickers

  /** A destination picked: the amounts empty, and its types, fee classes and rate apply. */
  updateSelectedCountry = (row: TelexTransferData): void => {
    this.selectedDestination = row;
    this.clearTextController();
    this.handleDisabledTransferType();
    this.handleDisabledRemitType();
    this.updateExchangeRate();
    this.update();
  };

  /** A source picked, even the current one: the picker closes and the first step runs for it. */
  updateSelectedFromCurrency = async (row: TelexTransferFromCurrency): Promise<void> => {
    this.creditId = row.id;
    this.selectedFromCurrency = row;
    this.clearTextController();
    Nav.back();
    await this.addTelexTransfer('2', { dropdown: [...OPTION_LISTS] });
    this.update();
  };

  /** Rows whose names or codes hold the text, whatever its case; the empty text shows them all. */
  countryCurrencyListSearchFunction = (text: string): void => {
    if (text === '') {
      this.filteredDestinationList = this.destinationList;
    } else {
      const needle = text.toLowerCase();
      this.filteredDestinationList = this.destinationList.filter((row) =>
        matches([row.countryName, row.countryNameDisplay, row.countryIsoCode, row.currencyIso], needle),
      );
    }
    this.update();
  };

  fromCurrencyListSearchFunction = (text: string): void => {
    if (text === '') {
      this.filteredFromCurrencyList = this.fromCurrencyList;
    } else {
      const needle = text.toLowerCase();
      this.filteredFromCurrencyList = this.fromCurrencyList.filter((row) =>
        matches([row.countryNameDisplay, row.countryIsoCode, row.code], needle),
      );
    }
    this.update();
  };

  clearSearchBarController = (): void => {
    this.searchBarController.clear();
  };

  /** Opens a picker or the rate list with the keyboard closed. */
  openCurrencyList = (route: string): void => {
    this.fromAmountFocusNode.unfocus();
    this.toAmountFocusNode.unfocus();
    Nav.toNamed(route).catch((error: unknown) => console.error(`${route} not opened`, error));
  };

  // ================================================================ continue to the recipient

  /** Continue: the recipient form starts empty, step 3 runs, and on success the details open. */
  transferDetailsSubNavigation = async (): Promise<void> => {
    this.initTransferDetailsController({ clearNewBankAccountFlag: true });
    this.clearFavController();
    if (!(await this.addTelexTransfer('3'))) return;
    this.updateIsNewBankAccountFlag('new');
    Nav.toNamed(AppRoutes.transferDetailsScreenRoute).catch((error: unknown) => console.error(error));
  };

  /** Empties the new-recipient form and the banks; the chosen favourite stays. */
  initTransferDetailsController = ({
    clearNewBankAccountFlag = false,
  }: { clearNewBankAccountFlag?: boolean } = {}): void => {
    for (const field of [
      this.accountHolderNameController,
      this.bankNameController,
      this.accountNumberController,
      this.branchCodeController,
      this.ifscController,
    ]) {
      field.clear();
    }
    this.selectedBank = null;
    this.bankList = [];
    this.accountHolderNameValidation = new ValidationItem(this.accountHolderNameValidation.message, false);
    this.accountNumberValidation = new ValidationItem(this.accountNumberValidation.message, false);
    this.branchCodeValidation = new ValidationItem(this.branchCodeValidation.message, false);
    this.ifscValidation = new ValidationItem(this.ifscValidation.message, false);
    this.isFavouriteSwitchOn = false;
    if (clearNewBankAccountFlag) this.isNewBankAccount = '';
  };

  clearFavController = (): void => {
    this.selectedFavourite = null;
    this.update();
  };

  updateIsNewBankAccountFlag = (tab: RecipientTab): void => {
    this.isNewBankAccount = tab;
    this.update();
  };
}

/** Whether a text the server sent is there to show: not absent, "" or "null". */
export function isShown(text: string | null | undefined): text is string {
  return !isStringNullOrEmpty(text);
}
