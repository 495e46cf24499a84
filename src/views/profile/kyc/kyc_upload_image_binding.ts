/*
 * Registers the KYC photo upload controller through the shared `lazyController` helper.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { KYCUploadImageController } from './kyc_upload_image_controller';

export function KYCUploadImageBinding(): void {
  lazyController(KYCUploadImageController);
}
