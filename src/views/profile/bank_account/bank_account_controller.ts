import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { OperationKey } from '../../../core/networking/operation_key';
import { handleMoneyStepFailure, readSuccessExtras } from '../../../common/money_step_failure';
import { BaseController } from '../../../base/base_controller';
import {
  customShowAlert,
  hideBottomSheet,
  showFailureAlert,
  showFailureSnackBar,
  showLoadingDialog,
  showRefusalAlert,
} from '../../../base/base_common_widgets';
import { FocusNode } from '../../../common/form/focus_node';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import { clearAtSignOut } from '../../../core/manager/member_data';
import { UserManager } from '../../../core/manager/user_manager';
import type { Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../../core/utils/json';
import { ValidationItem } from '../../../core/utils/validation_item';
import { requireObject } from '../../../core/manager/models/json_fields';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../../home/home_controller';
import { TransactionHistoryController } from '../../home/transaction_history/transaction_history_controller';
import { AddWithdrawalParam } from '../../../repository/params/add_withdrawal_param';
import { WalletData } from '../../home/withdrawal/models/wallet_data';
import { AddBankAccountParam } from '../../../repository/params/add_bank_account_param';
import { AddBankAccountResponse } from './models/add_bank_account_response';
import type { BankAccountData } from './models/bank_account_data';
import type { BankData } from './models/bank_data';
import { GetBankAccountListResponse } from './models/get_bank_account_list_response';
import { UpdateBankAccountParam } from '../../../repository/params/update_bank_account_param';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A route parameter read as a whole number; null when it is missing or not one. */
export function wholeNumberParameter(value: string | undefined): number | null {
  return value !== undefined && WHOLE_NUMBER.test(value) ? Number.parseInt(value, 10) : null;
}

function report(error: unknown): void {
  console.error('bank account navigation failed', error);
}

/** The request whose refusal is answered: their flag alerts differ in where "Ok" leads. */
type FlaggedRequest = 'withdrawalData' | 'addChannel';

function dataOf(result: Result): JsonValue | undefined {
  return isJsonObject(result.body) ? result.body.data : undefined;
}

/**
 * The member's bank accounts for withdrawals, for the list (also where a withdrawal's account is
 * chosen), the add form and its bank picker. Registered once and kept for good: logout clears it.
 */
export class BankAccountController extends BaseController {
  /** The wallet whose withdrawal is being prepared. */
  creditID: number | null = null;
  /** Selection mode: the account chosen for the withdrawal. */
  selectedChannelID: number | null = null;
  /** The add form's "Set as Primary" switch. */
  isPrimary = false;
  /** Accounts are ticked for removal. */
  isEditCard = false;
  isSelectionPage = false;
  /** The member's accounts; null while not loaded, or cleared for a reload. */
  bankAccountList: BankAccountData[] | null = null;
  /** The bank of every listed account, in list order: the picker disables these banks. */
  linkedBankIDs: number[] = [];
  canAddBankAccount = false;
  /** The shell tab the list's app bar returns to; read once, when the controller is made. */
  readonly tabIndex: number;
  readonly accountHolderNameController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  /** Read-only: the chosen bank's name. */
  readonly bankNameController = new TextEditingController();
  readonly accountHolderNameFocusNode = new FocusNode();
  readonly accountNumberFocusNode = new FocusNode();
  accountHolderNameValidation = new ValidationItem();
  accountNumberValidation = new ValidationItem();
  /** The banks the picker offers. */
  bankList: BankData[] = [];
  selectedBank: BankData | null = null;
  /** The id of every listed account, in list order. */
  allIDs: number[] = [];
  /** Edit mode: the accounts to remove, in the order ticked; the primary sheet: its one account. */
  selectedIDs: number[] = [];
  /** Selection mode: the wallet's withdrawal terms from the last load, handed to the withdrawal. */
  walletData: WalletData | null = null;

  // Only the latest list load and the latest bank-option load are applied; a logout moves both on
  // and starts a new generation, so nothing in flight reaches the next member.
  private listLoadSequence = 0;
  private bankOptionsSequence = 0;
  private generation = 0;

  /** Logout clears the accounts of the signed-out member wherever this controller is. */
  private readonly stopClearingAtSignOut = clearAtSignOut(() => this.resetVariable());

  constructor() {
    super();
    this.tabIndex = wholeNumberParameter(Nav.parameters.tabIndex) ?? 0;
    makeObservable<BankAccountController, 'takeOverList'>(this, {
      creditID: observable,
      selectedChannelID: observable,
      isPrimary: observable,
      isEditCard: observable,
      isSelectionPage: observable,
      bankAccountList: observableRef,
      linkedBankIDs: observableRef,
      canAddBankAccount: observable,
      accountHolderNameValidation: observableRef,
      accountNumberValidation: observableRef,
      bankList: observableRef,
      selectedBank: observableRef,
      allIDs: observableRef,
      selectedIDs: observableRef,
      walletData: observableRef,
      bankAccountIsEditOrSelection: computed,
      bankAccountSelectedButtonStatus: computed,
      bankAccountIsAllSelectedButtonStatus: computed,
      bankAccountDetailsAddButtonStatus: computed,
      withdrawalContinueButtonStatus: computed,
      readRouteMode: action,
      resetVariable: action,
      takeOverList: action,
      initBankAccountDetailsController: action,
      updateSelectedBankAccount: action,
      updateIsPrimary: action,
      updateSingleSelected: action,
      updateIsEditCard: action,
      updateSelected: action,
      updateAllSelected: action,
      clearSelectedIDs: action,
      initBankAccountController: action,
      updateWithdrawalSelected: action,
    });
  }

  // ------------------------------------------------------------------ getters

  get bankAccountIsEditOrSelection(): boolean {
    return this.isEditCard || this.isSelectionPage;
  }

  /** Some account is ticked. */
  get bankAccountSelectedButtonStatus(): boolean {
    return this.selectedIDs.length > 0;
  }

  /** Every listed account is ticked, in whatever order. */
  get bankAccountIsAllSelectedButtonStatus(): boolean {
    if (this.selectedIDs.length === 0) return false;
    const ticked = new Set(this.selectedIDs);
    const all = new Set(this.allIDs);
    return ticked.size === all.size && [...all].every((id) => ticked.has(id));
  }

  bankAccountIsSelectedButtonStatus = (id: number | null): boolean =>
    id !== null && this.selectedIDs.includes(id);

  /** Holder name and account number typed, and a bank chosen. */
  get bankAccountDetailsAddButtonStatus(): boolean {
    return (
      this.accountHolderNameController.text !== '' &&
      this.accountNumberController.text !== '' &&
      this.selectedBank !== null
    );
  }

  /** The chosen account is one of the accounts shown, so no removed account goes to the withdrawal. */
  get withdrawalContinueButtonStatus(): boolean {
    const chosen = this.selectedChannelID;
    return chosen !== null && (this.bankAccountList?.some((account) => account.id === chosen) ?? false);
  }

  // ------------------------------------------------------------------ lifecycle

  /** The opening mode and wallet, from the parameters of the route on top. */
  readRouteMode = (): void => {
    const parameters = Nav.parameters;
    this.isSelectionPage = parameters.isSelectionPage === 'true';
    this.creditID = wholeNumberParameter(parameters.creditID);
  };

  override onInit(): void {
    this.readRouteMode();
    super.onInit();
  }

  override async onReady(): Promise<void> {
    await (this.isSelectionPage ? this.getWithdrawalData() : this.getBankAccountData());
  }

  /** The mode's load without the loading dialog, not awaited. */
  override async onRefresh(): Promise<void> {
    void this.reloadQuietly();
    await super.onRefresh();
  }

  private reloadQuietly(): Promise<boolean> {
    return this.isSelectionPage
      ? this.getWithdrawalData({ showGifLoading: false })
      : this.getBankAccountData({ showGifLoading: false });
  }

  override onClose(): void {
    this.stopClearingAtSignOut();
    super.onClose();
  }

  /** Logout: nothing of the member's accounts or forms stays; the opening mode and tab do. */
  resetVariable = (): void => {
    this.generation += 1;
    this.listLoadSequence += 1;
    this.bankOptionsSequence += 1;
    this.creditID = null;
    this.selectedChannelID = null;
    this.bankAccountList = null;
    this.selectedBank = null;
    this.walletData = null;
    this.isPrimary = false;
    this.isEditCard = false;
    this.canAddBankAccount = false;
    this.linkedBankIDs = [];
    this.allIDs = [];
    this.selectedIDs = [];
    this.bankList = [];
    this.accountHolderNameController.clear();
    this.accountNumberController.clear();
    this.bankNameController.clear();
    this.update();
  };

  // ------------------------------------------------------------------ loading the list

  /** The list mode's load: "/credit/withdrawal-channel-list". */
  getBankAccountData = async ({
    showGifLoading = true,
  }: { showGifLoading?: boolean } = {}): Promise<boolean> => {
    const sequence = ++this.listLoadSequence;
    const loading = showGifLoading ? showLoadingDialog() : null;
    try {
      const result = await this.repositories.getBankAccountRepo();
      loading?.close();
      if (sequence !== this.listLoadSequence) return false;
      return this._handleGetBankAccountDataResponse(result);
    } catch (error) {
      loading?.close();
      if (sequence !== this.listLoadSequence) return false;
      this.showFailure(error);
      return false;
    }
  };

  /** The selection mode's load: step 1 of the withdrawal, with the wallet's terms and the accounts. */
  getWithdrawalData = async ({
    showGifLoading = true,
  }: { showGifLoading?: boolean } = {}): Promise<boolean> => {
    const sequence = ++this.listLoadSequence;
    const loading = showGifLoading ? showLoadingDialog() : null;
    try {
      const result = await this.repositories.addWithdrawalRepo(
        new AddWithdrawalParam({ step: 1, creditId: this.creditID, dropdown: '' }),
      );
      loading?.close();
      if (sequence !== this.listLoadSequence) return false;
      return this._handleGetWithdrawalResponse(result);
    } catch (error) {
      loading?.close();
      if (sequence !== this.listLoadSequence) return false;
      this.showFailure(error);
      return false;
    }
  };

  /** Throws when the answer cannot be read; nothing is changed then. */
  _handleGetBankAccountDataResponse = (result: Result): boolean => {
    if (!result.status) {
      customShowAlert({ errorMessages: result.error, onConfirmCallBack: () => undefined });
      return false;
    }
    const data = dataOf(result);
    if (isEmptyValue(data)) return true;
    const paymentType = requireObject(data, 'data').payment_type;
    if (!isEmptyValue(paymentType)) {
      const bank = requireObject(paymentType, 'payment_type').bank;
      if (!isEmptyValue(bank)) this.takeOverList(GetBankAccountListResponse.fromJson(bank), false);
    }
    this.update();
    return true;
  };

  /** Throws when the answer cannot be read; nothing is changed then. */
  _handleGetWithdrawalResponse = (result: Result): boolean => {
    if (!result.status) {
      this.answerRefusal(result, 'withdrawalData');
      return false;
    }
    const data = dataOf(result);
    if (isEmptyValue(data)) return true;
    const json = requireObject(data, 'data');
    const walletData = isEmptyValue(json.wallet_data) ? null : WalletData.fromJson(json.wallet_data);
    const block = isEmptyValue(json.bank) ? null : GetBankAccountListResponse.fromJson(json.bank);
    runInAction(() => {
      if (walletData !== null) this.walletData = walletData;
      if (block !== null) this.takeOverList(block, true);
    });
    this.update();
    return true;
  };

  /**
   * Takes over a list block. A new list always drops the withdrawal choice first, so an account
   * that is gone can never be withdrawn to; the withdrawal load then chooses the first account.
   */
  private takeOverList(block: GetBankAccountListResponse, chooseFirst: boolean): void {
    const list = block.bankList;
    if (list !== null) {
      this.bankAccountList = list;
      this.linkedBankIDs = list.flatMap((account) => (account.bankId === null ? [] : [account.bankId]));
      this.allIDs = list.flatMap((account) => (account.id === null ? [] : [account.id]));
      this.selectedIDs = this.selectedIDs.filter((id) => this.allIDs.includes(id));
      this.selectedChannelID = chooseFirst ? (list[0]?.id ?? null) : null;
    }
    this.canAddBankAccount = block.availableCount >= 1;
  }

  // ------------------------------------------------------------------ adding an account

  /** The bank options; nothing is sent while signed out. */
  getAddBankAccount = async (): Promise<boolean> => {
    if (!UserManager.instance.isLoggedIn) return false;
    return this.addBankAccount(1, { dropdown: 'bank' });
  };

  /** The request id every send of the same account shares, until the server answers it. */
  private readonly addAccountKey = new OperationKey();

  /** Step 1 asks for the banks; step 2 saves the form's account. Both under the loading dialog. */
  addBankAccount = async (step: number, { dropdown = '' }: { dropdown?: string } = {}): Promise<boolean> => {
    const generation = this.generation;
    const sequence = step === 1 ? ++this.bankOptionsSequence : this.bankOptionsSequence;
    const stale = () =>
      generation !== this.generation || (step === 1 && sequence !== this.bankOptionsSequence);
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.addBankAccountRepo(
        new AddBankAccountParam({
          step,
          dropdown,
          bankId: this.selectedBank?.id ?? null,
          accountHolder: this.accountHolderNameController.text,
          accountNumber: this.accountNumberController.text,
          isPrimary: this.isPrimary ? 1 : 0,
        }),
        this.addAccountKey,
      );
      loading?.close();
      if (stale()) return false;
      return this._handleAddBankAccountResponse(result, step);
    } catch (error) {
      loading?.close();
      if (stale()) return false;
      this.showFailure(error);
      return false;
    }
  };

  /**
   * Throws when the bank options of step 1 cannot be read; nothing is changed then. Step 2 saved
   * the account once the server says so, whatever else its answer carries.
   */
  _handleAddBankAccountResponse = (result: Result, step = 1): boolean => {
    if (!result.status) {
      this.answerRefusal(result, 'addChannel', step === 2);
      return false;
    }
    const readOptions = (): void => {
      if (result.dropdown === null || Object.keys(result.dropdown).length === 0) return;
      const options = AddBankAccountResponse.fromJson(result.dropdown);
      runInAction(() => (this.bankList = options.bank ?? []));
    };
    if (step === 2) readSuccessExtras('bank account', readOptions);
    else readOptions();
    this.update();
    return true;
  };

  /** Empties the form, loads the bank options and, once they are in, opens the form. */
  accountDetailsSubNavigation = async (): Promise<void> => {
    this.initBankAccountDetailsController();
    if (await this.getAddBankAccount()) {
      Nav.toNamed(AppRoutes.bankAccountDetailsScreenRoute).catch(report);
    }
  };

  /** The validation items stay: an error shown before is shown again until the field changes. */
  initBankAccountDetailsController = (): void => {
    this.isPrimary = false;
    this.accountHolderNameController.clear();
    this.accountNumberController.clear();
    this.bankNameController.clear();
    this.selectedBank = null;
    this.bankList = [];
    this.update();
  };

  updateSelectedBankAccount = (bank: BankData): void => {
    this.selectedBank = bank;
    this.bankNameController.setText(bank.display ?? '');
    this.update();
  };

  updateIsPrimary = (value: boolean): void => {
    this.isPrimary = value;
    this.update();
  };

  accountHolderNameFieldValidation = (): boolean => {
    const empty = this.accountHolderNameController.text === '';
    runInAction(() => {
      this.accountHolderNameValidation = empty
        ? new ValidationItem(tr('please_fill_in_account_account_holder_name'), true)
        : new ValidationItem();
    });
    this.update();
    return this.accountHolderNameValidation.validate([this.accountHolderNameValidation]);
  };

  accountNumberFieldValidation = (): boolean => {
    const empty = this.accountNumberController.text === '';
    runInAction(() => {
      this.accountNumberValidation = empty
        ? new ValidationItem(tr('please_fill_in_account_number'), true)
        : new ValidationItem();
    });
    this.update();
    return this.accountNumberValidation.validate([this.accountNumberValidation]);
  };

  clearAccountHolderNameTextController = (): void => {
    this.accountHolderNameController.clear();
    this.accountHolderNameFieldValidation();
  };

  clearAccountNumberTextController = (): void => {
    this.accountNumberController.clear();
    this.accountNumberFieldValidation();
  };

  /** Saves the account; on success the form closes and the list loads again. */
  accountDetailsAddConfirmation = async (): Promise<void> => {
    if (!(await this.addBankAccount(2))) return;
    if (Nav.currentRoutePath === AppRoutes.bankAccountDetailsScreenRoute) Nav.back();
    this.exitUpdatePage();
  };

  // ------------------------------------------------------------------ primary account

  initBankAccountPrimaryBottomSheet = (id: number | null): void => {
    this.updateSingleSelected(id ?? 0);
  };

  updateSingleSelected = (id: number): void => {
    this.selectedIDs = [id];
    this.update();
  };

  /** Makes the ticked account primary; on success the primary sheet closes and the list reloads. */
  changeBankAccountPrimary = async (): Promise<boolean> => {
    if (this.selectedIDs.length === 0) return false;
    return this.changeAccounts(
      new UpdateBankAccountParam({ type: 'primary', id: [...this.selectedIDs], isPrimary: 1 }),
      () => hideBottomSheet(),
    );
  };

  // ------------------------------------------------------------------ edit mode and removal

  /** Entering or leaving edit mode clears the ticks. */
  updateIsEditCard = (value: boolean): void => {
    this.isEditCard = value;
    this.selectedIDs = [];
    this.update();
  };

  updateSelected = (id: number): void => {
    this.selectedIDs = this.selectedIDs.includes(id)
      ? this.selectedIDs.filter((ticked) => ticked !== id)
      : [...this.selectedIDs, id];
    this.update();
  };

  /** Ticks every account in list order, or clears the ticks when every account is ticked. */
  updateAllSelected = (): void => {
    this.selectedIDs = this.bankAccountIsAllSelectedButtonStatus ? [] : [...this.allIDs];
    this.update();
  };

  clearSelectedIDs = (): void => {
    this.selectedIDs = [];
    this.update();
  };

  /** Removes every ticked account in one request, in the order they were ticked. */
  changeBankAccountStatus = async (): Promise<boolean> => {
    if (this.selectedIDs.length === 0) return false;
    return this.changeAccounts(
      new UpdateBankAccountParam({ type: 'status', id: [...this.selectedIDs], status: 'inactive' }),
    );
  };

  private async changeAccounts(param: UpdateBankAccountParam, onDone?: () => void): Promise<boolean> {
    const generation = this.generation;
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.updateBankAccountRepo(param);
      loading?.close();
      if (generation !== this.generation) return false;
      if (!result.status) {
        showRefusalAlert(result.error);
        return false;
      }
      onDone?.();
      this.exitUpdatePage();
      return true;
    } catch (error) {
      loading?.close();
      if (generation !== this.generation) return false;
      showFailureSnackBar(error);
      return false;
    }
  }

  /** After a change: edit mode ends, the ticks go, and the list loads again without the dialog. */
  exitUpdatePage = (): void => {
    this.initBankAccountController();
    void this.reloadQuietly();
    this.update();
  };

  initBankAccountController = (): void => {
    this.updateIsEditCard(false);
    this.bankAccountList = null;
    this.selectedIDs = [];
    this.isPrimary = false;
    this.update();
  };

  // ------------------------------------------------------------------ withdrawal and history

  /** Chooses the account for the withdrawal, or clears the choice when it was the chosen one. */
  updateWithdrawalSelected = (id: number | null): void => {
    this.selectedChannelID = this.selectedChannelID === id ? null : id;
    this.update();
  };

  /** Opens the withdrawal with the chosen account; back on the list, the list loads again quietly. */
  withdrawalScreenNavigation = (): void => {
    if (!this.withdrawalContinueButtonStatus) return;
    Nav.toNamed(AppRoutes.withdrawalScreenRoute, {
      arguments: [this.creditID, this.selectedChannelID, this.walletData],
    })
      .then(() => {
        if (Nav.currentRoutePath === AppRoutes.bankAccountScreenRoute) return this.onRefresh();
        return undefined;
      })
      .catch(report);
  };

  /** The home wallet's history on its withdrawal tab. */
  viewTransactionHistorySubNavigation = (): void => {
    const home = Get.isRegistered(HomeController) ? Get.find(HomeController) : null;
    const tab = new TransactionHistoryController().tabKeyList.indexOf('withdrawal');
    Nav.toNamed(AppRoutes.transactionHistoryScreenRoute, {
      parameters: { id: String(home?.homeWalletId ?? 0), tab: String(tab) },
    }).catch(report);
  };

  // ------------------------------------------------------------------ failures

  /** A load or step that could not be read, or did not get through. */
  private showFailure(error: unknown): void {
    console.error(`bank account request failed: ${failureText(error)}`);
    showFailureAlert(error);
  }

  /**
   * A refused withdrawal load or add step; "could not confirm" for a saving step without an
   * answer. The PIN question's Ok leaves the account list for the PIN menu, and opens that menu
   * over the add form; its Cancel leaves the screen.
   */
  private answerRefusal(result: Result, request: FlaggedRequest, saving = false): void {
    handleMoneyStepFailure(result.error, {
      noAnswer: saving ? result.noAnswer : null,
      pinRequiredCancel: 'back',
      pinSetUp: request === 'withdrawalData' ? 'instead' : 'over',
    });
  }
}
