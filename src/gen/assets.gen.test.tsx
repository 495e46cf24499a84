// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GifLoading } from '../common/gif_loading';
import { Assets, FALLBACK_ICON_PATH, GifImage, PngIcon, PngImage } from './assets.gen';
import { AssetImageView, knownAssetPaths } from './asset_image_view';
import { loadDeferredDrawings } from './deferred_drawings';
import { loadDeferredGlyphs, loadShellGlyphs } from './deferred_glyphs';
// Sets that join the catalogue with their feature's code.
import './drawings/product_wallet_drawings';

afterEach(cleanup);

function shown(element: React.ReactElement): HTMLElement {
  const { container } = render(element);
  const view = container.querySelector<HTMLElement>('[data-asset]');
  if (view === null) throw new Error('no asset view');
  return view;
}

describe('PngIcon', () => {
  it.each([null, undefined, '', 'null'])('without a name (%s) shows the fallback icon', (name) => {
    expect(shown(<PngIcon name={name} />).dataset.asset).toBe(FALLBACK_ICON_PATH);
  });

  it.each([
    [{ width: 30 }, '30px', '30px'],
    [{}, '24px', '24px'],
    [{ width: 30, height: 12 }, '30px', '12px'],
  ])('sized %o is %s by %s', (size, width, height) => {
    const view = shown(<PngIcon name="tick_icon" {...size} />);
    expect([view.style.width, view.style.height]).toEqual([width, height]);
  });

  it('at its natural height follows the drawing proportions when only the default width applies', () => {
    const view = shown(<PngIcon name="convert_zelvo_icon" />);
    expect(view.style.width).toBe('24px');
    expect(Number.parseFloat(view.style.height)).toBeCloseTo((24 * 64) / 260, 5);
  });

  it('tints the whole icon with the given colour', () => {
    const view = shown(<PngIcon name="pop_up_success_icon" color="#123456" />);
    const painted = [...view.querySelectorAll('circle, path')].flatMap((node) => [
      node.getAttribute('fill'),
      node.getAttribute('stroke'),
    ]);
    expect(new Set(painted.filter((paint) => paint !== null && paint !== 'none'))).toEqual(
      new Set(['#123456']),
    );
  });

  it('draws a neutral tile and warns once for a name the catalogue lacks', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = shown(<PngIcon name="no_such_icon_here" />);
    shown(<PngIcon name="no_such_icon_here" />);
    expect(first.dataset.assetMissing).toBe('true');
    expect(first.querySelector('svg')).not.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('assets/icons/no_such_icon_here.png');
  });
});

describe('PngImage, GifImage and GifLoading', () => {
  it('GifImage with width 100 is 100 by 100; without width it is canvas-wide at its natural height', () => {
    const square = shown(<GifImage name="zelvo_loading" width={100} />);
    expect([square.style.width, square.style.height]).toEqual(['100px', '100px']);
    const wide = shown(<GifImage name="convert_screen_background" />);
    expect([wide.style.width, wide.style.height]).toEqual(['430px', '360px']);
  });

  it('PngImage is canvas-wide by default and square at a given width', () => {
    const wide = shown(<PngImage name="receipt_background" />);
    expect([wide.style.width, wide.style.height]).toEqual(['430px', '760px']);
    const square = shown(<PngImage name="receipt_background" width={50} />);
    expect([square.style.width, square.style.height]).toEqual(['50px', '50px']);
  });

  it('GifLoading shows the loading animation size by size', () => {
    const view = shown(<GifLoading size={42} />);
    expect(view.dataset.asset).toBe('assets/gif/zelvo_loading.gif');
    expect([view.style.width, view.style.height]).toEqual(['42px', '42px']);
  });
});

describe('the catalogue', () => {
  it('names entries by folder with the full path of the file', () => {
    expect(Assets.icons.popUpFailedIcon.path).toBe('assets/icons/pop_up_failed_icon.png');
    expect(Assets.icons.season.appIconXmas.path).toBe('assets/icons/season/app_icon_xmas.png');
    expect(Assets.images.miniGameTrxDetailBg.path).toBe('assets/images/mini_game_trx_detail_bg.png');
    expect(Assets.gif.zelvoRankShimmerBackground.path).toBe('assets/gif/zelvo_rank_shimmer_background.gif');
    const view = shown(Assets.images.receiptBackground.image({ width: 100, height: 40, fit: 'fill' }));
    expect(view.querySelector('svg')?.getAttribute('preserveAspectRatio')).toBe('none');
  });

  it('draws every asset it knows, each as an SVG of its own', async () => {
    await Promise.all([loadShellGlyphs(), loadDeferredGlyphs(), loadDeferredDrawings()]);
    const warn = vi.spyOn(console, 'warn');
    const paths = knownAssetPaths();
    expect(paths.length).toBeGreaterThan(80);
    for (const path of paths) {
      const view = shown(<AssetImageView path={path} width={48} />);
      expect(view.dataset.assetMissing, path).toBeUndefined();
      expect(view.querySelector('svg'), path).not.toBeNull();
      cleanup();
    }
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('asset names in the code', () => {
  const SOURCE_ROOT = join(import.meta.dirname, '..');
  // Drawings define the catalogue, translation tables hold no asset names.
  const SKIPPED = [/\.test\.tsx?$/, /[\\/]gen[\\/]drawings[\\/]/, /[\\/]language[\\/]/, /test_support/];

  function sourceFiles(): string[] {
    return readdirSync(SOURCE_ROOT, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => join(SOURCE_ROOT, file))
      .filter((file) => !SKIPPED.some((pattern) => pattern.test(file)));
  }

  /** Every asset the code names, as the full path it draws or as a bare name of any folder. */
  function namesInCode(): { where: string; path?: string; name?: string }[] {
    const found: { where: string; path?: string; name?: string }[] = [];
    const folderOf = { PngIcon: 'assets/icons/', PngImage: 'assets/images/', GifImage: 'assets/gif/' };
    const extensionOf = { PngIcon: '.png', PngImage: '.png', GifImage: '.gif' };
    for (const file of sourceFiles()) {
      const text = readFileSync(file, 'utf8');
      const where = relative(SOURCE_ROOT, file);
      for (const [, tag, name] of text.matchAll(/<(PngIcon|PngImage|GifImage)\b[^>]*?\bname="([^"]+)"/g)) {
        const kind = tag as keyof typeof folderOf;
        found.push({ where, path: `${folderOf[kind]}${name}${extensionOf[kind]}` });
      }
      for (const [, path] of text.matchAll(/['"`](assets\/(?:icons|images|gif)\/[\w/]+\.(?:png|gif))['"`]/g))
        found.push({ where, path });
      // Names handed on as data: wallet actions, tab items, alert icons, constants.
      for (const [, name] of text.matchAll(
        /['"]([a-z][a-z0-9_]*(?:_icon\d*|_icon_\d+|_logo|_background))['"]/g,
      ))
        found.push({ where, name });
      for (const [, name] of text.matchAll(/const \w+_ICON = '([a-z][a-z0-9_]*)'/g))
        found.push({ where, name });
    }
    return found;
  }

  it('are all in the catalogue', () => {
    const paths = new Set(knownAssetPaths());
    const names = new Set([...paths].map((path) => path.replace(/^.*\/([^/]+)\.\w+$/, '$1')));
    const found = namesInCode();
    expect(found.length).toBeGreaterThan(60);
    const missing = found.filter(({ path, name }) =>
      path === undefined ? !names.has(name!) : !paths.has(path),
    );
    expect(missing).toEqual([]);
  });
});
