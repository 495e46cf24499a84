import { Nav } from '../../../platform/toolkit/navigator';

/** The QR scanner's sheet page that shows the camera. */
export const SCANNER_CAMERA_PAGE = 0;

/** What a top-up opened from the QR scanner asks of the scanner when it hands control back. */
export interface DepositScanner {
  readonly sheetPage: number;
  startCamera(): Promise<void> | void;
}

/**
 * The scanner of the top-ups that may be opened from it; the top-up bindings that register the
 * scanner's controller set `find` to look it up.
 */
export const depositScanner: { find: () => DepositScanner | null } = { find: () => null };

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
