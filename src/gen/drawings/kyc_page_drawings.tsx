/*
 * Draws the verification icons that kyc_page_assets fetches on demand: four status badges, listed
 * there at 120 by 120, and three line icons at 24 by 24. The names have to match that list.
 */
import { Check, UserRound, X } from 'lucide-react';
import { AppColors } from '../../core/utils/color/app_colors';
import { badgeDrawing, lucideDrawing } from '../asset_drawing';
import { deferredGlyph } from '../deferred_glyphs';

// The pictures of the identity verification screens, fetched with the first of them shown (see
// kyc_page_assets).

const Clock = deferredGlyph('Clock');
const CreditCard = deferredGlyph('CreditCard');
const IdCard = deferredGlyph('IdCard');

/**
 * Not the GREEN of icons.tsx, which is 0xff00de83. The success badge uses neither, but its own
 * 0xff14a268.
 */
const GREEN = AppColors.argb(0xff00b36b);
const WHITE = AppColors.white;

export const kycPageIconDrawings = {
  kyc_pending_icon: badgeDrawing(AppColors.argb(0xfffd7c15), Clock, WHITE, 2),
  kyc_success_icon: badgeDrawing(AppColors.argb(0xff14a268), Check, WHITE, 2.5),
  kyc_rejected_icon: badgeDrawing(AppColors.argb(0xfff73c31), X, WHITE, 2.5),
  kyc_success_submit_icon: badgeDrawing(AppColors.argb(0xff4048df), Check, WHITE, 2.5),
  ic_front_view_icon: lucideDrawing(IdCard, GREEN),
  ic_back_view_icon: lucideDrawing(CreditCard, GREEN),
  selfie_icon: lucideDrawing(UserRound, GREEN),
};
