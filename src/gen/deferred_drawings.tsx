import { useEffect, useSyncExternalStore } from 'react';
import type { AssetDrawing, DrawingProps } from './asset_drawing';

/** The natural size of a drawing, known before the drawing itself is in. */
export interface DrawingSize {
  width: number;
  height: number;
}

const loaders = new Set<() => Promise<void>>();

/**
 * Fetches every set of drawings that no first screen shows; once a set is in, its drawings on
 * screen draw. Never fails: a set whose fetch failed is tried again by the next drawing shown.
 */
export async function loadDeferredDrawings(): Promise<void> {
  await Promise.all([...loaders].map((load) => load()));
}

/**
 * Drawings of the catalogue kept out of the start: a chunk of their own, fetched when the first of
 * them is shown. Until it is in, each keeps its size and draws nothing, so nothing moves when it
 * appears.
 */
export function deferredDrawings<N extends string>(
  sizes: Readonly<Record<N, DrawingSize>>,
  fetchSet: () => Promise<Readonly<Record<N, AssetDrawing>>>,
): Record<N, AssetDrawing> {
  let set: Readonly<Record<N, AssetDrawing>> | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const loaded = (): Readonly<Record<N, AssetDrawing>> | undefined => set;
  const load = (): Promise<void> => {
    loading ??= fetchSet().then(
      (fetched) => {
        set = fetched;
        for (const listener of listeners) listener();
      },
      (error: unknown) => {
        loading = undefined;
        console.warn('drawings not fetched', error);
      },
    );
    return loading;
  };
  loaders.add(load);

  const table = {} as Record<N, AssetDrawing>;
  for (const name of Object.keys(sizes) as N[]) {
    function DeferredDrawing(props: DrawingProps) {
      const current = useSyncExternalStore(subscribe, loaded);
      useEffect(() => {
        if (current === undefined) void load();
      }, [current]);
      if (current === undefined) return null;
      const Draw = current[name].Draw;
      return <Draw {...props} />;
    }
    DeferredDrawing.displayName = `DeferredDrawing(${name})`;
    table[name] = { ...sizes[name], Draw: DeferredDrawing };
  }
  return table;
}
