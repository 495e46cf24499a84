// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pngIconPath } from './assets.gen';
import { AssetImageView } from './asset_image_view';
import { SharedAssetDrawings, SharedAssetImage } from './shared_asset_drawings';

// Unmounts what each test rendered, so no symbols or views of one test stay in the document for
// the next.
afterEach(cleanup);

const TICK = pngIconPath('tick_icon');
const FAILED = pngIconPath('pop_up_failed_icon');

describe('SharedAssetImage', () => {
  it('inside drawings that hold its path refers to the one symbol of it, in the box AssetImageView gives', () => {
    const { container } = render(
      <SharedAssetDrawings paths={[TICK, FAILED]}>
        <SharedAssetImage path={TICK} width={30} />
        <SharedAssetImage path={TICK} width={30} />
        <SharedAssetImage path={FAILED} width={20} height={10} />
      </SharedAssetDrawings>,
    );
    // Symbols follow the order of the paths prop, so index 0 is TICK and index 1 is FAILED.
    const symbols = [...container.querySelectorAll('symbol')];
    expect(symbols).toHaveLength(2);
    expect(new Set(symbols.map((symbol) => symbol.id)).size).toBe(2);
    const views = [...container.querySelectorAll<HTMLElement>('[data-asset]')];
    const references = views.map((view) => view.querySelector('use')!.getAttribute('href'));
    // Both TICK images point at the same symbol, which shows that three images need only two
    // drawings.
    expect(references).toEqual([`#${symbols[0].id}`, `#${symbols[0].id}`, `#${symbols[1].id}`]);
    // Each symbol holds the whole drawing; a row holds none of it.
    expect(symbols[0].querySelector('svg')).not.toBeNull();
    // The single element below the svg is the use reference itself.
    expect(views[0].querySelectorAll('svg *')).toHaveLength(1);

    // Index 0 covers a width alone and index 2 both lengths; the sizes must repeat the props
    // rendered above.
    for (const [index, size] of [
      [0, { width: 30 }],
      [2, { width: 20, height: 10 }],
    ] as const) {
      // This render gets a container of its own, so its view does not join the list being checked.
      const { container: alone } = render(<AssetImageView path={views[index].dataset.asset!} {...size} />);
      expect(views[index].getAttribute('style')).toBe(
        alone.querySelector('[data-asset]')!.getAttribute('style'),
      );
    }
  });

  it('draws itself in place outside shared drawings, or when they do not hold its path', () => {
    const { container } = render(
      <>
        <SharedAssetImage path={TICK} width={24} />
        <SharedAssetDrawings paths={[FAILED]}>
          <SharedAssetImage path={TICK} width={24} />
        </SharedAssetDrawings>
      </>,
    );
    const views = [...container.querySelectorAll<HTMLElement>('[data-asset]')];
    const { container: alone } = render(<AssetImageView path={TICK} width={24} />);
    // The first image has no provider and the second has one without its path; both must match the
    // plain view's markup exactly.
    expect(views.map((view) => view.outerHTML)).toEqual(Array(2).fill(alone.innerHTML));
  });
});
