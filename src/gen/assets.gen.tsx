import type { CSSProperties, ReactElement } from 'react';
import { isEmptyValue } from '../core/utils/json';
import { AppDimension, type EdgeInsets } from '../core/utils/dimension/app_dimension';
import type { AssetDrawing, BoxFit } from './asset_drawing';
import { AssetImageView, registerAssetDrawings } from './asset_image_view';
import { convertScreenBackground, zelvoLoading } from './drawings/animations';
import { iconDrawings, invitePicture, seasonIconDrawings } from './drawings/icons';
import { profilePageImageDrawings } from './drawings/profile_page_assets';
import { rankPageImageDrawings } from './drawings/rank_page_assets';
import { dashboardPopUpImageDrawings } from './drawings/dashboard_pop_up_assets';
import { laterScreenGifDrawings, laterScreenImageDrawings } from './drawings/later_screen_pictures';
import { receiptBackground } from './drawings/pictures';
import { zelvoLockupHorizontal, zelvoLockupStacked, zelvoMark, zelvoWordmark } from './drawings/zelvo_marks';

export type { BoxFit } from './asset_drawing';

export const ICONS_FOLDER = 'assets/icons/';
export const SEASON_ICONS_FOLDER = 'assets/icons/season/';
export const IMAGES_FOLDER = 'assets/images/';
export const GIF_FOLDER = 'assets/gif/';

/** Shown by `PngIcon` when it is given no name. */
export const FALLBACK_ICON_PATH = `${ICONS_FOLDER}pop_up_failed_icon.png`;
export const LOADING_GIF_PATH = `${GIF_FOLDER}zelvo_loading.gif`;

/** The drawings of "assets/images/<name>.png", by name. */
const imageDrawings = {
  ...laterScreenImageDrawings,
  receipt_background: receiptBackground,
  zelvo_logo_icon: zelvoMark,
  zelvo_login_logo: zelvoLockupStacked,
  convert_zelvo_icon: zelvoLockupHorizontal,
  external_about_zelvo_logo: zelvoMark,
  external_zelvo_text_logo: zelvoWordmark,
  invite_icon: invitePicture,
  ...profilePageImageDrawings,
  ...rankPageImageDrawings,
  ...dashboardPopUpImageDrawings,
} satisfies Record<string, AssetDrawing>;

/** The drawings of "assets/gif/<name>.gif", by name. */
const gifDrawings = {
  zelvo_loading: zelvoLoading,
  ...laterScreenGifDrawings,
  convert_screen_background: convertScreenBackground,
} satisfies Record<string, AssetDrawing>;

registerAssetDrawings(ICONS_FOLDER, '.png', iconDrawings);
registerAssetDrawings(SEASON_ICONS_FOLDER, '.png', seasonIconDrawings);
registerAssetDrawings(IMAGES_FOLDER, '.png', imageDrawings);
registerAssetDrawings(GIF_FOLDER, '.gif', gifDrawings);

export interface AssetImageOptions {
  fit?: BoxFit;
  width?: number;
  height?: number;
}

/** One entry of the asset catalogue: the full path of one asset file. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** The file's path, as the catalogue names it. */
  get keyName(): string {
    return this.path;
  }

  /** A view of this asset with that fit, width and height. */
  image({ fit, width, height }: AssetImageOptions = {}): ReactElement {
    return <AssetImageView path={this.path} fit={fit} width={width} height={height} />;
  }
}

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;
type Folder<T> = { readonly [K in keyof T & string as CamelCase<K>]: AssetGenImage };

function camelCase(name: string): string {
  return name.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

function folder<T extends Record<string, AssetDrawing>>(
  prefix: string,
  extension: string,
  table: T,
): Folder<T> {
  const entries: Record<string, AssetGenImage> = {};
  for (const name of Object.keys(table))
    entries[camelCase(name)] = new AssetGenImage(`${prefix}${name}${extension}`);
  return entries as Folder<T>;
}

/**
 * The asset catalogue, by folder: `Assets.icons.popUpFailedIcon.path` is
 * "assets/icons/pop_up_failed_icon.png". A new asset is one entry in the drawing table of its
 * folder (src/gen/drawings/), and appears here under its camel-case name.
 */
export const Assets = {
  icons: {
    ...folder(ICONS_FOLDER, '.png', iconDrawings),
    season: folder(SEASON_ICONS_FOLDER, '.png', seasonIconDrawings),
  },
  images: folder(IMAGES_FOLDER, '.png', imageDrawings),
  gif: folder(GIF_FOLDER, '.gif', gifDrawings),
} as const;

function paddingOf(insets: number | EdgeInsets | undefined): CSSProperties['padding'] {
  if (insets === undefined || typeof insets === 'number') return insets;
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export interface PngIconProps {
  insets?: number | EdgeInsets;
  /** Without a name (null, "" or "null") the fallback icon is shown. */
  name: string | null | undefined;
  /** Tints the whole icon; without it the icon keeps its own colours. */
  color?: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
}

/** The path of the icon `name` of "assets/icons/"; without a name, the fallback icon's. */
export function pngIconPath(name: string | null | undefined): string {
  return isEmptyValue(name) ? FALLBACK_ICON_PATH : `${ICONS_FOLDER}${name}.png`;
}

/** An icon of "assets/icons/": 24 wide by default, as high as wide when a width is given. */
export function PngIcon({ insets, name, color, width, height, fit }: PngIconProps) {
  const path = pngIconPath(name);
  return (
    <AssetImageView
      path={path}
      width={width ?? 24}
      height={height ?? width}
      fit={fit}
      tint={color}
      padding={paddingOf(insets)}
    />
  );
}

export interface PngImageProps {
  name: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
}

/** A picture of "assets/images/": as wide as the canvas by default. */
export function PngImage({ name, width, height, fit }: PngImageProps) {
  return (
    <AssetImageView
      path={`${IMAGES_FOLDER}${name}.png`}
      width={width ?? AppDimension.mediaQueryWidth}
      height={height ?? width}
      fit={fit}
    />
  );
}

export interface GifImageProps {
  name: string;
  width?: number;
  fit?: BoxFit;
}

/** An animation of "assets/gif/": square at a given width, else canvas-wide at its own height. */
export function GifImage({ name, width, fit }: GifImageProps) {
  return (
    <AssetImageView
      path={`${GIF_FOLDER}${name}.gif`}
      width={width ?? AppDimension.mediaQueryWidth}
      height={width}
      fit={fit}
    />
  );
}
