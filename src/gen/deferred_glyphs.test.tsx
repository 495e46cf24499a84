// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PngIcon } from './assets.gen';

afterEach(cleanup);

function iconView(name: string): HTMLElement {
  const { container } = render(<PngIcon name={name} width={30} />);
  return container.querySelector<HTMLElement>('[data-asset]')!;
}

describe('a glyph that no first screen draws', () => {
  // One test: the glyph set, once in, stays in for the rest of the file.
  it('keeps its box while the set is fetched, draws once it is in, and at once from then on', async () => {
    const plain = iconView('new_rank_nav_icon');
    const badge = iconView('history_arrow_icon');
    expect([plain.style.width, plain.style.height]).toEqual(['30px', '30px']);
    expect(plain.querySelector('svg')).toBeNull();
    // The badge's disc is its own drawing; only the glyph in it waits.
    expect(badge.querySelectorAll('circle')).toHaveLength(1);
    expect(badge.querySelector('svg svg')).toBeNull();

    await waitFor(() => expect(plain.querySelector('svg path')).not.toBeNull());
    expect(badge.querySelector('svg svg path')).not.toBeNull();

    cleanup();
    expect(iconView('new_referral_nav_icon').querySelector('svg path')).not.toBeNull();
  });
});
