import { AppColors } from '../../../core/utils/color/app_colors';
import { ICONS_FOLDER } from '../../../gen/assets.gen';

/** The art of an agent rank: from priority 2 up one number below it, else the first. */
export function rankArtNumber(priority: number | null): number {
  return priority !== null && priority >= 2 ? priority - 1 : 1;
}

/** The badge background picture of the rank's art. */
export function rankBadgeBackground(priority: number | null): string {
  return `${ICONS_FOLDER}rank_bg${rankArtNumber(priority)}.png`;
}

/** The badge icon of the rank's art. */
export function rankBadgeIcon(priority: number | null): string {
  return `icon_rank${rankArtNumber(priority)}`;
}

const GRADIENTS: Readonly<Record<number, readonly [number, number]>> = {
  3: [0xffe3c47a, 0xffb36e18],
  4: [0xffb7b1e3, 0xff8d85cc],
  5: [0xffbe9eff, 0xff7d3d9b],
  6: [0xffffb273, 0xffff6f1d],
  7: [0xffa88ffb, 0xff33b8f9],
};
const DEFAULT_GRADIENT: readonly [number, number] = [0xffc4c3cb, 0xff6d7eb5];

/** The two colours a rank's name is painted in, top-left to bottom-right. */
export function rankGradientColors(priority: number | null): readonly [number, number] {
  return (priority === null ? undefined : GRADIENTS[priority]) ?? DEFAULT_GRADIENT;
}

/** The rank's name colours as a CSS gradient. */
export function rankGradient(priority: number | null): string {
  const [from, to] = rankGradientColors(priority);
  return `linear-gradient(to bottom right, ${AppColors.argb(from)}, ${AppColors.argb(to)})`;
}
