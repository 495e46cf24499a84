import type { CSSProperties } from 'react';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { APP_FONT_STACK } from '../core/theme/font_stack';
import { ThemeProvider } from '../core/theme/theme_provider';

export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';

export type TextStyle = CSSProperties;

interface CommonOptions {
  color?: string;
  /** true: a style built from the given values alone (white unless a colour is given). */
  isStatic?: boolean;
  size?: number;
}

export interface RegularStyleOptions extends CommonOptions {
  decoration?: TextDecoration;
  /** Line height as a multiple of the size. */
  fontHeight?: number;
  useEllipsis?: boolean;
}

export interface MediumStyleOptions extends CommonOptions {
  decoration?: TextDecoration;
  decorationColor?: string;
}

export interface SemiBoldOptions extends CommonOptions {
  decoration?: TextDecoration;
  /** Line height as a multiple of the size. */
  height?: number;
}

export interface BoldStyleOptions extends CommonOptions {
  decoration?: TextDecoration;
  decorationColor?: string;
  /** Line height as a multiple of the size. */
  height?: number;
  useEllipsis?: boolean;
}

const ELLIPSIS: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** Drops the keys left undefined, so a style carries only what it sets. */
function compact(style: CSSProperties): CSSProperties {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) if (value !== undefined) result[key] = value;
  return result;
}

function face(weight: number, italic = false): CSSProperties {
  return {
    fontFamily: APP_FONT_STACK,
    fontWeight: weight,
    fontStyle: italic ? 'italic' : 'normal',
    letterSpacing: 0,
  };
}

/** The theme's large body text with the family, weight and letter spacing replaced; none without it. */
function themeBody(weight: number): CSSProperties | undefined {
  const body = ThemeProvider.theme.textTheme.bodyLarge;
  if (body === undefined) return undefined;
  return { color: body.color, fontSize: body.fontSize, lineHeight: body.lineHeight, ...face(weight) };
}

function fixed(weight: number, style: CSSProperties, italic = false): CSSProperties {
  return compact({ ...face(weight, italic), ...style });
}

function derived(weight: number, style: CSSProperties): CSSProperties | undefined {
  const base = themeBody(weight);
  if (base === undefined) return undefined;
  const merged: CSSProperties = { ...base };
  for (const [key, value] of Object.entries(style)) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return compact(merged);
}

/** The caption size: chips, badges and small labels; no text of the app is drawn smaller. */
export const CAPTION_SIZE = 11;

/**
 * The text styles: Red Hat Display with Noto Sans SC (and the other Noto scripts) behind it,
 * letter spacing 0. Most have two forms: with `isStatic` a style of the given values alone,
 * white unless a colour is given; without it a copy of the theme's large body text, whose
 * colour stays the theme's (a given colour applies only to the fixed form). The theme form is
 * undefined when the theme has no large body text, and the text takes the surrounding style.
 */
export const TextStyles = {
  /** Weight 400. Fixed: colour, size (12 sp), decoration. Theme: size (12 sp), line height, ellipsis. */
  regularStyle({
    color,
    decoration,
    fontHeight,
    isStatic = false,
    size,
    useEllipsis = false,
  }: RegularStyleOptions = {}): TextStyle | undefined {
    if (isStatic) {
      return fixed(400, {
        color: color ?? AppColors.white,
        fontSize: size ?? AppDimension.sp(12),
        textDecorationLine: decoration,
      });
    }
    return derived(400, {
      fontSize: size ?? AppDimension.fontSizeSP,
      lineHeight: fontHeight,
      ...(useEllipsis ? ELLIPSIS : {}),
    });
  },

  /** Weight 500. Fixed: colour, size (none: the surrounding size), decoration and its colour. Theme: size (12 sp). */
  mediumStyle({ color, decoration, decorationColor, isStatic = false, size }: MediumStyleOptions = {}):
    TextStyle | undefined {
    if (isStatic) {
      return fixed(500, {
        color: color ?? AppColors.white,
        fontSize: size,
        textDecorationLine: decoration,
        textDecorationColor: decorationColor,
      });
    }
    return derived(500, { fontSize: size ?? AppDimension.sp(12) });
  },

  /**
   * Weight 600. Fixed: colour, size (12 sp), line height, decoration drawn in the given colour
   * (the text's colour when none is given). Theme: size (12 sp), line height.
   */
  semiBold({ color, decoration, height, isStatic = false, size }: SemiBoldOptions = {}):
    TextStyle | undefined {
    if (isStatic) {
      return fixed(600, {
        color: color ?? AppColors.white,
        fontSize: size ?? AppDimension.sp(12),
        lineHeight: height,
        textDecorationLine: decoration,
        textDecorationColor: color,
      });
    }
    return derived(600, { fontSize: size ?? AppDimension.sp(12), lineHeight: height });
  },

  /** Weight 700. Fixed: colour, size (12 sp), line height, decoration and its colour. Theme: size (the theme's), line height, ellipsis. */
  boldStyle({
    color,
    decoration,
    decorationColor,
    height,
    isStatic = false,
    size,
    useEllipsis = false,
  }: BoldStyleOptions = {}): TextStyle | undefined {
    if (isStatic) {
      return fixed(700, {
        color: color ?? AppColors.white,
        fontSize: size ?? AppDimension.sp(12),
        lineHeight: height,
        textDecorationLine: decoration,
        textDecorationColor: decorationColor,
      });
    }
    return derived(700, { fontSize: size, lineHeight: height, ...(useEllipsis ? ELLIPSIS : {}) });
  },

  /** Weight 800 at `size`; fixed: white unless a colour is given. */
  extraBoldStyle(
    size: number,
    { color, isStatic = false }: { color?: string; isStatic?: boolean } = {},
  ): TextStyle | undefined {
    if (isStatic) return fixed(800, { color: color ?? AppColors.white, fontSize: size });
    return derived(800, { fontSize: size });
  },

  /** Always fixed; weight 800 (not 900). */
  blackStyle(color: string, size: number): TextStyle {
    return fixed(800, { color, fontSize: size });
  },

  /** Always fixed: white, italic 700, size 12 (not scaled). */
  boldItalicStyle(): TextStyle {
    return fixed(700, { color: AppColors.white, fontSize: 12 }, true);
  },

  /** Always fixed: italic 800 in `color`, size 9 (not scaled). */
  extraBoldItalicStyle(color: string): TextStyle {
    return fixed(800, { color, fontSize: 9 }, true);
  },
} as const;
