/*
 * Loads one saved recipient into text controllers, lets the member change it and sends it back.
 * The id comes from the route arguments in `onInit`, which has to run before `onReady` requests
 * the detail. Both requests go through `send`, which owns the loading dialog and drops answers
 * that arrive after the form has closed. The form shares the remittance controller with the
 * details screen: it hooks into its bank picker while open, and after a save it has that
 * controller clear the chosen favourite and reload.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../base/base_controller';
import {
  customShowAlert,
  showFailureAlert,
  showLoadingDialog,
  showRefusalAlert,
} from '../../base/base_common_widgets';
import { FocusNode } from '../../common/form/focus_node';
import { TextEditingController } from '../../common/form/text_editing_controller';
import { tr } from '../../core/localization/tr';
import type { Result } from '../../core/networking/result';
import { AppRoutes } from '../../core/routes/app_routes';
import { isEmptyValue, isJsonObject } from '../../core/utils/json';
import { ValidationItem } from '../../core/utils/validation_item';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { BankData } from './models/bank_data';
import { EditFavouriteBankParam } from './models/edit_favourite_bank_param';
import {
  GetFavouriteBankDetailResponse,
  type FavouriteBankDetail,
  type FavouriteBankList,
} from './models/get_favourite_bank_detail_response';
import { GetFavouriteBankParam } from './models/get_favourite_bank_param';
import { ifscRequired, recipientFieldChecks, recipientFormComplete } from './recipient_form_rules';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

/** The detail names a bank its own bank list lacks, so the form cannot be filled. */
class UnknownBank extends Error {}

/** One saved recipient, loaded by its id, edited and saved back. */
export class EditFavouriteAccountController extends BaseController {
  /**
   * Taken once, when the controller is built, so a later navigation does not change what `onInit`
   * reads.
   */
  readonly routeArguments: unknown = Nav.arguments;
  favouriteId: number | null = null;
  selectedBank: BankData | null = null;
  readonly accountHolderNameController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  readonly bankNameController = new TextEditingController();
  readonly branchCodeController = new TextEditingController();
  readonly ifscController = new TextEditingController();
  accountHolderNameValidation = new ValidationItem();
  accountNumberValidation = new ValidationItem();
  branchCodeValidation = new ValidationItem();
  ifscValidation = new ValidationItem();
  readonly accountHolderNameFocusNode = new FocusNode();
  readonly accountNumberFocusNode = new FocusNode();
  readonly branchCodeFocusNode = new FocusNode();
  readonly ifscFocusNode = new FocusNode();
  isFavouriteSwitchOn = false;
  favouriteBankDetail: FavouriteBankDetail | null = null;
  detailBankList: FavouriteBankList[] = [];

  constructor() {
    super();
    // Only the switch is observable. Plain fields such as `selectedBank` are not tracked by MobX,
    // so the methods that change them call `update()` for the screen to follow.
    makeObservable(this, { isFavouriteSwitchOn: observable, updateSwitchValue: action });
  }

  /**
   * Looked up at each use instead of being kept, so it is the instance registered at that moment.
   */
  private get remit(): TelegraphicTransferController {
    return Get.find(TelegraphicTransferController);
  }

  override onInit(): void {
    // The id is expected as the first element of a list: `[504]` gives 504, while `['504']`,
    // `[5.5]` or arguments that are no list give null.
    const first = Array.isArray(this.routeArguments) ? (this.routeArguments[0] as unknown) : null;
    this.favouriteId = typeof first === 'number' && Number.isInteger(first) ? first : null;
    // The bank picker opened over this screen fills this form, not the details one.
    this.remit.editFavouriteBankPicked = (bank) => this.pickBank(bank);
    super.onInit();
  }

  override onReady(): void {
    void this.getFavouriteBankDetail();
  }

  override onClose(): void {
    // The hook is removed so that a bank picked later does not reach a closed form. The remittance
    // controller may be gone by now, hence the check before `remit` looks it up.
    if (Get.isRegistered(TelegraphicTransferController)) this.remit.editFavouriteBankPicked = null;
    super.onClose();
  }

  /**
   * Called through the hook set in `onInit`. It changes the bank and its shown name only; an IFSC
   * already typed stays in its field.
   */
  private pickBank(bank: BankData): void {
    this.selectedBank = bank;
    this.bankNameController.setText(bank.display ?? '');
    this.update();
  }

  /**
   * Runs a request under the loading dialog and answers what `handle` makes of the result. A
   * thrown error shows the failure alert and answers false; a refusal by the server is not thrown
   * but reaches `handle` as a result.
   */
  private async send(request: () => Promise<Result>, handle: (result: Result) => boolean): Promise<boolean> {
    const loading = showLoadingDialog();
    let result: Result;
    try {
      result = await request();
    } catch (error) {
      // The dialog is closed before `isClosed` is checked, here and after a success. In the other
      // order it would stay on screen when the form closes during the request.
      loading?.close();
      if (this.isClosed) return false;
      showFailureAlert(error);
      return false;
    }
    loading?.close();
    if (this.isClosed) return false;
    return handle(result);
  }

  getFavouriteBankDetail = (): Promise<boolean> =>
    this.send(
      () => this.repositories.getFavouriteBankDetailRepo(new GetFavouriteBankParam(this.favouriteId)),
      this._handleGetFavouriteBankDetailResponse,
    );

  _handleGetFavouriteBankDetailResponse = (result: Result): boolean => {
    if (!result.status) {
      showRefusalAlert(result.error);
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    // An answer without a filled data object skips this block: the form stays as it is and the
    // method still answers true.
    if (!isEmptyValue(data) && isJsonObject(data)) {
      try {
        const response = GetFavouriteBankDetailResponse.fromJson(data);
        this.favouriteBankDetail = response.detail;
        // Both fields have to be set before the form is filled, because `setDataToTextController`
        // reads the detail and its bank list from them.
        this.detailBankList = response.bankList ?? [];
        this.setDataToTextController();
      } catch (error) {
        // An unknown bank is a foreseen case and is not logged; any other error is. The member
        // sees the same alert for both.
        if (!(error instanceof UnknownBank)) console.error('favourite detail not applied', error);
        this.update();
        customShowAlert({
          title: tr('error'),
          message: tr('error_message'),
          onConfirmCallBack: () => undefined,
        });
        return false;
      }
    }
    this.update();
    return true;
  };

  /**
   * Fills the form from the detail. A bank missing from the detail's bank list stops it there:
   * the texts already filled stay, with no bank and the switch off, so Save stays faded.
   */
  setDataToTextController(): void {
    const detail = this.favouriteBankDetail;
    this.accountHolderNameController.setText(detail?.accountHolder ?? '');
    this.accountNumberController.setText(detail?.accountNumber ?? '');
    this.branchCodeController.setText(detail?.branchCode ?? '');
    // Ids are compared as text, so a bank id of 261 matches `'261'` as well.
    const bank = this.detailBankList.find((item) => String(item.id) === String(detail?.bankId));
    // Thrown before the bank, the IFSC and the switch are touched; the caller catches it and shows
    // the alert.
    if (bank === undefined) throw new UnknownBank(`bank ${String(detail?.bankId)} not in the detail's list`);
    // The list entry is rebuilt as `BankData` under its JSON key names, so the form holds the same
    // type whether the bank came from the detail or from the picker.
    this.selectedBank = BankData.fromJson({
      id: bank.id,
      name: bank.name,
      display: bank.display,
      require_ifsc: bank.requireIfsc,
    });
    this.bankNameController.setText(bank.display ?? '');
    this.ifscController.setText(detail?.ifsc ?? '');
    // The switch is not read from the detail: it goes on as the last step, once everything else
    // has been filled.
    this.updateSwitchValue(true);
  }

  updateSwitchValue = (on: boolean): void => {
    this.isFavouriteSwitchOn = on;
    this.update();
  };

  /** The checks of the typed fields as the member types, and their clear buttons. */
  readonly fieldChecks = recipientFieldChecks(this);

  get requiredBranchCodeStatus(): boolean {
    return this.remit.requiredBranchCodeStatus;
  }

  /** The save rule: the details form's continue rule on this form. */
  get saveAllowed(): boolean {
    // Worked out anew at each read, from the current texts, the bank and the branch code rule of
    // the remittance controller.
    return recipientFormComplete(this, this.requiredBranchCodeStatus);
  }

  /**
   * The switch is sent as 1 or 0. The IFSC goes along only if the selected bank requires one; a
   * text left over from an earlier bank is replaced by null.
   */
  editFavouriteBank = (): Promise<boolean> =>
    this.send(
      () =>
        this.repositories.editFavouriteBankRepo(
          new EditFavouriteBankParam({
            id: this.favouriteId,
            bankId: this.selectedBank?.id ?? null,
            accountHolder: this.accountHolderNameController.text,
            accountNumber: this.accountNumberController.text,
            branchCode: this.branchCodeController.text,
            isFavourite: this.isFavouriteSwitchOn ? 1 : 0,
            ifsc: ifscRequired(this.selectedBank) ? this.ifscController.text : null,
          }),
        ),
      this._handleEditFavouriteBankResponse,
    );

  /** A save: back to the details with no favourite chosen, and step 3 reloads the favourites. */
  _handleEditFavouriteBankResponse = (result: Result): boolean => {
    if (!result.status) {
      showRefusalAlert(result.error);
      return false;
    }
    const remit = this.remit;
    // The stack is checked first because `until` looks for a matching route: without the details
    // screen on the stack there would be none to stop at.
    if (Nav.stack.some((route) => route.name === AppRoutes.transferDetailsScreenRoute)) {
      Nav.until((route) => route.name === AppRoutes.transferDetailsScreenRoute);
    }
    // The favourite is cleared before step 3 is requested. That request is not awaited, so the
    // save answers true before the favourites have been reloaded.
    remit.clearFavController();
    void remit.addTelexTransfer('3');
    this.update();
    return true;
  };
}
