import { useEffect, useSyncExternalStore } from 'react';
import type { Glyph, GlyphProps } from './asset_drawing';
import type * as DeferredGlyphModule from './drawings/deferred_glyph_set';

type DeferredGlyphSet = typeof DeferredGlyphModule;
export type DeferredGlyphName = keyof DeferredGlyphSet;

let glyphs: DeferredGlyphSet | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const loadedGlyphs = (): DeferredGlyphSet | undefined => glyphs;

/**
 * Fetches the glyphs that no first screen draws; once they are in, every deferred glyph on screen
 * draws. Never fails: a fetch that failed is tried again by the next glyph shown.
 */
export function loadDeferredGlyphs(): Promise<void> {
  loading ??= import('./drawings/deferred_glyph_set').then(
    (set) => {
      glyphs = set;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      loading = undefined;
      console.warn('icon glyphs not fetched', error);
    },
  );
  return loading;
}

/**
 * A glyph of the deferred set, drawn as soon as the set is in: until then it draws nothing, and
 * the asset view around it keeps its size, so nothing moves when it appears.
 */
export function deferredGlyph(name: DeferredGlyphName): Glyph {
  function DeferredGlyph(props: GlyphProps) {
    const set = useSyncExternalStore(subscribe, loadedGlyphs);
    useEffect(() => {
      if (set === undefined) void loadDeferredGlyphs();
    }, [set]);
    if (set === undefined) return null;
    const Icon = set[name];
    return <Icon {...props} />;
  }
  DeferredGlyph.displayName = `DeferredGlyph(${name})`;
  return DeferredGlyph;
}
