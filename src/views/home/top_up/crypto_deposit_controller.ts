import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import {
  customShowAlert,
  showCopiedSnackBar,
  showFailureAlert,
  showLoadingDialog,
} from '../../../base/base_common_widgets';
import { shellTabs } from '../../../common/shell_tabs';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import type { Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { copyToClipboard } from '../../../platform/clipboard';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import { triggerSelectAssetsCurrencyBottomSheet } from '../home_operations';
import type { WalletBalance } from '../models/wallet_balance';
import { TopUpParam } from '../top_up_v2/models/top_up_param';
import { leaveToScanner, scannerCameraDue } from './deposit_scanner';
import { TopUpResponse, type Option } from './models/top_up_response';
import { readTopUpWallet } from './top_up_wallet';

function report(error: unknown): void {
  console.error(`USDT deposit step failed: ${failureText(error)}`);
}

/**
 * The USDT deposit: the TRC20 address the server hands out, shown as a QR code and as text to copy,
 * with the minimum and the notes. Nothing is sent from here; the server sees the transfer itself.
 */
export class CryptoDepositController extends BaseController {
  usdtDepositNoteList: string[] = [];
  topUpMethodList: Option[] = [];
  minFundin: string | null = null;
  wallet: WalletBalance | null = null;
  walletId = 0;
  redirectBackToQrScanner = false;
  walletName: string | null = null;
  walletIso: string | null = null;
  walletCountryCode: string | null = null;
  isCurrencyWallet: boolean | null = null;
  readonly usdtDepositTermList: readonly string[] = [
    tr('deposit_usdt_terms_desc1'),
    tr('deposit_usdt_terms_desc2'),
    tr('deposit_usdt_terms_desc3'),
    tr('deposit_usdt_terms_desc4'),
    tr('deposit_usdt_terms_desc5'),
  ];
  readonly homeController: HomeController | null = Get.isRegistered(HomeController)
    ? Get.find(HomeController)
    : null;

  constructor() {
    super();
    makeObservable<CryptoDepositController>(this, {
      usdtDepositNoteList: observableRef,
      topUpMethodList: observableRef,
      minFundin: observable,
      wallet: observableRef,
      walletId: observable,
      redirectBackToQrScanner: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    const read = readTopUpWallet(Nav.parameters, this.box, this.homeController?.walletList ?? []);
    runInAction(() => {
      this.usdtDepositNoteList = [
        tr('usdt_deposit_desc_1'),
        tr('usdt_deposit_desc_2'),
        tr('usdt_deposit_desc_3'),
        tr('usdt_deposit_desc_4'),
      ];
      this.wallet = read.wallet;
      this.walletId = read.walletId;
      this.walletName = read.walletName;
      this.walletIso = read.walletIso;
      this.walletCountryCode = read.walletCountryCode;
      this.isCurrencyWallet = read.isCurrencyWallet;
      this.redirectBackToQrScanner = read.redirectBackToQrScanner;
    });
  }

  override async onReady(): Promise<void> {
    await SynchronizedManager.instance.lock.synchronized(() => this.getDepositData());
  }

  /** The receiving address: the first method's; null before the methods came. */
  get walletAddress(): string | null {
    const first = this.topUpMethodList[0];
    return first === undefined ? null : (first.walletAddress ?? '');
  }

  get goBackAndOpenCamera(): boolean {
    return scannerCameraDue(this.redirectBackToQrScanner);
  }

  /** The wallet chip shows only when the wallet is known and the scanner did not open this screen. */
  get showsWalletChip(): boolean {
    return this.wallet !== null && !this.redirectBackToQrScanner;
  }

  getDepositData = async ({ showGifLoading = true }: { showGifLoading?: boolean } = {}): Promise<boolean> => {
    this.loadStarting();
    const loading = showGifLoading ? showLoadingDialog() : null;
    try {
      const result = await this.repositories.getDepositDataRepo(new TopUpParam(this.walletId));
      return this._handleGetDepositDataResponse(result, loading);
    } catch (error) {
      loading?.close();
      this.markLoadFailed(() => this.getDepositData());
      report(error);
      showFailureAlert(error);
      return false;
    }
  };

  /** The address and minimum come together, and only with methods. */
  _handleGetDepositDataResponse = (result: Result, loading: PopupHandle | null = null): boolean => {
    loading?.close();
    if (!result.status) {
      customShowAlert({ errorMessages: result.error, onConfirmCallBack: this.leaveScreen });
      return false;
    }
    const data = isJsonObject(result.body) ? result.body.data : undefined;
    if (isEmptyValue(data)) return true;
    const answer = TopUpResponse.fromJson(data);
    if (answer.option !== null && answer.option.length > 0) {
      runInAction(() => {
        this.topUpMethodList = answer.option!;
        this.minFundin = answer.minFundin;
      });
    }
    this.update();
    return true;
  };

  private leaveScreen = (): void => {
    if (Nav.canPop) {
      Nav.back();
      return;
    }
    Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
    void shellTabs().selectFirstGenerationTab(0, { showLoading: false });
  };

  /** Copies the address, once it is known, and says so. */
  copyAddress = async (): Promise<void> => {
    const address = this.walletAddress;
    if (address === null) return;
    await copyToClipboard(address);
    showCopiedSnackBar();
  };

  /** The app bar's back and the system back: one screen back, then the scanner's camera when due. */
  leave = (): void => {
    leaveToScanner(this.goBackAndOpenCamera);
  };

  /** The wallet chip: a fresh wallet list, then the wallet sheet, whose pick opens that wallet's top-up. */
  openWalletSheet = async (): Promise<void> => {
    if (this.homeController === null) return;
    if (await this.homeController.getWalletList()) {
      await triggerSelectAssetsCurrencyBottomSheet({ settingName: 'is-fundinable' });
    }
  };
}
