/*
 * Turns payment codes, read live or from a gallery picture, into an opened transfer for the
 * current wallet. The wallet comes from the route parameters or, without them, from the home
 * screen, and its id also picks the top-up route. Live detections, the gallery button and the
 * torch row's picker each judge codes in their own way, but all reach the transfer through one
 * method. Sheet movement decides which page shows and starts or stops the camera under a shared
 * lock, while a plain flag keeps starts and stops from repeating. Initialisation must run first,
 * since it creates the scanner and attaches the sheet listener.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  customShowAlert,
  customSnackBarShowAlert,
  showLoadingDialog,
} from '../../../base/base_common_widgets';
import { BaseController } from '../../../base/base_controller';
import { tr } from '../../../core/localization/tr';
import { ImagePickerManager, type PickedImage } from '../../../core/manager/image_picker_manager';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { isJsonObject } from '../../../core/utils/json';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { MobileScannerController, type BarcodeCapture } from '../../../platform/barcode_scanner';
import { HapticFeedback } from '../../../platform/haptics';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import type { TransferScanner } from '../m2m_transfer/m2m_transfer_controller';
import { UserDetail } from '../models/user_detail';
import { WalletBalance, WalletId } from '../models/wallet_balance';
import { isPaymentQrCode, paymentQrText } from './payment_qr_code';
import {
  DraggableSheetController,
  OWN_CODE_THRESHOLD,
  SHEET_MAX_SIZE,
  SHEET_MIN_SIZE,
} from './sheet_controller';

/** A code that stays in view is reported again after this long. */
export const DETECTION_TIMEOUT_MS = 1500;

/** The top-up screen of each wallet that has one, by wallet id. */
const TOP_UP_ROUTES: Readonly<Record<number, string>> = {
  [WalletId.myr]: AppRoutes.topUpV2ScreenRoute,
  [WalletId.thb]: AppRoutes.topUpScreenRoute,
  [WalletId.usdt]: AppRoutes.cryptoDepositScreen,
  [WalletId.vnd]: AppRoutes.topUpVNDScreenRoute,
};

/**
 * `sheetPage` holds one of these two values, and `handleSnap` derives it from the sheet's size.
 */
export const SHEET_PAGE_CAMERA = 0;
export const SHEET_PAGE_OWN_CODE = 1;

/**
 * The QR scanner: the camera and gallery reading of payment codes, which open the QR-opened
 * transfer, the sheet with the member's own code, and the jump to the wallet's top-up.
 */
export class ScanQrController extends BaseController implements TransferScanner {
  scannerController: MobileScannerController | null = null;
  torchOn = false;
  /** Gates `startCamera` and the torch row; the live view alone runs the camera while this is off. */
  cameraControlEnabled = false;
  /**
   * Set before the scanner has answered a start, and cleared when that start fails or a stop
   * succeeds. While it is false `stopCamera` does nothing; while it is true `startCamera` does
   * nothing. A stop that throws leaves it true, so a later stop tries again.
   */
  cameraStarted = false;
  pickedImage: PickedImage | null = null;
  sheetPage = SHEET_PAGE_CAMERA;
  readonly qrLogo = 'qr_app_logo_icon';
  memberDetail: UserDetail | null = null;
  wallet: WalletBalance | null = null;
  readonly sheetController = new DraggableSheetController();
  /** Shown on the sheet as it moves. */
  sheetSize = SHEET_MIN_SIZE;

  constructor() {
    super();
    // The scanner, `cameraStarted` and `pickedImage` stay plain fields, so changing them alone
    // notifies no MobX reader.
    makeObservable(this, {
      torchOn: observable,
      cameraControlEnabled: observable,
      sheetPage: observable,
      sheetSize: observable,
      memberDetail: observableRef,
      wallet: observableRef,
    });
  }

  override onInit(): void {
    this.scannerController = new MobileScannerController({
      detectionTimeoutMs: DETECTION_TIMEOUT_MS,
      torchEnabled: this.torchOn,
    });
    const stored = this.box.read('userDetail');
    // Without a readable stored member the screen still opens: `memberDetail` stays null and only
    // the own code is affected.
    if (isJsonObject(stored)) {
      try {
        this.memberDetail = UserDetail.fromJson(stored);
      } catch (error) {
        console.error('stored member detail not readable', error);
      }
    }
    const parameters = Nav.parameters;
    if (parameters.walletId !== undefined) {
      // The whole trimmed text must be an integer, because `parseInt` alone would accept a numeric
      // start: "12" gives 12, while "12abc" gives null instead of 12. A null id still builds a
      // wallet, but one that has no top-up route and passes an empty `walletId` to the transfer.
      const id = /^-?\d+$/.test(parameters.walletId.trim()) ? Number.parseInt(parameters.walletId, 10) : null;
      this.wallet = new WalletBalance(id, parameters.walletIso ?? null, parameters.walletName ?? null, {
        countryIsoCode: parameters.countryIsoCode ?? null,
        balance: parameters.balance ?? null,
      });
    } else {
      this.wallet = this.homeWallet();
    }
    this.sheetController.addListener(this.handleSnap);
    super.onInit();
  }

  override onReady(): void {
    void this.startCamera();
  }

  override onClose(): void {
    // `stopCamera` runs up to its first await at once, so a started scanner is asked to stop
    // before the next line disposes it.
    void this.stopCamera();
    this.scannerController?.dispose();
    this.sheetController.dispose();
    super.onClose();
  }

  /** The member's own payment QR text. */
  get paymentCode(): string {
    // A stored "60-123" gives "zelvo-60-123", three parts, which `isPaymentQrCode` accepts. With
    // no member the text is "zelvo-", only two parts, which the same check refuses.
    return paymentQrText(this.memberDetail?.phoneNo);
  }

  private homeWallet(): WalletBalance | null {
    return Get.isRegistered(HomeController) ? Get.find(HomeController).selectedWallet : null;
  }

  startCamera = async (): Promise<void> => {
    const scanner = this.scannerController;
    // These guards make repeated calls harmless, which matters because `handleSnap` asks for the
    // camera on every sheet movement below the threshold.
    if (scanner === null || scanner.isRunning || !this.cameraControlEnabled || this.cameraStarted) return;
    try {
      // The flag goes up before `start` settles, so a second call in the meantime returns early.
      // The start is not awaited, so the lock taken in `handleSnap` is not held until the camera
      // runs; a rejection reaches `cameraStartFailed` through `catch`, a synchronous throw through
      // the block below.
      this.cameraStarted = true;
      void scanner.start().catch(this.cameraStartFailed);
    } catch (error) {
      this.cameraStartFailed(error);
    }
    return Promise.resolve();
  };

  private readonly cameraStartFailed = (error: unknown): void => {
    console.error('camera not started', error);
    // Lowering the flag lets a later `startCamera` try again.
    this.cameraStarted = false;
    customSnackBarShowAlert({ message: tr('failed_to_start_scanner') });
  };

  stopCamera = async (): Promise<void> => {
    if (!this.cameraStarted) return;
    try {
      await this.scannerController?.stop();
      // Cleared only after the stop has resolved, so `startCamera` refuses to start while the
      // scanner is still stopping.
      this.cameraStarted = false;
      console.info('Camera stopped successfully');
    } catch (error) {
      console.error('Error stopping camera: ', error);
    }
  };

  /** The sheet moved: above the threshold it shows the own code and the camera is asked to stop. */
  handleSnap = (): void => {
    const size = this.sheetController.size;
    // A size exactly at the threshold still counts as the camera page.
    const page = size <= OWN_CODE_THRESHOLD ? SHEET_PAGE_CAMERA : SHEET_PAGE_OWN_CODE;
    runInAction(() => {
      this.sheetSize = size;
      this.sheetPage = page;
    });
    const camera = page === SHEET_PAGE_CAMERA ? this.startCamera : this.stopCamera;
    // The lock runs starts and stops one after another, so quick movements across the threshold
    // cannot interleave them.
    void SynchronizedManager.instance.lock.synchronized(camera).then(() => this.update());
  };

  /** The sheet's header: it flips between the camera and the own code. */
  toggleSheet = (): void => {
    // Only the size is set here; the page follows when the sheet controller notifies `handleSnap`.
    this.sheetController.jumpTo(this.sheetPage === SHEET_PAGE_OWN_CODE ? SHEET_MIN_SIZE : SHEET_MAX_SIZE);
  };

  toggleTorch = async (): Promise<void> => {
    const scanner = this.scannerController;
    if (scanner === null) return;
    try {
      await scanner.toggleTorch();
      // Flipped only after the scanner has toggled, so a failure leaves the shown state as it was.
      runInAction(() => (this.torchOn = !this.torchOn));
    } catch (error) {
      console.error('torch not toggled', error);
    }
  };

  updateWallet = (): void => {
    // Replaces even a wallet that came from the route parameters, and gives null when no home
    // controller is registered.
    runInAction(() => (this.wallet = this.homeWallet()));
    this.update();
  };

  redirectToTopUpPage = async (): Promise<void> => {
    await this.stopCamera();
    const id = this.wallet?.id;
    const route = id === null || id === undefined ? undefined : TOP_UP_ROUTES[id];
    // A wallet without an entry in the table, or without an id, goes nowhere, though the camera
    // has already been asked to stop.
    if (route === undefined) return;
    void Nav.offNamed(route, {
      parameters: { redirectBackToQrScanner: 'true', from: AppRoutes.scanQrScreenRoute },
    }).catch((error: unknown) => console.error('top-up not opened', error));
  };

  /**
   * Detections count only while the scanner is the screen in front with nothing over it: a code
   * left in view under the opened transfer or under the alert opens nothing more.
   */
  get acceptsDetections(): boolean {
    return Nav.top?.name === AppRoutes.scanQrScreenRoute && Popups.topModal === undefined;
  }

  onDetect = (capture: BarcodeCapture): void => {
    if (!this.acceptsDetections) return;
    HapticFeedback.mediumImpact();
    for (const code of capture.barcodes) {
      const text = code.rawValue;
      // Unreadable codes are skipped silently, without the invalid-code alert.
      if (text === null || text === '' || text === 'null') continue;
      void this.stopCamera();
      if (isPaymentQrCode(text)) this.openTransfer(text);
      else this.showInvalidCode(() => void this.startCamera());
    }
  };

  openTransfer(qrCode: string): void {
    const walletId = this.wallet?.id;
    // An explicit null check rather than a truthiness test keeps an id of 0 as "0"; only a missing
    // id becomes an empty string.
    void Nav.toNamed(AppRoutes.m2mTransferQRScreenRoute, {
      parameters: { walletId: walletId === null || walletId === undefined ? '' : String(walletId), qrCode },
    }).catch((error: unknown) => console.error('transfer not opened', error));
  }

  /** The invalid-code alert, which back cannot close. */
  showInvalidCode(onConfirm: () => void): PopupHandle | null {
    return customShowAlert({
      title: tr('error'),
      message: tr('this_qr_code_is_invalid'),
      canPop: false,
      onConfirmCallBack: onConfirm,
    });
  }

  /** The visible gallery button: the first code of a picked picture, or the invalid-code alert. */
  scanFromGallery = async (): Promise<void> => {
    const picked = await ImagePickerManager.instance.pickImage('gallery');
    if (picked === null) return;
    const loading = showLoadingDialog();
    const closeLoading = () => loading?.close();
    let capture: BarcodeCapture | null = null;
    try {
      capture = (await this.scannerController?.analyzeImage(picked.blob)) ?? null;
    } catch (error) {
      // A picture the decoder fails on is judged like one without a code.
      console.error('picture not decoded', error);
    }
    const first = capture?.barcodes[0];
    if (first === undefined) {
      // The loading dialog stays open beneath the alert and closes when the alert is confirmed.
      this.showInvalidCode(closeLoading);
      return;
    }
    // A code that was found but carries no text just ends the loading, with no alert.
    if (isStringNullOrEmpty(first.rawValue)) {
      closeLoading();
      return;
    }
    void this.stopCamera();
    this.handleScannedCode(first.rawValue as string, closeLoading);
  };

  handleScannedCode(text: string, closeLoading: () => void): void {
    HapticFeedback.mediumImpact();
    if (isPaymentQrCode(text)) {
      // The loading dialog closes before the transfer opens, so it does not linger over the new
      // screen.
      closeLoading();
      this.openTransfer(text);
      return;
    }
    this.showInvalidCode(closeLoading);
  }

  /** The torch row's gallery pill. */
  selectImagePicker = async (): Promise<boolean> => {
    const picked = await ImagePickerManager.instance.pickImage('gallery');
    // Stored before the null check, so cancelling the picker also drops the previous picture.
    this.pickedImage = picked;
    if (picked === null) {
      this.update();
      return false;
    }
    // Not awaited: true means a picture was picked, not that it held a valid code. `analyzeImage`
    // reports its own results and catches its own errors.
    void this.analyzeImage(picked.blob);
    return true;
  };

  analyzeImage = async (image: Blob): Promise<void> => {
    const scanner = this.scannerController;
    if (scanner === null) return;
    try {
      const capture = await scanner.analyzeImage(image);
      if (capture === null || capture.barcodes.length === 0) {
        customSnackBarShowAlert({ message: tr('no_qr_code_detected') });
        return;
      }
      for (const code of capture.barcodes) {
        // Unlike the gallery button, this path checks the format, so a barcode of another kind
        // counts as no QR code even if its text would pass. Each code found gets its own outcome.
        if (code.format !== 'qrCode') customSnackBarShowAlert({ message: tr('no_qr_code_detected') });
        else if (code.rawValue !== null && isPaymentQrCode(code.rawValue)) this.openTransfer(code.rawValue);
        else customSnackBarShowAlert({ message: tr('this_qr_code_is_invalid') });
      }
    } catch (error) {
      console.error('picture not analysed', error);
    }
  };
}
