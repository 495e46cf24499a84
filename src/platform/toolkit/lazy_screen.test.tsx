// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { isLazyScreen, lazyScreen } from './lazy_screen';

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

afterEach(cleanup);

describe('lazyScreen', () => {
  it('draws in the first render once fetched ahead, with no fallback shown', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Hello));
    // Settles only after the fetch has stored the component, so the mount below takes `Hello`
    // itself and skips the lazy component that would suspend.
    await Screen.preload();

    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen name="Ana" />
      </Suspense>,
    );

    // No await: the text is there synchronously.
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(isLazyScreen(Screen)).toBe(true);
    expect(isLazyScreen(Hello)).toBe(false);
  });

  it('suspends until its module arrives, and loads it once', async () => {
    let loads = 0;
    const Screen = lazyScreen(() => {
      loads += 1;
      return Promise.resolve(Hello);
    });

    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen name="Bo" />
      </Suspense>,
    );

    // Nothing was fetched ahead, so the first render goes through the lazy component and the
    // boundary shows its fallback.
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('Hello Bo')).toBeTruthy();
    // The first showing left its promise in place; this call awaits that same promise instead of
    // running the loader again, so the count stays at 1.
    await Screen.preload();
    expect(loads).toBe(1);
  });

  it('tries again on the next showing after a failed load', async () => {
    let attempts = 0;
    const Screen = lazyScreen(() => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Hello);
    });

    // The rejection clears the remembered promise before it reaches the caller, so the next
    // `preload` runs the loader afresh: attempt 1 fails, attempt 2 delivers.
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    // Rendered without a Suspense boundary, which works because the second `preload` already
    // stored the component.
    await act(async () => {
      render(<Screen name="Cy" />);
      await Promise.resolve();
    });

    expect(screen.getByText('Hello Cy')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
