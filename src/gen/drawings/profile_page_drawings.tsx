/*
 * Builds the named drawings for two lookup tables, one of icons and one of page images. Each entry
 * is made while the module loads, so the glyphs, colours and rank arts have to be defined above
 * the tables that use them. The rank art list feeds two builders, one for the pill behind a rank
 * and one for its shield, which keeps the colours of a rank together. Fills and strokes other than
 * "none" pass through the paint function that the drawing context supplies, while gradient stops
 * take their colours directly.
 */
import { CircleCheck, UserRound } from 'lucide-react';
import { AppColors } from '../../core/utils/color/app_colors';
import { badgeDrawing, lucideDrawing, svgDrawing, type AssetDrawing } from '../asset_drawing';
import { deferredGlyph } from '../deferred_glyphs';

// The pictures of the agent application and the linked device page: all our own, fetched with
// the first of them shown (see profile_page_assets).

const Gamepad2 = deferredGlyph('Gamepad2');
/**
 * Like its neighbours, this has to be initialised before the icon table below, because
 * badgeDrawing receives it as a value during module load.
 */
const Gift = deferredGlyph('Gift');
const HandCoins = deferredGlyph('HandCoins');
const Layers = deferredGlyph('Layers');
/**
 * Used with lucideDrawing rather than badgeDrawing, and without a stroke width, so that helper's
 * default applies.
 */
const Smartphone = deferredGlyph('Smartphone');
const Trophy = deferredGlyph('Trophy');

/**
 * Colours are written as alpha, red, green, blue: here alpha ff (opaque), red 40, green 47 and
 * blue e0.
 */
const BLUE = AppColors.argb(0xff4047e0);
const GREEN = AppColors.argb(0xff00de83);
/**
 * Stays opaque here; softer whites come from the opacity attributes of each shape, such as 0.7 on
 * the pill's outline.
 */
const WHITE = AppColors.white;

/** The six agent rank arts, lowest first: the badge's two colours and the emblem's. */
interface RankArt {
  /**
   * The colours stay raw numbers in this type and are converted with AppColors.argb inside the
   * builders, so a constant that is already converted, such as BLUE, does not belong here. This
   * one is the gradient's start, at the top left of the pill.
   */
  from: number;
  /**
   * The gradient's end, reached at the bottom right of the pill.
   */
  to: number;
  /**
   * Fills the shield only; the pill builder does not read it.
   */
  emblem: number;
}

/**
 * The position is the link between pill and emblem: index 0 feeds rank_bg1 and icon_rank1, index 5
 * feeds rank_bg6 and icon_rank6. Reordering entries recolours both pictures of a rank. The
 * six-part tuple type lets the compiler reject an index past 5.
 */
const RANK_ARTS: readonly [RankArt, RankArt, RankArt, RankArt, RankArt, RankArt] = [
  { from: 0xffe9ecf5, to: 0xffc4c9dc, emblem: 0xff6d7eb5 },
  { from: 0xfffff3d6, to: 0xfff2d08c, emblem: 0xffb36e18 },
  { from: 0xffefedff, to: 0xffcfcaf2, emblem: 0xff8d85cc },
  { from: 0xfff4ecff, to: 0xffdcc7ff, emblem: 0xff7d3d9b },
  { from: 0xffffeedf, to: 0xffffc9a0, emblem: 0xffff6f1d },
  { from: 0xffeae6ff, to: 0xffbfe9ff, emblem: 0xff33b8f9 },
];

/** The pill a rank's badge sits on. */
function rankBadgeBackground({ from, to }: RankArt): AssetDrawing {
  // The 118 by 34 shape starts at (1, 1), which leaves one unit free on each side, so the outline,
  // centred on the edge and one unit wide by default, is not cut off. A radius of 17 is half the
  // height and makes the ends fully round. The gradient's definition and its reference must pass
  // the same name to id, or the fill finds no gradient. The outline is a second shape so that its
  // opacity leaves the fill alone.
  return svgDrawing(120, 36, ({ paint, id }) => (
    <>
      <defs>
        <linearGradient id={id('pill')} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={AppColors.argb(from)} />
          <stop offset="1" stopColor={AppColors.argb(to)} />
        </linearGradient>
      </defs>
      <rect x={1} y={1} width={118} height={34} rx={17} fill={paint(`url(#${id('pill')})`)} />
      <rect
        x={1}
        y={1}
        width={118}
        height={34}
        rx={17}
        fill="none"
        stroke={paint(WHITE)}
        strokeOpacity={0.7}
      />
    </>
  ));
}

/** A rank's emblem: a shield with as many stars as its art number, up to three. */
function rankEmblem({ emblem: color }: RankArt, stars: number): AssetDrawing {
  // The dots are spaced 4 units apart and centred on x = 12: one sits at 12, two at 10 and 14,
  // three at 8, 12 and 16. The count is capped in both the length and the centring, and the two
  // must agree or the row shifts sideways. Arts 4 to 6 therefore all show three dots and differ
  // from art 3 by colour alone. The faint white path lightens just the right half of the shield.
  return svgDrawing(24, 24, ({ paint }) => (
    <>
      <path
        d="M12 2 L20 5 V11 C20 16 16.5 20 12 22 C7.5 20 4 16 4 11 V5 Z"
        fill={paint(AppColors.argb(color))}
      />
      <path d="M12 4.6 L18 6.8 V11 C18 14.8 15.4 17.9 12 19.5 Z" fill={paint(WHITE)} fillOpacity={0.25} />
      {Array.from({ length: Math.min(stars, 3) }, (_, index) => (
        <circle
          key={index}
          cx={12 + (index - (Math.min(stars, 3) - 1) / 2) * 4}
          cy={11.5}
          r={1.4}
          fill={paint(WHITE)}
        />
      ))}
    </>
  ));
}

/** A soft blue page with light rings: the agent application's background. */
const agentApplicationBackground = svgDrawing(430, 900, ({ paint, id }) => (
  <>
    <defs>
      <linearGradient id={id('page')} x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stopColor={AppColors.argb(0xff3a3fc8)} />
        <stop offset="0.35" stopColor={AppColors.argb(0xff7b80f0)} />
        <stop offset="0.6" stopColor={AppColors.argb(0xffeaf4ff)} />
      </linearGradient>
    </defs>
    <rect width={430} height={900} fill={paint(`url(#${id('page')})`)} />
    <circle
      cx={390}
      cy={60}
      r={120}
      fill="none"
      stroke={paint(WHITE)}
      strokeOpacity={0.12}
      strokeWidth={24}
    />
    <circle cx={20} cy={260} r={80} fill="none" stroke={paint(WHITE)} strokeOpacity={0.1} strokeWidth={18} />
  </>
));

/** The warm card behind the completion message. */
const agentTaskBackground = svgDrawing(400, 200, ({ paint, id }) => (
  <>
    <defs>
      <linearGradient id={id('card')} x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stopColor={AppColors.argb(0xffffe3c2)} />
        <stop offset="1" stopColor={AppColors.argb(0xffffb273)} />
      </linearGradient>
    </defs>
    <rect width={400} height={200} rx={16} fill={paint(`url(#${id('card')})`)} />
    <circle cx={360} cy={30} r={60} fill={paint(WHITE)} fillOpacity={0.18} />
  </>
));

/** A phone inside a shield: the linked device page's illustration. */
const linkedDeviceBackground = svgDrawing(200, 140, ({ paint }) => (
  <>
    <ellipse cx={100} cy={128} rx={70} ry={8} fill={paint(AppColors.argb(0xffd7dcf5))} />
    <path
      d="M100 8 L150 24 V62 C150 94 128 116 100 128 C72 116 50 94 50 62 V24 Z"
      fill={paint(AppColors.argb(0xffeaf4ff))}
      stroke={paint(BLUE)}
      strokeWidth={3}
    />
    <rect
      x={82}
      y={34}
      width={36}
      height={62}
      rx={6}
      fill={paint(WHITE)}
      stroke={paint(BLUE)}
      strokeWidth={3}
    />
    <circle cx={100} cy={88} r={2.5} fill={paint(BLUE)} />
    <path
      d="M90 62 L97 69 L111 55"
      fill="none"
      stroke={paint(GREEN)}
      strokeWidth={4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));

/** The icons of "assets/icons/". */
export const profilePageIconDrawings = {
  rank_profile: badgeDrawing(BLUE, UserRound, WHITE, 2.2),
  rank_bg1: rankBadgeBackground(RANK_ARTS[0]),
  rank_bg2: rankBadgeBackground(RANK_ARTS[1]),
  rank_bg3: rankBadgeBackground(RANK_ARTS[2]),
  rank_bg4: rankBadgeBackground(RANK_ARTS[3]),
  rank_bg5: rankBadgeBackground(RANK_ARTS[4]),
  rank_bg6: rankBadgeBackground(RANK_ARTS[5]),
  icon_rank1: rankEmblem(RANK_ARTS[0], 1),
  icon_rank2: rankEmblem(RANK_ARTS[1], 2),
  icon_rank3: rankEmblem(RANK_ARTS[2], 3),
  icon_rank4: rankEmblem(RANK_ARTS[3], 4),
  icon_rank5: rankEmblem(RANK_ARTS[4], 5),
  icon_rank6: rankEmblem(RANK_ARTS[5], 6),
  benefit1: badgeDrawing(AppColors.argb(0xffeef0ff), HandCoins, BLUE, 2),
  benefit2: badgeDrawing(AppColors.argb(0xffeef0ff), Gamepad2, BLUE, 2),
  benefit3: badgeDrawing(AppColors.argb(0xffeef0ff), Layers, BLUE, 2),
  benefit4: badgeDrawing(AppColors.argb(0xffeef0ff), Gift, BLUE, 2),
  icon_tick: lucideDrawing(CircleCheck, AppColors.argb(0xff14a268), 2.2),
  task_completed_icon: badgeDrawing(AppColors.argb(0xffff8a3d), Trophy, WHITE, 2),
  linked_device_background: linkedDeviceBackground,
  android_device_icon: lucideDrawing(Smartphone, GREEN),
} satisfies Record<string, AssetDrawing>;

/** The pictures of "assets/images/". */
export const profilePageImageDrawings = {
  agent_application_background: agentApplicationBackground,
  agent_task_bg: agentTaskBackground,
} satisfies Record<string, AssetDrawing>;
