// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import './assets.gen';
import { AssetImageView } from './asset_image_view';

afterEach(cleanup);

function iconView(name: string): HTMLElement {
  const { container } = render(<AssetImageView path={`assets/icons/${name}.png`} width={120} />);
  return container.querySelector<HTMLElement>('[data-asset]')!;
}

describe('a drawing that no first screen shows', () => {
  // One test: the set, once in, stays in for the rest of the file.
  it('keeps its box from its known size while its set is fetched, and draws once it is in', async () => {
    const badge = iconView('rank_bg3');
    expect([badge.style.width, badge.style.height]).toEqual(['120px', '36px']);
    expect(badge.querySelector('svg')).toBeNull();

    await waitFor(() => expect(badge.querySelector('svg rect')).not.toBeNull());

    cleanup();
    expect(iconView('icon_rank6').querySelector('svg path')).not.toBeNull();
  });
});
