/*
 * Builds two tables that map an icon's file name to its drawing, one for the general icons and one
 * for the seasonal launcher icons. An entry usually pairs a glyph with a colour, through the
 * shared drawing functions or the local helpers, while the brand entries reuse the marks as they
 * are. The page tables are spread in last, so a name repeated there would replace the entry above
 * it. Everything is built as the module loads, so the glyph and colour constants have to stand
 * above the tables. The satisfies clauses check the values without widening the inferred type.
 */
import {
  ArrowDownUp,
  ArrowLeftRight,
  Bell,
  Check,
  ChevronDown,
  CircleCheck,
  CircleX,
  Funnel,
  Globe,
  House,
  Newspaper,
  TrendingUp,
  UserRound,
  X,
} from 'lucide-react';
import { AppColors } from '../../core/utils/color/app_colors';
import { badgeDrawing, lucideDrawing, svgDrawing, type AssetDrawing, type Glyph } from '../asset_drawing';
import { deferredGlyph } from '../deferred_glyphs';
import { kycPageIconDrawings } from './kyc_page_assets';
import { profilePageIconDrawings } from './profile_page_assets';
import { rankPageIconDrawings } from './rank_page_assets';
import { dashboardPopUpIconDrawings } from './dashboard_pop_up_assets';
import { laterScreenIconDrawings } from './later_screen_icon_assets';
import {
  malaysiaDayAppIcon,
  seasonalAppIcon,
  zelvoLockupHorizontal,
  zelvoLockupStacked,
  zelvoMark,
  zelvoMarkSilhouette,
  zelvoWordmark,
} from './zelvo_marks';

// Drawn by no first screen: fetched later, see deferred_glyphs.
const ArrowDownToLine = deferredGlyph('ArrowDownToLine');
const ArrowLeft = deferredGlyph('ArrowLeft');
const ArrowUp = deferredGlyph('ArrowUp');
const ArrowUpFromLine = deferredGlyph('ArrowUpFromLine');
const BanknoteArrowUp = deferredGlyph('BanknoteArrowUp');
/**
 * Shared by usdt_prefix_icon and usdt, which both spell out 0xff26a17b; recolour the two together
 * to keep them alike.
 */
const BadgeDollarSign = deferredGlyph('BadgeDollarSign');
const ChartLine = deferredGlyph('ChartLine');
const ChevronLeft = deferredGlyph('ChevronLeft');
/**
 * Three of its four entries ask for a stroke of 2.5; setting_arrow_icon gives none and takes the
 * default of lucideDrawing.
 */
const ChevronRight = deferredGlyph('ChevronRight');
const CirclePlus = deferredGlyph('CirclePlus');
const Coins = deferredGlyph('Coins');
const Crown = deferredGlyph('Crown');
const Eye = deferredGlyph('Eye');
/**
 * The partner of Eye in balance_hidden_icon. Both balance entries use 0xff1aa39a, so switching
 * between them changes the shape and not the colour.
 */
const EyeOff = deferredGlyph('EyeOff');
const Gem = deferredGlyph('Gem');
/**
 * Used by seasonIconDrawings alone, like Hammer, Moon, Sailboat, ShoppingBag, TreePalm and
 * TreePine; a search of iconDrawings will not find them.
 */
const Ghost = deferredGlyph('Ghost');
/**
 * Drawn in blue for remit_recipient_get_icon and in green for its v2 entry. Wallet has the same
 * pair under top_up_prefix_icon.
 */
const HandCoins = deferredGlyph('HandCoins');
const Hammer = deferredGlyph('Hammer');
const Headset = deferredGlyph('Headset');
const Inbox = deferredGlyph('Inbox');
const Link = deferredGlyph('Link');
/**
 * Not the glyph of pop_up_info_icon, which is drawn from INFO_GLYPH and a dot, so a change here
 * leaves the pop-up as it is.
 */
const Info = deferredGlyph('Info');
const MessageCircleMore = deferredGlyph('MessageCircleMore');
const Moon = deferredGlyph('Moon');
const RefreshCw = deferredGlyph('RefreshCw');
const Sailboat = deferredGlyph('Sailboat');
const ScrollText = deferredGlyph('ScrollText');
/**
 * Used both through lucideDrawing and inside raisedNavButton, which hands it a position, size,
 * colour and stroke width. A deferred glyph therefore has to take the same props as one imported
 * directly.
 */
const Send = deferredGlyph('Send');
const ShoppingBag = deferredGlyph('ShoppingBag');
const ScanQrCode = deferredGlyph('ScanQrCode');
const Trash2 = deferredGlyph('Trash2');
const TreePalm = deferredGlyph('TreePalm');
const TreePine = deferredGlyph('TreePine');
/**
 * White on a red disc for delete_account_warning_icon, but a bare amber outline for warning_icon.
 */
const TriangleAlert = deferredGlyph('TriangleAlert');
/**
 * Serves both tables: prize_rank_icon in the general one and app_icon_world_cup in the seasonal
 * one.
 */
const Trophy = deferredGlyph('Trophy');
const Users = deferredGlyph('Users');
const Wallet = deferredGlyph('Wallet');
/**
 * Used only by invitePicture, which is exported by itself and belongs to neither table.
 */
const UserPlus = deferredGlyph('UserPlus');
const Copy = deferredGlyph('Copy');
const QrCode = deferredGlyph('QrCode');

/**
 * Alpha comes first in these literals: 0xff4047e0 is ff for opaque, then 40, 47 and e0 for red,
 * green and blue.
 */
const BLUE = AppColors.argb(0xff4047e0);
/**
 * The verification screens have a GREEN of their own with another value, so a change here does not
 * reach their icons.
 */
const GREEN = AppColors.argb(0xff00de83);
const RED = AppColors.argb(0xffff0049);
const GREY = AppColors.argb(0xff939393);
const DARK = AppColors.argb(0xff0b0b0b);
/**
 * Two seasonal icons, app_icon_mid_autumn and app_icon_world_cup, spell out this same value, so
 * changing GOLD alone leaves them behind.
 */
const GOLD = AppColors.argb(0xffe2b441);
const WHITE = AppColors.white;

/** A filled circle with a white stroke glyph of our own (the pop-up result icons). */
function glyphBadge(background: string, glyph: string, dot?: { cx: number; cy: number }): AssetDrawing {
  // The disc fills the whole 24 by 24 box, and the glyph is an open path, hence fill "none" and a
  // stroke only. The optional dot is painted last and is filled, not stroked. For the info icon it
  // sits at y 7.5 with radius 1.5 and so ends at 9, while the stem's round cap starts at 11 - 1.2
  // = 9.8, which leaves a gap of 0.8 between them.
  return svgDrawing(24, 24, ({ paint }) => (
    <>
      <circle cx={12} cy={12} r={12} fill={paint(background)} />
      <path
        d={glyph}
        fill="none"
        stroke={paint(WHITE)}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {dot === undefined ? null : <circle cx={dot.cx} cy={dot.cy} r={1.5} fill={paint(WHITE)} />}
    </>
  ));
}

/**
 * A disc with its glyph cut out, so that a tinted copy (white on the in-app browser's black
 * header, pink on the copied bar) still shows the glyph in the colour behind it.
 */
function glyphCutOut(background: string, glyph: string): AssetDrawing {
  // In a mask, white keeps what lies under it and black removes it, so the disc is painted
  // everywhere except along the glyph's stroke. The mask's own #fff and #000 stay out of paint()
  // because they mean keep and cut, not colours: one tint over both would lose the difference. The
  // white rectangle is needed as well, since an area the mask leaves empty hides the disc. Unlike
  // in glyphBadge, the glyph has no colour here, so what lies behind shows through.
  return svgDrawing(24, 24, ({ paint, id }) => (
    <>
      <defs>
        <mask id={id('glyph')} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
          <rect width={24} height={24} fill="#fff" />
          <path
            d={glyph}
            fill="none"
            stroke="#000"
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </mask>
      </defs>
      <circle cx={12} cy={12} r={12} fill={paint(background)} mask={`url(#${id('glyph')})`} />
    </>
  ));
}

/**
 * Spans x 7 to 17, which centres the tick on 12 in the 24-unit box shared by glyphBadge and
 * glyphCutOut.
 */
const CHECK_GLYPH = 'M7 12.5 L10.4 15.8 L17 9';
/**
 * Two separate strokes, each from 8.5 to 15.5 and crossing at 12, 12. The second M lifts the pen
 * so that no line joins them.
 */
const CROSS_GLYPH = 'M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5';
/**
 * Only the stem of the letter; the dot comes from the third argument of glyphBadge.
 */
const INFO_GLYPH = 'M12 11 V17';

/** A raised tab-bar button: a blue disc, lighter at the top, with a white glyph. */
function raisedNavButton(Glyph: Glyph): AssetDrawing {
  // The glyph is 26 wide and starts at 14, so its middle is 14 + 13 = 27, the centre of the disc.
  // A new glyph size needs a new offset of (54 - size) / 2. The parameter is capitalised because
  // JSX would read a lower-case name as a plain element.
  return svgDrawing(54, 54, ({ paint, id }) => (
    <>
      <defs>
        <linearGradient id={id('disc')} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={AppColors.argb(0xffadb1ff)} />
          <stop offset="1" stopColor={AppColors.argb(0xff4048df)} />
        </linearGradient>
      </defs>
      <circle cx={27} cy={27} r={27} fill={paint(`url(#${id('disc')})`)} />
      <Glyph x={14} y={14} width={26} height={26} color={paint(WHITE)} strokeWidth={2.2} />
    </>
  ));
}

/**
 * Ten points that alternate between an outer tip and an inner corner, clockwise from the top, and
 * mirror each other about x = 12: 14.9 pairs with 9.1, and 21.5 with 2.5. The tips stay 2.5 from
 * the sides, which leaves room for the outline.
 */
const STAR_POINTS = '12,2.5 14.9,8.6 21.5,9.4 16.6,14 17.9,20.6 12,17.3 6.1,20.6 7.4,14 2.5,9.4 9.1,8.6';

/** A favourite star, filled gold when chosen, a grey outline when not. */
function favouriteStar(selected: boolean): AssetDrawing {
  // The chosen star keeps its outline, in gold, so both states have the same outer size and the
  // star does not shrink or grow when toggled. The state is fixed when the drawing is built, hence
  // two entries in the table.
  return svgDrawing(24, 24, ({ paint }) => (
    <polygon
      points={STAR_POINTS}
      fill={selected ? paint(GOLD) : 'none'}
      stroke={paint(selected ? GOLD : GREY)}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  ));
}

/** The drawings of "assets/icons/<name>.png", by name. */
export const iconDrawings = {
  // Pop-ups and snack bars.
  pop_up_success_icon: glyphBadge(GREEN, CHECK_GLYPH),
  pop_up_info_icon: glyphBadge(BLUE, INFO_GLYPH, { cx: 12, cy: 7.5 }),
  pop_up_failed_icon: glyphBadge(RED, CROSS_GLYPH),
  entertainment_close_icon: badgeDrawing(AppColors.dimmedGreyColor, X, WHITE),
  copied_success_icon: lucideDrawing(CircleCheck, GREEN),
  clear_text_field_icon: glyphCutOut(GREY, CROSS_GLYPH),
  dialog_close_icon: lucideDrawing(CircleX, GREY, 1.75),

  // The brand.
  zelvo_logo_icon: zelvoMark,
  zelvo_login_logo: zelvoLockupStacked,
  convert_zelvo_icon: zelvoLockupHorizontal,
  external_about_zelvo_logo: zelvoMark,
  external_zelvo_text_logo: zelvoWordmark,
  about_zelvo_icon: zelvoMark,
  about_zelvo_logo: zelvoMark,
  zelvo_text_logo: zelvoWordmark,
  app_icon: zelvoMark,
  app_icon_transparent: zelvoMarkSilhouette,

  // Navigation: the tab bars and the app bars.
  new_home_nav_icon: lucideDrawing(House, BLUE),
  new_rank_nav_icon: lucideDrawing(Crown, BLUE),
  new_transfer_nav_icon2: raisedNavButton(Send),
  new_referral_nav_icon: lucideDrawing(Users, BLUE),
  new_profile_nav_icon: lucideDrawing(UserRound, BLUE),
  home_nav_icon: lucideDrawing(House, BLUE),
  external_rate_nav_icon: lucideDrawing(ChartLine, BLUE),
  external_news_nav_icon: lucideDrawing(Newspaper, BLUE),
  external_about_nav_icon: lucideDrawing(Info, BLUE),
  public_icon_1: lucideDrawing(House, BLUE),
  public_icon_2: lucideDrawing(Bell, BLUE),
  public_icon_3: lucideDrawing(ArrowLeftRight, BLUE),
  public_icon_4: lucideDrawing(Newspaper, BLUE),
  public_icon_5: lucideDrawing(UserRound, BLUE),
  alert_nav_icon: lucideDrawing(Bell, BLUE),
  profile_nav_icon: lucideDrawing(UserRound, BLUE),
  exchange_nav_icon: lucideDrawing(ArrowLeftRight, BLUE),
  exchange_nav_button: raisedNavButton(ArrowLeftRight),
  favourite_star_selected_icon: favouriteStar(true),
  favourite_star_unselected_icon: favouriteStar(false),
  clear_icon: lucideDrawing(Trash2, BLUE),
  delete_account_warning_icon: badgeDrawing(RED, TriangleAlert, WHITE),
  new_back_icon: lucideDrawing(ChevronLeft, DARK),
  back_arrow_icon: lucideDrawing(ArrowLeft, DARK),
  language_icon: lucideDrawing(Globe, BLUE),
  profile_icon: lucideDrawing(UserRound, BLUE),
  to_top_icon: lucideDrawing(ArrowUp, WHITE, 2.5),
  live_chat_icon2: badgeDrawing(GREEN, MessageCircleMore, WHITE, 2.2),

  // The wallet actions of the home tab.
  new_reload_icon2: lucideDrawing(CirclePlus, BLUE),
  new_withdraw_icon2: lucideDrawing(BanknoteArrowUp, BLUE),
  new_send_icon2: lucideDrawing(Send, BLUE),
  new_exchange_icon2: lucideDrawing(ArrowLeftRight, BLUE),
  new_convert_icon2: lucideDrawing(RefreshCw, BLUE),

  // Fields, rows and pickers.
  convert_from_icon: lucideDrawing(ArrowUpFromLine, BLUE),
  convert_to_icon: lucideDrawing(ArrowDownToLine, BLUE),
  remit_recipient_get_icon: lucideDrawing(HandCoins, BLUE),
  remit_recipient_get_v2_icon: lucideDrawing(HandCoins, GREEN),
  top_up_prefix_icon: lucideDrawing(Wallet, BLUE),
  top_up_prefix_v2_icon: lucideDrawing(Wallet, GREEN),
  usdt_prefix_icon: lucideDrawing(BadgeDollarSign, AppColors.argb(0xff26a17b)),
  select_country_icon: lucideDrawing(ChevronDown, AppColors.argb(0xff434343)),
  top_up_drop_down_icon: lucideDrawing(ChevronDown, AppColors.argb(0xff5f5f5f)),
  login_black_arrow_icon: lucideDrawing(ChevronDown, DARK),
  login_language_arrow_icon: lucideDrawing(ChevronDown, DARK),
  setting_arrow_icon: lucideDrawing(ChevronRight, GREY),
  tnc_icon: lucideDrawing(ScrollText, BLUE),
  tick_icon: lucideDrawing(Check, BLUE, 2.5),
  rate_icon: lucideDrawing(TrendingUp, GREEN),

  // The remittance calculator: its rate list and its three fee classes.
  swap_icon: lucideDrawing(ArrowDownUp, WHITE),
  filter_icon: lucideDrawing(Funnel, GREEN),
  support_icon: lucideDrawing(Headset, BLUE),
  no_record_icon: lucideDrawing(Inbox, GREY, 1.5),
  rank_info_icon: lucideDrawing(Info, GREY),

  // The profile menu and the transaction PIN.
  profile_profile_icon: lucideDrawing(UserRound, BLUE),

  // Ranks and prizes.
  level_0: lucideDrawing(Gem, AppColors.argb(0xffffc93c)),
  rank_close: lucideDrawing(X, AppColors.argb(0xff9f642e), 2.5),
  prize_rank_icon: lucideDrawing(Trophy, GOLD),
  prize_money: lucideDrawing(Coins, GOLD),

  // The top-up form: its methods, notices and receiving accounts.
  usdt: lucideDrawing(BadgeDollarSign, AppColors.argb(0xff26a17b)),
  one_time_qr: lucideDrawing(QrCode, BLUE),
  copy: lucideDrawing(Copy, GREY),
  // The payment pages' cancel question and the manual deposit's receipt link.
  unsuccessful_icon: glyphBadge(RED, CROSS_GLYPH),
  view: lucideDrawing(Eye, BLUE),

  // The dashboard's header, wallet section and shortcuts.
  scan_qr_icon: lucideDrawing(ScanQrCode, DARK),
  referral_link_icon: lucideDrawing(Link, DARK),

  // The agent commission screen.
  arrow_right_icon: lucideDrawing(ChevronRight, GREY, 2.5),

  // The referral tab, continued.
  notification_icon: lucideDrawing(Bell, DARK),
  transaction_arrow_icon: lucideDrawing(ChevronRight, DARK, 2.5),
  wallet_selector_arrow_icon: lucideDrawing(ChevronDown, AppColors.argb(0xff434343), 2.5),
  balance_visible_icon: lucideDrawing(Eye, AppColors.argb(0xff1aa39a)),
  balance_hidden_icon: lucideDrawing(EyeOff, AppColors.argb(0xff1aa39a)),
  history_arrow_icon: badgeDrawing(DARK, ChevronRight, WHITE, 2.5),
  close_icon: lucideDrawing(X, WHITE, 3),
  warning_icon: lucideDrawing(TriangleAlert, AppColors.argb(0xffffb020)),

  // The QR scanner and the referral QR page.
  qr_app_logo_icon: zelvoMark,

  // The agent application and the linked device page.
  ...profilePageIconDrawings,

  // The VIP rank pages.
  ...rankPageIconDrawings,
  ...dashboardPopUpIconDrawings,

  // The identity verification screens.
  ...kycPageIconDrawings,

  // The other later screens.
  ...laterScreenIconDrawings,
} satisfies Record<string, AssetDrawing>;

/** The picture over the referral tab's invitation. */
export const invitePicture: AssetDrawing = badgeDrawing(BLUE, UserPlus, WHITE, 1.8);

/** The seasonal launcher icons of "assets/icons/season/<name>.png", by name. */
export const seasonIconDrawings = {
  app_icon: zelvoMark,
  app_icon_xmas: seasonalAppIcon(TreePine, AppColors.argb(0xff1f9d55)),
  app_icon_11_11: seasonalAppIcon(ShoppingBag, AppColors.argb(0xffff5a1f)),
  app_icon_dragonboat: seasonalAppIcon(Sailboat, AppColors.argb(0xff319ffc)),
  app_icon_halloween: seasonalAppIcon(Ghost, AppColors.argb(0xff7c3aed)),
  app_icon_holiday: seasonalAppIcon(TreePalm, AppColors.argb(0xff0ea5a4)),
  app_icon_labour_day: seasonalAppIcon(Hammer, AppColors.argb(0xffb45309)),
  app_icon_malaysia_day: malaysiaDayAppIcon,
  app_icon_mid_autumn: seasonalAppIcon(Moon, AppColors.argb(0xffe2b441)),
  app_icon_world_cup: seasonalAppIcon(Trophy, AppColors.argb(0xffe2b441)),
} satisfies Record<string, AssetDrawing>;
