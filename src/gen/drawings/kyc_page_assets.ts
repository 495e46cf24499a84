import { deferredDrawings, type DrawingSize } from '../deferred_drawings';

// The pictures of the identity verification screens: no first screen shows them, so their
// drawings are fetched with the first of them shown.

const ICON: DrawingSize = { width: 24, height: 24 };
const STATUS: DrawingSize = { width: 120, height: 120 };

export const kycPageIconDrawings = deferredDrawings(
  {
    kyc_pending_icon: STATUS,
    kyc_success_icon: STATUS,
    kyc_rejected_icon: STATUS,
    kyc_success_submit_icon: STATUS,
    ic_front_view_icon: ICON,
    ic_back_view_icon: ICON,
    selfie_icon: ICON,
  },
  () => import('./kyc_page_drawings').then((module) => module.kycPageIconDrawings),
);
