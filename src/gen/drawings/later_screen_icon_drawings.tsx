/*
 * Builds the table of icons for the later screens, from file name to drawing. Most entries are a
 * bare outline from lucideDrawing, and the rest are a glyph on a coloured disc from badgeDrawing,
 * where the disc's colour comes first. The five glyphs imported directly are also direct imports
 * of icons.tsx; the others go through deferredGlyph, which takes the glyph's name as a string. The
 * constants have to come before the table, because it reads them as the module loads.
 */
import { ChevronDown, CircleCheck, CircleX, Funnel, X } from 'lucide-react';
import { AppColors } from '../../core/utils/color/app_colors';
import { badgeDrawing, lucideDrawing, type AssetDrawing } from '../asset_drawing';
import { deferredGlyph } from '../deferred_glyphs';

// The icons of "assets/icons/" that only later screens draw (the profile menu, top-up, history,
// transfers, referral, reports, the notification centre, the scanner): fetched with the first of
// them shown (see later_screen_icon_assets).

const BadgePercent = deferredGlyph('BadgePercent');
/**
 * Four blue outlines share this glyph, among them cash_deposit and manual_bank_transfer, which are
 * the same picture under two names; a fifth entry puts it on a notification badge.
 */
const Banknote = deferredGlyph('Banknote');
const CandlestickChart = deferredGlyph('CandlestickChart');
const ChartColumn = deferredGlyph('ChartColumn');
const ClipboardList = deferredGlyph('ClipboardList');
const Clock = deferredGlyph('Clock');
const Compass = deferredGlyph('Compass');
const Copy = deferredGlyph('Copy');
const CreditCard = deferredGlyph('CreditCard');
const Crown = deferredGlyph('Crown');
const Download = deferredGlyph('Download');
const FileText = deferredGlyph('FileText');
const Gift = deferredGlyph('Gift');
const Handshake = deferredGlyph('Handshake');
const History = deferredGlyph('History');
const IdCard = deferredGlyph('IdCard');
/**
 * Renamed locally so that it does not hide the browser's global Image constructor; the string
 * passed in keeps the glyph's own name.
 */
const ImageGlyph = deferredGlyph('Image');
/**
 * The entries info_icon and info_icon_v2 are the same dark drawing, and only withdrawal_info_icon
 * is blue.
 */
const Info = deferredGlyph('Info');
const KeyRound = deferredGlyph('KeyRound');
/**
 * Besides three blue outlines it fills the two _round badges, where the glyph is dark on the
 * yellow disc and white on the red one to stand out from each.
 */
const Landmark = deferredGlyph('Landmark');
const LockKeyhole = deferredGlyph('LockKeyhole');
const PiggyBank = deferredGlyph('PiggyBank');
const Play = deferredGlyph('Play');
const Plus = deferredGlyph('Plus');
const QrCode = deferredGlyph('QrCode');
const Receipt = deferredGlyph('Receipt');
const RefreshCw = deferredGlyph('RefreshCw');
const RotateCcw = deferredGlyph('RotateCcw');
const Send = deferredGlyph('Send');
const Share2 = deferredGlyph('Share2');
const Smartphone = deferredGlyph('Smartphone');
const SquarePen = deferredGlyph('SquarePen');
const Star = deferredGlyph('Star');
const Target = deferredGlyph('Target');
const Timer = deferredGlyph('Timer');
/**
 * Appears in three forms: white on a red disc for delete_card_icon, a red outline for
 * tt_delete_icon and a white outline for delete_icon.
 */
const Trash2 = deferredGlyph('Trash2');
const UserPlus = deferredGlyph('UserPlus');
const Users = deferredGlyph('Users');
const Wallet = deferredGlyph('Wallet');
const Zap = deferredGlyph('Zap');
/**
 * The partner of Zap in the flash_on_icon and flash_off_icon pair. Both are white, so only the
 * shape tells the states apart.
 */
const ZapOff = deferredGlyph('ZapOff');

/**
 * These seven colours repeat the values of the same names in icons.tsx. Nothing links the two
 * sets, so a change of palette has to be made in both.
 */
const BLUE = AppColors.argb(0xff4047e0);
const DARK = AppColors.argb(0xff0b0b0b);
const GOLD = AppColors.argb(0xffe2b441);
const GREEN = AppColors.argb(0xff00de83);
const GREY = AppColors.argb(0xff939393);
const RED = AppColors.argb(0xffff0049);
/**
 * An outline in this colour, such as gallery_icon or re_upload_icon, shows up only on a darker
 * ground, which the screen has to supply.
 */
const WHITE = AppColors.white;

/**
 * A stroke width is given only where an entry departs from the default: 2 to 2.2 on the badges,
 * and 2.5 for small marks such as add_icon and dropdown_arrow.
 */
export const laterScreenIconDrawings = {
  setting_rate_icon: lucideDrawing(Star, BLUE),
  setting_tnc_icon: lucideDrawing(FileText, BLUE),
  remit_check_currency_rate_icon: lucideDrawing(CandlestickChart, BLUE),
  remit_saver_v2_icon: lucideDrawing(PiggyBank, BLUE),
  remit_standard_v2_icon: lucideDrawing(Timer, BLUE),
  remit_priority_v2_icon: lucideDrawing(Zap, BLUE),
  deposit_issue_icon: lucideDrawing(Banknote, BLUE),
  kyc_icon: lucideDrawing(IdCard, BLUE),
  rank_icon: lucideDrawing(Crown, BLUE),
  app_tour_icon: lucideDrawing(Compass, BLUE),
  agent_commission_icon: lucideDrawing(BadgePercent, BLUE),
  report_nav_icon: lucideDrawing(ChartColumn, BLUE),
  report_filter_icon: lucideDrawing(Funnel, BLUE),
  team_size_icon: lucideDrawing(Users, BLUE),
  referral_link_history_icon: lucideDrawing(History, BLUE),
  share_icon: lucideDrawing(Share2, BLUE),
  percentage_icon: lucideDrawing(BadgePercent, GREY),
  referral_link_setting_icon: lucideDrawing(Handshake, BLUE),
  linked_device_icon: lucideDrawing(Smartphone, BLUE),
  linked_device_success_icon: lucideDrawing(CircleCheck, GREEN),
  bank_account_icon: lucideDrawing(Landmark, BLUE),
  transaction_pin_icon: lucideDrawing(KeyRound, BLUE),
  app_tour_circle_icon: badgeDrawing(BLUE, Compass, WHITE, 2.2),
  pin_setup_successful_icon: badgeDrawing(GREEN, LockKeyhole, WHITE, 2.2),
  add_card_v2_icon: lucideDrawing(CreditCard, BLUE),
  transaction_history_v2_icon: lucideDrawing(History, BLUE),
  edit_agent_icon: lucideDrawing(SquarePen, BLUE),
  add_icon: lucideDrawing(Plus, BLUE, 2.5),
  delete_card_icon: badgeDrawing(RED, Trash2, WHITE, 2.2),
  info_icon: lucideDrawing(Info, DARK),
  withdrawal_info_icon: lucideDrawing(Info, BLUE),
  cancel_tt_transfer_icon: badgeDrawing(RED, X, WHITE, 2.2),
  cancel_withdrawal_icon: badgeDrawing(RED, X, WHITE, 2.2),
  zelvo_receipt_icon: lucideDrawing(Receipt, WHITE),
  tt_edit_icon: lucideDrawing(SquarePen, BLUE),
  tt_delete_icon: lucideDrawing(Trash2, RED),
  withdrawal_deposit_notification_icon: badgeDrawing(BLUE, Banknote, WHITE, 2),
  ttransfer_notification_icon: badgeDrawing(BLUE, Send, WHITE, 2),
  rejected_notification_icon: badgeDrawing(RED, CircleX, WHITE, 2),
  transfer_member_notification_icon: badgeDrawing(GREEN, Users, WHITE, 2),
  video_play_icon: lucideDrawing(Play, WHITE, 2),
  video_replay_icon: lucideDrawing(RotateCcw, WHITE, 2),
  prize_mystery: lucideDrawing(Gift, GOLD),
  online_banking: lucideDrawing(Landmark, BLUE),
  cash_deposit: lucideDrawing(Banknote, BLUE),
  manual_bank_transfer: lucideDrawing(Banknote, BLUE),
  tng: lucideDrawing(Smartphone, BLUE),
  top_up_online_banking_icon: lucideDrawing(Landmark, BLUE),
  top_up_cash_icon: lucideDrawing(Banknote, BLUE),
  top_up_e_wallet_icon: lucideDrawing(Wallet, BLUE),
  top_up_telco_pin_icon: lucideDrawing(Smartphone, BLUE),
  we_pay_icon: lucideDrawing(CreditCard, BLUE),
  rapid_pay_icon: lucideDrawing(Zap, BLUE),
  info_icon_v2: lucideDrawing(Info, DARK),
  dropdown_arrow: lucideDrawing(ChevronDown, DARK, 2.5),
  exact_amt_required: lucideDrawing(Target, BLUE),
  atm_deposit_receipt_icon: lucideDrawing(Receipt, BLUE),
  processing_time_icon: lucideDrawing(Clock, BLUE),
  maybank_round: badgeDrawing(AppColors.argb(0xffffc83d), Landmark, DARK, 2),
  cimb_round: badgeDrawing(AppColors.argb(0xffd7262e), Landmark, WHITE, 2),
  re_upload_icon: lucideDrawing(RefreshCw, WHITE),
  delete_icon: lucideDrawing(Trash2, WHITE),
  agent_rank_v2_icon: lucideDrawing(BadgePercent, BLUE),
  agent_add_icon: lucideDrawing(UserPlus, DARK),
  referral_report_v2_icon: lucideDrawing(ClipboardList, BLUE),
  filter_v2_icon: lucideDrawing(Funnel, DARK),
  referral_qr_v2_icon: lucideDrawing(QrCode, DARK),
  flash_on_icon: lucideDrawing(Zap, WHITE),
  flash_off_icon: lucideDrawing(ZapOff, WHITE),
  gallery_icon: lucideDrawing(ImageGlyph, WHITE),
  copy_icon: lucideDrawing(Copy, GREY),
  download_icon: lucideDrawing(Download, BLUE),
  share_v2_icon: lucideDrawing(Share2, BLUE),
} satisfies Record<string, AssetDrawing>;
