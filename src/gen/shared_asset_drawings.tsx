import { createContext, useContext, useId, useMemo, type ReactNode } from 'react';
import { AssetImageView, assetBox, resolveDrawing, type AssetLength } from './asset_image_view';

/** The symbol of each shared drawing's asset path. */
const SymbolIds = createContext<ReadonlyMap<string, string> | null>(null);

const sheetStyle = { position: 'absolute', width: 0, height: 0, overflow: 'hidden' } as const;

/**
 * Drawings that many rows show, each drawn once as a symbol that the `SharedAssetImage`s inside
 * refer to: a row scrolled into a long list then builds a reference of two elements instead of
 * the drawing's own elements and components.
 */
export function SharedAssetDrawings({ paths, children }: { paths: readonly string[]; children: ReactNode }) {
  const prefix = `shared-drawing-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const ids = useMemo(
    () => new Map(paths.map((path, index) => [path, `${prefix}-${index}`])),
    [paths, prefix],
  );
  return (
    <SymbolIds.Provider value={ids}>
      <svg aria-hidden="true" focusable="false" style={sheetStyle}>
        {paths.map((path) => {
          const Draw = resolveDrawing(path).drawing.Draw;
          return (
            <symbol key={path} id={ids.get(path)}>
              <Draw preserveAspectRatio="xMidYMid meet" />
            </symbol>
          );
        })}
      </svg>
      {children}
    </SymbolIds.Provider>
  );
}

export interface SharedAssetImageProps {
  path: string;
  width?: AssetLength;
  height?: AssetLength;
}

/**
 * An asset's drawing, fitted whole into its box as `AssetImageView` does: a reference to its
 * symbol when a `SharedAssetDrawings` around it holds the path, else drawn in place.
 */
export function SharedAssetImage({ path, width, height }: SharedAssetImageProps) {
  const id = useContext(SymbolIds)?.get(path);
  if (id === undefined) return <AssetImageView path={path} width={width} height={height} />;
  const { drawing, missing } = resolveDrawing(path);
  return (
    <span
      data-asset={path}
      data-asset-missing={missing ? 'true' : undefined}
      aria-hidden="true"
      style={assetBox(drawing, width, height).style}
    >
      <svg width="100%" height="100%" focusable="false" style={{ display: 'block' }}>
        <use href={`#${id}`} />
      </svg>
    </span>
  );
}
