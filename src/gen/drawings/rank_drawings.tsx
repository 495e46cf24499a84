import { Check } from 'lucide-react';
import { AppColors } from '../../core/utils/color/app_colors';
import { badgeDrawing, lucideDrawing, svgDrawing, type AssetDrawing } from '../asset_drawing';
import { deferredGlyph } from '../deferred_glyphs';

// The pictures of the VIP rank pages: all our own, fetched with the first of them shown (see
// rank_page_assets).

const ChevronLeft = deferredGlyph('ChevronLeft');
const Coins = deferredGlyph('Coins');
const Info = deferredGlyph('Info');
const KeyRound = deferredGlyph('KeyRound');
const MessageCircleMore = deferredGlyph('MessageCircleMore');
const Send = deferredGlyph('Send');
const Star = deferredGlyph('Star');
const Users = deferredGlyph('Users');

const WHITE = AppColors.white;
const VIOLET = AppColors.argb(0xff6c75f9);
const GOLD = AppColors.argb(0xffe2b441);
const DEEP_GOLD = AppColors.argb(0xff9f642e);

/** The five tiers of levels, lightest first: the colours of their badges and cards. */
const TIERS: readonly { from: string; to: string }[] = [
  { from: AppColors.argb(0xffdfe7f2), to: AppColors.argb(0xff9aa9bd) },
  { from: AppColors.argb(0xfff6d8b8), to: AppColors.argb(0xffb8743c) },
  { from: AppColors.argb(0xffeef1f6), to: AppColors.argb(0xff8c97a8) },
  { from: AppColors.argb(0xfffff1c2), to: AppColors.argb(0xffd9a520) },
  { from: AppColors.argb(0xffe6dcff), to: AppColors.argb(0xff6c4ee0) },
];

/** A level badge: a shield in the tier's colours with a star. */
function levelBadge(from: string, to: string): AssetDrawing {
  return svgDrawing(100, 120, ({ paint, id }) => (
    <>
      <defs>
        <linearGradient id={id('shield')} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <path
        d="M50 4 L92 20 V58 C92 86 72 106 50 116 C28 106 8 86 8 58 V20 Z"
        fill={paint(`url(#${id('shield')})`)}
        stroke={paint(WHITE)}
        strokeWidth={4}
      />
      <path d="M50 30 L58 48 L78 50 L63 63 L67 83 L50 73 L33 83 L37 63 L22 50 L42 48 Z" fill={paint(WHITE)} />
    </>
  ));
}

/** A card background: the tier's colours with two soft rings at the right. */
function cardBackground(from: string, to: string): AssetDrawing {
  return svgDrawing(390, 112, ({ paint, id }) => (
    <>
      <defs>
        <linearGradient id={id('card')} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <rect width={390} height={112} rx={16} fill={paint(`url(#${id('card')})`)} />
      <circle
        cx={340}
        cy={20}
        r={70}
        fill="none"
        stroke={paint(WHITE)}
        strokeOpacity={0.25}
        strokeWidth={14}
      />
      <circle
        cx={380}
        cy={100}
        r={40}
        fill="none"
        stroke={paint(WHITE)}
        strokeOpacity={0.2}
        strokeWidth={10}
      />
    </>
  ));
}

/** The name art of a level: "VIP" and the level in white on a dark pill. */
function levelName(level: number): AssetDrawing {
  return svgDrawing(120, 36, ({ paint }) => (
    <>
      <rect width={120} height={36} rx={18} fill={paint(AppColors.argb(0x66000000))} />
      <text
        x={60}
        y={25}
        textAnchor="middle"
        fontFamily="Red Hat Display, sans-serif"
        fontWeight={800}
        fontSize={20}
        fill={paint(WHITE)}
      >
        {`VIP ${level}`}
      </text>
    </>
  ));
}

/** A treasure chest; `open` lifts its lid and shows the coins, `locked` greys it with a padlock. */
function chest(kind: 'closed' | 'open' | 'locked'): AssetDrawing {
  const body = kind === 'locked' ? AppColors.argb(0xffa9a9b5) : AppColors.argb(0xffc77d2e);
  const band = kind === 'locked' ? AppColors.argb(0xff7d7d8a) : GOLD;
  return svgDrawing(64, 64, ({ paint }) => (
    <>
      {kind === 'open' ? (
        <>
          <path d="M10 22 L18 6 H46 L54 22 Z" fill={paint(body)} stroke={paint(band)} strokeWidth={3} />
          <circle cx={26} cy={26} r={6} fill={paint(GOLD)} />
          <circle cx={38} cy={24} r={6} fill={paint(GOLD)} />
        </>
      ) : (
        <path d="M8 30 V22 C8 14 14 10 22 10 H42 C50 10 56 14 56 22 V30 Z" fill={paint(body)} />
      )}
      <rect x={8} y={30} width={48} height={26} rx={4} fill={paint(body)} />
      <rect x={8} y={28} width={48} height={5} fill={paint(band)} />
      <rect x={28} y={26} width={8} height={30} fill={paint(band)} />
      {kind === 'locked' ? (
        <>
          <rect x={24} y={36} width={16} height={12} rx={2} fill={paint(AppColors.argb(0xff4a4a55))} />
          <path
            d="M27 36 V32 C27 27 37 27 37 32 V36"
            fill="none"
            stroke={paint(AppColors.argb(0xff4a4a55))}
            strokeWidth={3}
          />
        </>
      ) : (
        <circle cx={32} cy={40} r={4} fill={paint(DEEP_GOLD)} />
      )}
    </>
  ));
}

/** A soft backdrop of the rank pages: violet at the top fading to the page colour. */
function backdrop(top: string, bottom: string): AssetDrawing {
  return svgDrawing(430, 900, ({ paint, id }) => (
    <>
      <defs>
        <linearGradient id={id('page')} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={top} />
          <stop offset="1" stopColor={bottom} />
        </linearGradient>
      </defs>
      <rect width={430} height={900} fill={paint(`url(#${id('page')})`)} />
    </>
  ));
}

/** The golden pill behind the "Privileges" button. */
const privilegesButton: AssetDrawing = svgDrawing(120, 36, ({ paint, id }) => (
  <>
    <defs>
      <linearGradient id={id('pill')} x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stopColor={AppColors.argb(0xfffcedc3)} />
        <stop offset="1" stopColor={GOLD} />
      </linearGradient>
    </defs>
    <rect width={120} height={36} rx={18} fill={paint(`url(#${id('pill')})`)} />
  </>
));

export const rankPageIconDrawings = {
  rank_information_icon: lucideDrawing(Info, WHITE),
  rank_back: lucideDrawing(ChevronLeft, WHITE, 2.5),
  done_icon: lucideDrawing(Check, WHITE, 3),
  'mission-1': badgeDrawing(VIOLET, Star, WHITE, 2.2),
  'mission-2': badgeDrawing(VIOLET, Users, WHITE, 2.2),
  'mission-3': badgeDrawing(VIOLET, MessageCircleMore, WHITE, 2.2),
  'mission-4': badgeDrawing(VIOLET, Coins, WHITE, 2.2),
  'mission-5': badgeDrawing(VIOLET, Send, WHITE, 2.2),
} satisfies Record<string, AssetDrawing>;

/** The levels whose name art there is: VIP 0 to VIP 20. */
const LEVELS = Array.from({ length: 21 }, (_, level) => level);

/** The numbered pictures: a badge and a card per tier, the name art per level. */
type NumberedImage = `icon-${number}` | `rank_bg${number}` | `level_name-${number}`;

const fixedImages = {
  rank_bg: backdrop(AppColors.argb(0xff3b3f9e), AppColors.argb(0xffeaf4ff)),
  rank_left: backdrop(AppColors.argb(0xfff4f6ff), WHITE),
  rank_right: backdrop(AppColors.argb(0xfff4f6ff), WHITE),
  rank_button: privilegesButton,
  icon_key: lucideDrawing(KeyRound, DEEP_GOLD, 2.5),
  future_prize: chest('locked'),
  prize_icon: chest('closed'),
  prize_open_icon: chest('open'),
} satisfies Record<string, AssetDrawing>;

export const rankPageImageDrawings: typeof fixedImages & Record<NumberedImage, AssetDrawing> = {
  ...fixedImages,
  ...Object.fromEntries(TIERS.map((tier, index) => [`icon-${index + 1}`, levelBadge(tier.from, tier.to)])),
  ...Object.fromEntries(
    TIERS.map((tier, index) => [`rank_bg${index + 1}`, cardBackground(tier.from, tier.to)]),
  ),
  ...Object.fromEntries(LEVELS.map((level) => [`level_name-${level}`, levelName(level)])),
};
