import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { ScanQrController } from '../qr_scanner/scan_qr_controller';

/** The QR scanner's sheet page that shows the camera. */
export const SCANNER_CAMERA_PAGE = 0;

/** What a top-up opened from the QR scanner asks of the scanner when it hands control back. */
export interface DepositScanner {
  readonly sheetPage: number;
  startCamera(): Promise<void> | void;
}

/**
 * The scanner of the top-ups that may be opened from it, when its controller is registered (the
 * top-up bindings register it); tests put a stand-in in its place.
 */
export const depositScanner: { find: () => DepositScanner | null } = {
  find: () => (Get.isRegistered(ScanQrController) ? Get.find(ScanQrController) : null),
};

/** True when the top-up came from the scanner and the scanner's sheet was on its camera page. */
export function scannerCameraDue(redirectBackToQrScanner: boolean): boolean {
  if (!redirectBackToQrScanner) return false;
  return depositScanner.find()?.sheetPage === SCANNER_CAMERA_PAGE;
}

/** Back one screen; then the scanner's camera again when the top-up came from its camera page. */
export function leaveToScanner(cameraDue: boolean): void {
  Nav.back();
  if (cameraDue) void depositScanner.find()?.startCamera();
}
