/*
 * Loads the deposit data of the VND form into the state inherited from DepositFormController. The
 * load started by onReady waits for the shared lock, and its answer goes to one handler. A usable
 * answer fills the methods, amount chips, balance and minimum in a single MobX action, then calls
 * update; a refusal shows an alert whose confirmation leaves the form; a thrown error marks the
 * load as failed and offers a retry.
 */
import { runInAction } from 'mobx';
import { customShowAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import { shellTabs } from '../../../common/shell_tabs';
import { failureText } from '../../../core/localization/failure_text';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import type { Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { toDecimalPoint, toDecimalPoints } from '../../../core/utils/utilities';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { Nav } from '../../../platform/toolkit/navigator';
import { DepositFormController } from '../top_up/deposit_form_controller';
import { methodIconAddress } from '../top_up/deposit_form_rules';
import { TopUpResponse } from '../top_up/models/top_up_response';
import { TopUpParam } from '../top_up_v2/models/top_up_param';

/**
 * Keys handed to methodIconAddress; a method for which it returns no address keeps the imageUrl
 * the server sent.
 */
const ICON_KEYS = [
  'online-bank',
  'online-bank-thai',
  'online-bank-vnd',
  'manual-bank',
  'ewallet',
  'online-bank-telco',
];

function report(error: unknown): void {
  console.error(`VND top-up step failed: ${failureText(error)}`);
}

/**
 * The top-up of the VND wallet (and of any wallet the VND form is opened for). One instance serves
 * the form, its bank picker and its payment page.
 */
export class TopUpVNDController extends DepositFormController {
  readonly bankPickerRoute = AppRoutes.topUpVNDBankListScreenRoute;
  readonly paymentPageRoute = AppRoutes.onlineBankDepositVNDWebViewScreenRoute;

  /** The VND wallet chooses its method in a field; other wallets by tile, or not at all. */
  get showsMethodField(): boolean {
    return this.isVNDCreditWallet;
  }

  override async onReady(): Promise<void> {
    await SynchronizedManager.instance.lock.synchronized(() => this.getDepositData());
  }

  // ------------------------------------------------------------------ first load

  getDepositData = async (): Promise<boolean> => {
    this.loadStarting();
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.getDepositDataRepo(new TopUpParam(this.walletId));
      // Handled inside the try, so an error thrown while reading the answer ends in the same
      // failure path as a failed request.
      return this._handleGetDepositDataResponse(result, loading);
    } catch (error) {
      loading?.close();
      this.markLoadFailed(() => this.getDepositData());
      this.showFailure(error);
      return false;
    }
  };

  _handleGetDepositDataResponse = (result: Result, loading: PopupHandle | null = null): boolean => {
    loading?.close();
    // A refusal returns before any field is touched; leaving waits until the alert is confirmed.
    if (!result.status) {
      customShowAlert({ errorMessages: result.error, onConfirmCallBack: this.leaveAfterRefusal });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    // Missing data still counts as a successful load: the form keeps its present values and update
    // is not called.
    if (isEmptyValue(data)) return true;
    const answer = TopUpResponse.fromJson(data);
    runInAction(() => {
      // With no methods in the answer, the method list, the chips and the chosen method stay as
      // they were, while the balance and the minimum below are still replaced.
      if (answer.option !== null && answer.option.length > 0) {
        this.topUpMethodList = answer.option;
        this.depositOptionList = answer.depositOption ?? [];
        this.telcoPinDepositOptionList = answer.telcoPinDepositOption ?? [];
        for (const chip of this.depositOptionList) chip.display = toDecimalPoints(chip.display, 0);
        for (const method of this.topUpMethodList) {
          const icon = methodIconAddress(method.key, ICON_KEYS);
          if (icon !== undefined) method.imageUrl = icon;
        }
        this.setDefaultTopUpMethod();
      }
      // Completes the decimals: a served "2000000" becomes "2000000.00".
      this.balance = toDecimalPoint(answer.balance);
      this.minFundin = answer.minFundin;
    });
    // Runs after the action, when all the new values are already in place.
    this.update();
    return true;
  };

  /** Leaves the form after a refused load: back, or the home tab when nothing is below. */
  private leaveAfterRefusal = (): void => {
    // With a route below, one step back is enough. Otherwise the whole stack is replaced by the
    // tab bar and its first tab is selected without a loading dialog; that selection does not wait
    // for the navigation, whose failure is only logged.
    if (Nav.canPop) {
      Nav.back();
      return;
    }
    Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
    void shellTabs().selectFirstGenerationTab(0, { showLoading: false });
  };
}
