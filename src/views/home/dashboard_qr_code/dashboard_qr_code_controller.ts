import { showCopiedSnackBar, showFailureAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import { BaseController } from '../../../base/base_controller';
import { tr } from '../../../core/localization/tr';
import { copyToClipboard } from '../../../platform/clipboard';
import { getApplicationDocumentsDirectory } from '../../../platform/documents_folder';
import { GallerySaver } from '../../../platform/gallery_saver';
import { ShareSheet } from '../../../platform/share';
import { afterNextFrame, delay, nextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { ViewCapture } from '../../../platform/view_capture';
import { HomeController } from '../home_controller';

/** The referral card is drawn this long after the frame ends, once its pictures have settled. */
export const CAPTURE_DELAY_MS = 200;
/** The pending "qr" tour starts this long after the page is first drawn. */
export const QR_TOUR_DELAY_MS = 500;
export const CARD_FILE_NAME = 'image.png';
const QR_TOUR = 'qr';

/**
 * The referral QR page: the referral link as a QR code, copying the code and the link, and the
 * referral card saved to the gallery or shared as a picture with the link.
 */
export class DashboardQrCodeController extends BaseController {
  referralCode = '';
  url = '';
  readonly qrLogo = 'qr_app_logo_icon';
  /** The off-screen referral card the screen mounts, rendered for saving and sharing. */
  captureTarget: HTMLElement | null = null;
  readonly mountCaptureTarget = (element: HTMLElement | null): void => {
    this.captureTarget = element;
  };
  readonly homeController = Get.find(HomeController);
  private cancelTourCheck: (() => void) | null = null;
  private tourTimer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    const parameters = Nav.parameters;
    this.referralCode = parameters.referralCode ?? '';
    this.url = parameters.url ?? '';
    this.cancelTourCheck = afterNextFrame(() => this.startTourWhenPending());
    super.onInit();
  }

  override onClose(): void {
    this.cancelTourCheck?.();
    if (this.tourTimer !== null) clearTimeout(this.tourTimer);
    super.onClose();
  }

  private startTourWhenPending(): void {
    const tours = this.homeController.appTourList;
    if (!tours.some((tour) => tour.name === QR_TOUR && tour.status === 0)) return;
    this.tourTimer = setTimeout(() => {
      if (this.isClosed) return;
      void this.homeController.referralCreateTutorial2().then((tutorial) => {
        if (!this.isClosed) tutorial.show();
      });
    }, QR_TOUR_DELAY_MS);
  }

  /** What is shared beside the card: the invitation, a blank and the link. */
  get shareText(): string {
    return `${tr('share_message')} ${this.url}`;
  }

  copyReferralCode = (): Promise<void> => this.copy(this.referralCode);

  copyReferralLink = (): Promise<void> => this.copy(this.url);

  private async copy(text: string): Promise<void> {
    if (await copyToClipboard(text)) showCopiedSnackBar();
    else showCopiedSnackBar({ isSuccess: false, message: tr('error_message') });
  }

  /** The PNG of the referral card, or null when it cannot be drawn. */
  async _captureAndSaveTempFile(): Promise<Uint8Array | null> {
    try {
      await nextFrame();
      await delay(CAPTURE_DELAY_MS);
      const card = this.captureTarget;
      if (card === null) return null;
      return await ViewCapture.capturePng(card);
    } catch (error) {
      console.error('referral card not drawn', error);
      this.update();
      return null;
    }
  }

  private async writeCard(bytes: Uint8Array): Promise<void> {
    await getApplicationDocumentsDirectory().writeFile(CARD_FILE_NAME, bytes);
  }

  share = async (origin?: DOMRect): Promise<void> => {
    const loading = showLoadingDialog();
    try {
      const bytes = await this._captureAndSaveTempFile();
      if (bytes === null) {
        loading?.close();
        return;
      }
      await this.writeCard(bytes);
      loading?.close();
      await ShareSheet.share({
        files: [{ name: CARD_FILE_NAME, type: 'image/png', bytes }],
        text: this.shareText,
        origin,
        closeLabel: tr('close'),
      });
    } catch (error) {
      loading?.close();
      console.error('referral card not shared', error);
      showFailureAlert(error);
    }
  };

  download = async (): Promise<void> => {
    const loading = showLoadingDialog();
    try {
      const bytes = await this._captureAndSaveTempFile();
      if (bytes === null) {
        loading?.close();
        return;
      }
      await this.writeCard(bytes);
      const saved = (await GallerySaver.saveImage(bytes, CARD_FILE_NAME)) === true;
      loading?.close();
      if (saved) showCopiedSnackBar({ message: tr('image_saved_to_gallery') });
      else showCopiedSnackBar({ isSuccess: false, message: tr('failed_to_save_image_to_gallery') });
    } catch (error) {
      console.error('referral card not saved', error);
      loading?.close();
    }
  };
}
