import { deferredDrawings, type DrawingSize } from '../deferred_drawings';

// The pictures of the VIP rank pages: no first screen shows them, so their drawings are fetched
// with the first of them shown.

const ICON: DrawingSize = { width: 24, height: 24 };
const PAGE: DrawingSize = { width: 430, height: 900 };
const PILL: DrawingSize = { width: 120, height: 36 };
const BADGE: DrawingSize = { width: 100, height: 120 };
const CARD: DrawingSize = { width: 390, height: 112 };
const CHEST: DrawingSize = { width: 64, height: 64 };

const TIERS = [1, 2, 3, 4, 5] as const;
/** The levels whose name art there is: VIP 0 to VIP 20. */
const LEVELS = Array.from({ length: 21 }, (_, level) => level);

/** One size for each of a numbered series of pictures ("icon-1", "icon-2" ...). */
function series<P extends string>(
  numbers: readonly number[],
  name: (value: number) => P,
  size: DrawingSize,
): Record<P, DrawingSize> {
  return Object.fromEntries(numbers.map((value) => [name(value), size])) as Record<P, DrawingSize>;
}

export const rankPageIconDrawings = deferredDrawings(
  {
    rank_information_icon: ICON,
    rank_back: ICON,
    done_icon: ICON,
    'mission-1': ICON,
    'mission-2': ICON,
    'mission-3': ICON,
    'mission-4': ICON,
    'mission-5': ICON,
  },
  () => import('./rank_drawings').then((module) => module.rankPageIconDrawings),
);

export const rankPageImageDrawings = deferredDrawings(
  {
    rank_bg: PAGE,
    rank_left: PAGE,
    rank_right: PAGE,
    rank_button: PILL,
    icon_key: ICON,
    future_prize: CHEST,
    prize_icon: CHEST,
    prize_open_icon: CHEST,
    ...series(TIERS, (tier): `icon-${number}` => `icon-${tier}`, BADGE),
    ...series(TIERS, (tier): `rank_bg${number}` => `rank_bg${tier}`, CARD),
    ...series(LEVELS, (level): `level_name-${number}` => `level_name-${level}`, PILL),
  },
  () => import('./rank_drawings').then((module) => module.rankPageImageDrawings),
);
