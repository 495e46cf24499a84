// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises } from '../../test_support/waits';
import { CountryFlagIcon } from './country_flag_icon';

afterEach(cleanup);

describe('CountryFlagIcon', () => {
  it('draws a known flag once its own drawing has loaded, in either case of the code', async () => {
    const { container } = render(
      <>
        <CountryFlagIcon code="my" size={20} />
        <CountryFlagIcon code="TH" size={20} />
      </>,
    );
    // The `image` element appears only after the module table, the flag's own module and the
    // registration have all resolved, so the test polls instead of reading the first render.
    await waitFor(() => expect(container.querySelectorAll('image')).toHaveLength(2));
    const drawn = [...container.querySelectorAll('image')].map((image) =>
      decodeURIComponent(image.getAttribute('href') ?? ''),
    );
    expect(drawn[0]).not.toEqual(drawn[1]);
    expect(drawn.every((href) => href.startsWith('data:image/svg+xml') && href.includes('<svg'))).toBe(true);
  });

  it('keeps the plain disc for a code that names no flag', async () => {
    const { container } = render(<CountryFlagIcon code="zz" size={20} />);
    // Absence gives `waitFor` nothing to wait on, so pending promises are flushed first; for `zz`,
    // `load` returns before registering a drawing.
    await flushPromises();
    // Without this check, an empty render would also pass the one below.
    expect(container.querySelector('[data-flag="zz"]')).not.toBeNull();
    expect(container.querySelector('image')).toBeNull();
  });
});
