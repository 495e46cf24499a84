import { useEffect, useSyncExternalStore } from 'react';
import type { Glyph, GlyphProps } from './asset_drawing';
import type * as DeferredGlyphModule from './drawings/deferred_glyph_set';
import type * as ShellGlyphModule from './drawings/shell_glyph_set';

type GlyphModule = Record<string, Glyph>;
type ShellGlyphName = keyof typeof ShellGlyphModule;
export type DeferredGlyphName = keyof typeof DeferredGlyphModule | ShellGlyphName;

/**
 * The glyphs of the member's home tab, named here so that a glyph knows its chunk unfetched; the
 * type holds the list to the chunk's exports, none missing and none beside them.
 */
const SHELL_GLYPHS: Readonly<Record<ShellGlyphName, true>> = {
  BanknoteArrowUp: true,
  ChevronRight: true,
  CirclePlus: true,
  Crown: true,
  Eye: true,
  Gem: true,
  Link: true,
  RefreshCw: true,
  ScanQrCode: true,
  Send: true,
  Users: true,
};

/** One chunk of glyphs: fetched once, and every glyph of it on screen draws when it is in. */
class GlyphChunk {
  private glyphs: GlyphModule | undefined;
  private loading: Promise<void> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly fetchModule: () => Promise<GlyphModule>,
    private readonly what: string,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly loaded = (): GlyphModule | undefined => this.glyphs;

  /** Never fails: a fetch that failed is tried again by the next glyph shown. */
  load(): Promise<void> {
    this.loading ??= this.fetchModule().then(
      (set) => {
        this.glyphs = set;
        for (const listener of this.listeners) listener();
      },
      (error: unknown) => {
        this.loading = undefined;
        console.warn(`${this.what} not fetched`, error);
      },
    );
    return this.loading;
  }
}

const shellChunk = new GlyphChunk(() => import('./drawings/shell_glyph_set'), 'home tab glyphs');
const laterChunk = new GlyphChunk(() => import('./drawings/deferred_glyph_set'), 'icon glyphs');

/** Fetches the glyphs that the member's home tab draws, ahead of its first showing. */
export function loadShellGlyphs(): Promise<void> {
  return shellChunk.load();
}

/** Fetches the glyphs that no first screen draws. */
export function loadDeferredGlyphs(): Promise<void> {
  return laterChunk.load();
}

/**
 * A glyph of a fetched chunk, drawn as soon as its chunk is in: until then it draws nothing, and
 * the asset view around it keeps its size, so nothing moves when it appears.
 */
export function deferredGlyph(name: DeferredGlyphName): Glyph {
  const chunk = Object.hasOwn(SHELL_GLYPHS, name) ? shellChunk : laterChunk;
  function DeferredGlyph(props: GlyphProps) {
    const set = useSyncExternalStore(chunk.subscribe, chunk.loaded);
    useEffect(() => {
      if (set === undefined) void chunk.load();
    }, [set]);
    const Icon = set?.[name];
    if (Icon === undefined) return null;
    return <Icon {...props} />;
  }
  DeferredGlyph.displayName = `DeferredGlyph(${name})`;
  return DeferredGlyph;
}
