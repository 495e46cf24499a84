import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { showLoadingDialog } from '../../../base/base_common_widgets';
import { BaseController } from '../../../base/base_controller';
import { FocusNode } from '../../../common/form/focus_node';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { AppRoutes } from '../../../core/routes/app_routes';
import { plainDecimalOrNull } from '../../../core/utils/amounts';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { receiveAmountFor, sendAmountFor } from '../../telegraphic_transfer/remittance_amounts';
import {
  TelegraphicTransferController,
  type ExchangeChoice,
} from '../../telegraphic_transfer/telegraphic_transfer_controller';
import { HomeController } from '../home_controller';
import type { Currency } from '../models/currency_get_exchange_data_response';

/** The target's daily rate when it can convert (a decimal above zero), else null. */
export function usableRate(currency: Currency | null): string | null {
  const rate = plainDecimalOrNull(currency?.dailyRate);
  return rate !== null && rate.isPositive() ? (currency?.dailyRate?.trim() ?? null) : null;
}

/**
 * The legacy exchange screen: an amount from the exchange wallet priced in a chosen target
 * currency at its daily rate, handed over to the remittance as its first step.
 */
export class ExchangeController extends BaseController {
  readonly fromAmountController = new TextEditingController();
  readonly toAmountController = new TextEditingController();
  readonly fromAmountFocusNode = new FocusNode();
  readonly toAmountFocusNode = new FocusNode();
  readonly searchBarController = new TextEditingController();
  currencyList: Currency[] = [];
  filteredCurrencyList: Currency[] = [];
  selectedCurrency: Currency | null = null;
  /** The transfer type the remittance pre-selects: its first type, known once its first step answered. */
  transferTypeId: number | null = null;
  private readonly home = Get.find(HomeController);
  private readonly remittance = Get.find(TelegraphicTransferController);
  private readonly choice = (): ExchangeChoice => ({
    transferTypeId: this.transferTypeId,
    currencyId: this.selectedCurrency?.id ?? null,
  });

  constructor() {
    super();
    makeObservable(this, {
      currencyList: observableRef,
      filteredCurrencyList: observableRef,
      selectedCurrency: observableRef,
      transferTypeId: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.remittance.exchangeChoice = this.choice;
  }

  override onReady(): Promise<void> {
    return this.loadCurrencies();
  }

  override onClose(): void {
    if (this.remittance.exchangeChoice === this.choice) this.remittance.exchangeChoice = () => null;
    super.onClose();
  }

  /** The wallet the exchange is paid from, as the dashboard lists it. */
  get sourceWallet() {
    return this.home.walletList.find((wallet) => wallet.id === this.home.exchangeWalletId) ?? null;
  }

  get rate(): string | null {
    return usableRate(this.selectedCurrency);
  }

  /** The targets, from the same exchange data as the rate card; a failure leaves the list as it was. */
  loadCurrencies = async (): Promise<void> => {
    const loading = showLoadingDialog();
    const loaded = await this.home.currencyGetExchangeData();
    loading?.close();
    if (this.isClosed || !loaded) return;
    runInAction(() => {
      this.currencyList = [...this.home.currencyRateList];
      this.filteredCurrencyList = this.currencyList;
    });
    this.update();
  };

  /** The send amount changed: the receive amount follows at the target's rate. */
  onSendChanged = (): void => {
    const send = this.fromAmountController.text;
    const rate = this.rate;
    if (send === '' || rate === null) this.toAmountController.clear();
    else this.toAmountController.setText(receiveAmountFor(send, rate));
    this.update();
  };

  /** The receive amount changed: the send amount that buys it follows. */
  onReceiveChanged = (): void => {
    const receive = this.toAmountController.text;
    const rate = this.rate;
    if (receive === '' || rate === null) this.fromAmountController.clear();
    else this.fromAmountController.setText(sendAmountFor(receive, rate));
    this.update();
  };

  openCurrencyList = (): void => {
    this.clearSearch();
    void Nav.toNamed(AppRoutes.exchangeCurrencyListScreenRoute);
  };

  /** A target with a rate becomes the chosen one and prices the send amount; one without none. */
  onCurrencySelected = (currency: Currency): void => {
    if (usableRate(currency) === null) return;
    runInAction(() => (this.selectedCurrency = currency));
    this.onSendChanged();
    Nav.back();
  };

  /** Targets whose country or currency holds the text, whatever its case; empty shows them all. */
  currencySearchFunction = (text: string): void => {
    const needle = text.trim().toLowerCase();
    runInAction(() => {
      this.filteredCurrencyList =
        needle === ''
          ? this.currencyList
          : this.currencyList.filter((currency) =>
              [currency.countryNameDisplay, currency.countryName, currency.currencyIso].some((field) =>
                (field ?? '').toLowerCase().includes(needle),
              ),
            );
    });
    this.update();
  };

  clearSearch = (): void => {
    this.searchBarController.clear();
    this.currencySearchFunction('');
  };

  /**
   * Hands the exchange to the remittance: its first step from the exchange wallet with these
   * amounts, then its first transfer type with the chosen target as the destination.
   */
  onContinue = async (): Promise<void> => {
    this.fromAmountFocusNode.unfocus();
    this.toAmountFocusNode.unfocus();
    const remittance = this.remittance;
    runInAction(() => (remittance.isFromExchangeScreen = true));
    void Nav.toNamed(AppRoutes.telegraphicTransferScreenRoute);
    remittance.initTelegraphicTransferController();
    remittance.creditId = this.home.exchangeWalletId;
    remittance.fromCurrencyController.setText(this.fromAmountController.text);
    remittance.toCurrencyController.setText(this.toAmountController.text);
    if (!(await remittance.getAddTelexTransfer())) return;
    runInAction(() => (this.transferTypeId = remittance.transferTypeList[0]?.id ?? null));
    await remittance.updateSelectedTransferTypeMethod();
  };
}
