import { action, makeObservable, observable } from 'mobx';
import { customSnackBarShowAlert } from '../../base/base_common_widgets';
import { onFirstUse } from '../../base/on_first_use';
import { ScrollController } from '../../base/scroll_controller';
import { FocusNode } from '../../common/form/focus_node';
import { TextEditingController } from '../../common/form/text_editing_controller';
import { pinStepOutcome, TransactionPinState, type PinStepOutcome } from '../../common/transaction_pin_state';
import { tr } from '../../core/localization/tr';
import { UserManager } from '../../core/manager/user_manager';
import { OperationKey } from '../../core/networking/operation_key';
import type { Result } from '../../core/networking/result';
import { AppRoutes } from '../../core/routes/app_routes';
import type { JsonValue } from '../../core/utils/json';
import { ValidationItem } from '../../core/utils/validation_item';
import { Nav } from '../../platform/toolkit/navigator';
import type { BankData } from './models/bank_data';
import type { FavouriteBankData } from './models/favourite_bank_data';
import type { TelexTransferData } from './models/telex_transfer_data';
import type { TelexTransferFromCurrency } from './models/telex_transfer_from_currency';
import { ifscRequired, recipientFieldChecks, recipientFormComplete } from './recipient_form_rules';
import { RemittanceCalculator } from './remittance_calculator';
import { remittanceRecords } from './remittance_records';
import type { PopupDataResponse } from './models/popup_data_response';
import type { SummaryDataResponse } from './models/summary_data_response';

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
/** The step that sends the remittance, with the PIN. */
const FINAL_STEP = '5';

/** The steps and the screens' actions, fetched when a member first opens the remittance. */
const transferSteps = onFirstUse(() => import('./telegraphic_transfer_actions'));

export class TelegraphicTransferController extends RemittanceCalculator {
  /** Opened as a page from the exchange screen (back arrow), not as the shell's remittance tab. */
  isFromExchangeScreen = false;

  // ---------------------------------------------------------------- source and option lists
  /** The wallet the remittance is paid from, sent as "credit_id". */
  creditId: number | null = null;
  selectedFromCurrency: TelexTransferFromCurrency | null = null;
  fromCurrencyAllList: TelexTransferFromCurrency[] = [];
  fromCurrencyList: TelexTransferFromCurrency[] = this.fromCurrencyAllList;
  filteredFromCurrencyList: TelexTransferFromCurrency[] = this.fromCurrencyAllList;

  // ---------------------------------------------------------------- destinations
  destinationList: TelexTransferData[] = this.telexTransferDataList;
  filteredDestinationList: TelexTransferData[] = this.telexTransferDataList;
  telexTransferDataLatestUpdate: string | null = null;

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
  /** The PIN entry; its digits are emptied once a step-5 answer has arrived. */
  readonly transactionPinState = new TransactionPinState({ afterAnswer: 'clear' });
  /** The error of the last refused step, as the server sent it; a step's answer sets it. */
  lastStepError: JsonValue | undefined = undefined;
  /** The request id every send of one step with the same form shares, until the server answers it. */
  readonly operationKey = new OperationKey();
  /** Called for the edit-favourite form when a bank is picked over it; none while it is not open. */
  editFavouriteBankPicked: ((bank: BankData) => void) | null = null;

  /** The legacy exchange screen's choice; none until that screen hands one over. */
  exchangeChoice: () => ExchangeChoice | null = () => null;

  constructor() {
    super();
    makeObservable(this, {
      isFromExchangeScreen: observable,
      requiredBranchCode: observable,
      isFavouriteSwitchOn: observable,
      initTelegraphicTransferController: action,
      initTransferDetailsController: action,
      updateSwitchValue: action,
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
    const steps = await transferSteps.load();
    return steps !== null && steps.addTelexTransfer(this, step, dropdown ?? null);
  };

  /**
   * Reads whatever blocks the answer carries into the state, in a fixed order. A block that does
   * not read fails the step with the "Error" alert; the blocks read before it stay applied. Runs
   * once the step's records have arrived, which every step fetches with its request.
   */
  _handleAddTelexTransferResponse = (result: Result, step?: string): boolean =>
    remittanceRecords().handleStepAnswer(this, result, step === FINAL_STEP);

  // ================================================================ lifecycle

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
    this.transactionPinState.clear();
    this.transactionPinState.close();
    this.remitScrollController.dispose();
    super.onClose();
  }

  // ================================================================ legacy exchange screen

  /** Takes the type the exchange screen chose and prices its amounts at it. */
  updateSelectedTransferTypeMethod = async (): Promise<void> => {
    await (await transferSteps.load())?.updateSelectedTransferTypeMethod(this);
  };

  /** Makes the exchange screen's target currency the destination; false when it has none. */
  mapCurrency = async (): Promise<boolean> => (await transferSteps.load())?.mapCurrency(this) ?? false;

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
    await (await transferSteps.load())?.transferDetailsSubNavigation(this);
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
    this.update();
  };

  clearFavController = (): void => {
    this.selectedFavourite = null;
    this.update();
  };

  updateIsNewBankAccountFlag = (tab: RecipientTab): void => {
    this.isNewBankAccount = tab;
    this.update();
  };

  updateSwitchValue = (on: boolean): void => {
    this.isFavouriteSwitchOn = on;
    this.update();
  };

  updateSelectedFavouriteBank = (favourite: FavouriteBankData): void => {
    this.selectedFavourite = favourite;
    this.update();
  };

  /** A bank from the picker: into the edit-favourite form when the picker opened over it, else the details form. */
  updateSelectedBankAccount = (bank: BankData): void => {
    if (
      Nav.top?.name === AppRoutes.editFavouriteAccountScreenRoute &&
      this.editFavouriteBankPicked !== null
    ) {
      this.editFavouriteBankPicked(bank);
      return;
    }
    this.selectedBank = bank;
    this.bankNameController.setText(bank.display ?? '');
    this.update();
  };

  /** The checks of the typed fields as the member types, and their clear buttons. */
  readonly fieldChecks = recipientFieldChecks(this);

  get requiredBranchCodeStatus(): boolean {
    return this.requiredBranchCode === '1';
  }

  get isIfscRequired(): boolean {
    return ifscRequired(this.selectedBank);
  }

  /** Whether Continue acts on the active tab: the whole new recipient, or a chosen favourite. */
  get transferDetailsContinueAllowed(): boolean {
    if (this.isNewBankAccount === 'favourite') return this.selectedFavourite !== null;
    return recipientFormComplete(this, this.requiredBranchCodeStatus);
  }

  /** Step 4, whose answer is the summary; it opens only on that answer's summary, never an older one. */
  transferSummarySubNavigation = async (): Promise<void> => {
    this.summaryData = null;
    if (!(await this.addTelexTransfer('4'))) return;
    Nav.toNamed(AppRoutes.transferSummaryScreenRoute).catch((error: unknown) => console.error(error));
  };

  // ================================================================ PIN confirmation

  get pinText(): string {
    return this.transactionPinState.transactionPin;
  }

  get pinError(): boolean {
    return this.transactionPinState.hasPinError;
  }

  get isSubmittingPin(): boolean {
    return this.transactionPinState.isSubmitting;
  }

  /**
   * Step 5 with the PIN, sent once however often the entry completes meanwhile. Once its answer has
   * arrived the PIN is dropped and the cells emptied; the red line and the shake are for a wrong
   * PIN only, any other refusal shows the server's alert alone. True when the server took it.
   */
  submitTransactionPin = (): Promise<boolean> => this.transactionPinState.submit(this.sendTransactionPin);

  /** The final step for the PIN screen: step 5, and how it ended. */
  readonly sendTransactionPin = async (): Promise<PinStepOutcome> => {
    this.popupData = null;
    const accepted = await this.addTelexTransfer(FINAL_STEP);
    return pinStepOutcome(accepted, this.lastStepError);
  };

  // ================================================================ favourites

  toggleFavouriteListMode = (): void => {
    this.favouriteListFlag = !this.favouriteListFlag;
    this.update();
  };

  /** The list closes first, so the edit screen returns to the details. */
  navigateToEditFavouriteAccountScreen = (favourite: FavouriteBankData): void => {
    Nav.back();
    if (favourite.id === null) {
      customSnackBarShowAlert({ title: tr('error'), message: tr('error_message') });
      return;
    }
    Nav.toNamed(AppRoutes.editFavouriteAccountScreenRoute, { arguments: [favourite.id] }).catch(
      (error: unknown) => console.error(error),
    );
  };

  /** Removes the favourite on the server; there is no question before it. */
  deleteFavouriteBankAccount = async (favourite: FavouriteBankData): Promise<boolean> =>
    (await transferSteps.load())?.deleteFavouriteBankAccount(this, favourite) ?? false;

  /**
   * The answer of a removal. After its success alert the new-recipient form empties (the tab
   * stays), step 3 reloads the favourites, and the list closes once that reload succeeded. Only
   * the removal's own step calls it, once the steps have arrived.
   */
  _handleEditFavouriteBankResponse = (result: Result): boolean =>
    transferSteps.now().handleEditFavouriteBankResponse(this, result);
}
