/*
 * Hands the QR page's controller class to the toolkit's lazy registration; nothing is constructed
 * here.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { DashboardQrCodeController } from './dashboard_qr_code_controller';

export function DashboardQrCodeBinding(): void {
  lazyController(DashboardQrCodeController);
}
