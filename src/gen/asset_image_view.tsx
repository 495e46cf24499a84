import { ImageOff } from 'lucide-react';
import type { CSSProperties } from 'react';
import { AppColors } from '../core/utils/color/app_colors';
import { preserveAspectRatioFor, svgDrawing, type AssetDrawing, type BoxFit } from './asset_drawing';

const drawings = new Map<string, AssetDrawing>();
const warned = new Set<string>();

/** Adds the drawings of one asset folder: `prefix + name + extension` → drawing. */
export function registerAssetDrawings(
  prefix: string,
  extension: string,
  table: Record<string, AssetDrawing>,
): void {
  for (const [name, drawing] of Object.entries(table)) drawings.set(`${prefix}${name}${extension}`, drawing);
}

/** The drawing of an asset path, or undefined when the catalogue has none. */
export function findAssetDrawing(path: string): AssetDrawing | undefined {
  return drawings.get(path);
}

/** Every asset path the catalogue can draw. */
export function knownAssetPaths(): string[] {
  return [...drawings.keys()];
}

/** What an unknown asset shows: a pale tile with a crossed-out picture. */
const missingAsset: AssetDrawing = svgDrawing(24, 24, ({ paint }) => (
  <>
    <rect width={24} height={24} rx={4} fill={paint(AppColors.disabledFill)} />
    <ImageOff x={5} y={5} width={14} height={14} color={paint(AppColors.secondaryGrey)} strokeWidth={1.75} />
  </>
));

/** The drawing of an asset path; an unknown path (warned of once) gets the missing-asset tile. */
export function resolveDrawing(path: string): { drawing: AssetDrawing; missing: boolean } {
  const drawing = drawings.get(path);
  if (drawing !== undefined) return { drawing, missing: false };
  if (!warned.has(path)) {
    warned.add(path);
    console.warn(`asset not in the catalogue: ${path}`);
  }
  return { drawing: missingAsset, missing: true };
}

export type AssetLength = number | string;

export interface AssetImageViewProps {
  path: string;
  width?: AssetLength;
  height?: AssetLength;
  fit?: BoxFit;
  tint?: string;
  /** Space around the drawing (CSS padding). */
  padding?: CSSProperties['padding'];
  style?: CSSProperties;
}

/**
 * The box a drawing is shown in, and the proportions (height / width) of that box. A missing
 * width or height follows from the other and the drawing's proportions; with neither the drawing
 * has its natural size.
 */
export function assetBox(
  drawing: AssetDrawing,
  width: AssetLength | undefined,
  height: AssetLength | undefined,
  padding?: CSSProperties['padding'],
): { style: CSSProperties; boxAspect: number } {
  const aspect = drawing.height / drawing.width;
  let boxWidth = width;
  let boxHeight = height;
  if (boxWidth === undefined && boxHeight === undefined) {
    boxWidth = drawing.width;
    boxHeight = drawing.height;
  } else if (boxHeight === undefined) {
    boxHeight = typeof boxWidth === 'number' ? boxWidth * aspect : 'auto';
  } else if (boxWidth === undefined) {
    boxWidth = typeof boxHeight === 'number' ? boxHeight / aspect : 'auto';
  }
  const boxAspect =
    typeof boxWidth === 'number' && typeof boxHeight === 'number' && boxWidth > 0
      ? boxHeight / boxWidth
      : aspect;
  return {
    boxAspect,
    style: {
      display: 'inline-block',
      flexShrink: 0,
      lineHeight: 0,
      boxSizing: 'content-box',
      width: boxWidth,
      height: boxHeight,
      aspectRatio:
        boxWidth === 'auto' || boxHeight === 'auto' ? `${drawing.width} / ${drawing.height}` : undefined,
      padding,
    },
  };
}

/** Shows the drawing of an asset path, in the box `assetBox` gives it. */
export function AssetImageView({ path, width, height, fit, tint, padding, style }: AssetImageViewProps) {
  const { drawing, missing } = resolveDrawing(path);
  const box = assetBox(drawing, width, height, padding);
  const Draw = drawing.Draw;
  return (
    <span
      data-asset={path}
      data-asset-missing={missing ? 'true' : undefined}
      aria-hidden="true"
      style={{ ...box.style, ...style }}
    >
      <Draw
        tint={tint}
        preserveAspectRatio={preserveAspectRatioFor(fit, box.boxAspect, drawing.height / drawing.width)}
      />
    </span>
  );
}
