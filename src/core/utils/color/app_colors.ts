import type { CSSProperties } from 'react';

/** A colour written as 0xAARRGGBB. */
export type Argb = number;

function channels(argb: Argb): { a: number; r: number; g: number; b: number } {
  const value = argb >>> 0;
  return { a: (value >>> 24) & 0xff, r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff };
}

function hex2(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

function cssFromChannels(r: number, g: number, b: number, alpha: number): string {
  if (alpha >= 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  const rounded = Math.round(Math.max(0, alpha) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${rounded})`;
}

/** CSS form of a 0xAARRGGBB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function colorFromArgb(argb: Argb): string {
  const { a, r, g, b } = channels(argb);
  return cssFromChannels(r, g, b, a / 255);
}

/** The colour with its alpha set to the fraction `opacity` (0 to 1). */
export function colorWithOpacity(argb: Argb, opacity: number): string {
  const { r, g, b } = channels(argb);
  return cssFromChannels(r, g, b, Math.min(1, Math.max(0, opacity)));
}

/** A box to stretch a gradient over, in CSS pixels. */
export interface GradientRect {
  width: number;
  height: number;
}

const GRADIENT_TEXT_STOPS = [0xffaf92fc, 0xff6c75f9, 0xff319ffc, 0xff34cff5].map(colorFromArgb).join(', ');

/**
 * The named colours of the app. Screens take every colour from here: a named one, or
 * `AppColors.argb(0x...)` for a fixed value that a component uses by role.
 */
export const AppColors = {
  argb: colorFromArgb,
  withOpacity: colorWithOpacity,

  white: colorFromArgb(0xffffffff),
  black: colorFromArgb(0xff000000),
  transparent: colorFromArgb(0x00000000),

  // Role colours of the shared components.
  brandBlue: colorFromArgb(0xff4047e0),
  buttonBlue: colorFromArgb(0xff4048df),
  brandGreen: colorFromArgb(0xff00de83),
  paleGreen: colorFromArgb(0xffe4fbf1),
  hintGreen: colorFromArgb(0xff90e0bf),
  errorRed: colorFromArgb(0xffe80000),
  errorText: colorFromArgb(0xffff0049),
  secondaryGrey: colorFromArgb(0xff939393),
  disabledFill: colorFromArgb(0xfff4f4f4),
  /** The page decoration behind a screen that names no list background. */
  pageBackground: colorFromArgb(0xffeaf4ff),

  // Named colours of the prediction game, the bottom sheets and the rank screens.
  unselectedCarouselGradient: `linear-gradient(to right, ${colorFromArgb(0xffdbdbdb)}, ${colorFromArgb(0xffdbdbdb)})`,
  dimmedGreyColor: colorWithOpacity(0xff0b0b0b, 0.5),
  dimRejectRedColor: colorWithOpacity(0xffac3b47, 0.3),
  detailsBoxGreyBgColor: colorFromArgb(0xff313940),
  confirmBtnGreenColor: colorWithOpacity(0xff3bfb9c, 0.7),
  confirmBtnBorderGreenColor: colorFromArgb(0xff3bfb9c),
  miniGameConfirmationGradient: `linear-gradient(to bottom, ${colorFromArgb(0xff23292e)}, ${colorWithOpacity(0xff718494, 0.7)})`,
  cancelledBoxColor: colorWithOpacity(0xffd9d9d9, 0.5),
  dimmedLightGreyColor: colorWithOpacity(0xff3b4b3d, 0.3),
  greenTagBgColor: colorWithOpacity(0xff00ff85, 0.2),

  /**
   * Gradient-filled text: spread the style on the text element. With `rect` the gradient is
   * stretched over that box, otherwise over the text's own box.
   */
  gradText(rect?: GradientRect): CSSProperties {
    return {
      backgroundImage: `linear-gradient(to bottom right, ${GRADIENT_TEXT_STOPS})`,
      backgroundSize: rect === undefined ? '100% 100%' : `${rect.width}px ${rect.height}px`,
      backgroundRepeat: 'no-repeat',
      backgroundClip: 'text',
      WebkitBackgroundClip: 'text',
      color: 'transparent',
      WebkitTextFillColor: 'transparent',
    };
  },
} as const;
