import { AppColors } from '../../core/utils/color/app_colors';
import { badgeDrawing, lucideDrawing, svgDrawing, type AssetDrawing } from '../asset_drawing';
import { deferredGlyph } from '../deferred_glyphs';
import { gameDetailBackground } from './game_detail_drawings';

// The pictures of the dashboard's pop-ups: all our own, fetched with the first of them shown
// (see dashboard_pop_up_assets).

const Crown = deferredGlyph('Crown');
const Ellipsis = deferredGlyph('Ellipsis');
const Gift = deferredGlyph('Gift');
const HandCoins = deferredGlyph('HandCoins');
const Trophy = deferredGlyph('Trophy');
const Users = deferredGlyph('Users');
const Zap = deferredGlyph('Zap');

const BLUE = AppColors.argb(0xff4047e0);
const AMBER = AppColors.argb(0xffffb020);
const WHITE = AppColors.white;

export const dashboardPopUpIconDrawings = {
  dialog_gift_icon: badgeDrawing(AMBER, Gift, WHITE),
  agent_dialog1: badgeDrawing(BLUE, HandCoins, WHITE),
  agent_dialog2: badgeDrawing(BLUE, Trophy, WHITE),
  agent_dialog3: badgeDrawing(BLUE, Users, WHITE),
  agent_dialog4: badgeDrawing(BLUE, Crown, WHITE),
  rank_notification_icon: badgeDrawing(AMBER, Crown, WHITE),
  hot: lucideDrawing(Zap, AppColors.argb(0xffff6a00)),
  more_icon: lucideDrawing(Ellipsis, WHITE, 2.5),
  remit_event_button_icon: svgDrawing(200, 60, ({ paint, id }) => (
    <>
      <defs>
        <linearGradient id={id('button')} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={AppColors.argb(0xffffc94d)} />
          <stop offset="1" stopColor={AppColors.argb(0xffff8a00)} />
        </linearGradient>
      </defs>
      <rect x={2} y={2} width={196} height={56} rx={28} fill={paint(`url(#${id('button')})`)} />
    </>
  )),
} satisfies Record<string, AssetDrawing>;
/** The ground of the dashboard's prediction pop-up: the game's slate with its green glow. */
const miniGameMatchBackground: AssetDrawing = gameDetailBackground(265);

/** The game's mark: a ball of light over a green ring. */
const kivoraLogo: AssetDrawing = svgDrawing(100, 100, ({ paint, id }) => (
  <>
    <defs>
      <radialGradient id={id('core')} cx="0.5" cy="0.4" r="0.6">
        <stop offset="0" stopColor={AppColors.argb(0xffffffff)} />
        <stop offset="1" stopColor={AppColors.argb(0xff3bfb9c)} />
      </radialGradient>
    </defs>
    <circle cx={50} cy={50} r={44} fill="none" stroke={paint(AppColors.argb(0xff3bfb9c))} strokeWidth={6} />
    <circle cx={50} cy={50} r={30} fill={paint(`url(#${id('core')})`)} />
  </>
));

/** The ground of the agent invitation: blue fading to violet. */
const agentApplicationDialog: AssetDrawing = svgDrawing(344, 540, ({ paint, id }) => (
  <>
    <defs>
      <linearGradient id={id('ground')} x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stopColor={AppColors.argb(0xff4048df)} />
        <stop offset="1" stopColor={AppColors.argb(0xff8a5cf6)} />
      </linearGradient>
    </defs>
    <rect width={344} height={540} fill={paint(`url(#${id('ground')})`)} />
  </>
));

/** The ground of the rate card: the brand blue deepening to teal, with two soft rings. */
const currencyBackgroundImage: AssetDrawing = svgDrawing(390, 300, ({ paint, id }) => (
  <>
    <defs>
      <linearGradient id={id('ground')} x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stopColor={AppColors.argb(0xff4047e0)} />
        <stop offset="1" stopColor={AppColors.argb(0xff00a98f)} />
      </linearGradient>
    </defs>
    <rect width={390} height={300} fill={paint(`url(#${id('ground')})`)} />
    <circle
      cx={350}
      cy={30}
      r={90}
      fill="none"
      stroke={paint(AppColors.withOpacity(0xffffffff, 0.12))}
      strokeWidth={18}
    />
    <circle
      cx={20}
      cy={290}
      r={70}
      fill="none"
      stroke={paint(AppColors.withOpacity(0xffffffff, 0.1))}
      strokeWidth={14}
    />
  </>
));

export const dashboardPopUpImageDrawings = {
  mini_game_match_background: miniGameMatchBackground,
  kivora_logo: kivoraLogo,
  agent_application_dialog: agentApplicationDialog,
  currency_background_image: currencyBackgroundImage,
} satisfies Record<string, AssetDrawing>;
