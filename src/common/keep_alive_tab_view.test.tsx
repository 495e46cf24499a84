// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonKeepAliveWrapper } from './common_keep_alive_wrapper';
import { KeepAliveTabView } from './keep_alive_tab_view';

// A tree left over from one test would still answer the next test's queries, and `getByRole` fails
// on two matches.
afterEach(cleanup);

/**
 * The count lives in this component's state alone, so a label back at 0 proves that the page was
 * unmounted, and a higher one that it stayed mounted.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((value) => value + 1)}>{`${name} ${count}`}</button>;
}

function Tabs({ index }: { index: number }) {
  return (
    <KeepAliveTabView
      index={index}
      pages={[
        <CommonKeepAliveWrapper key="kept" child={<Counter name="Kept" />} />,
        <Counter key="plain" name="Plain" />,
      ]}
    />
  );
}

describe('CommonKeepAliveWrapper in a tab view', () => {
  it('keeps a wrapped page and its state out of sight; an unwrapped page starts afresh', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Tabs index={0} />);
    await user.click(screen.getByRole('button', { name: 'Kept 0' }));

    rerender(<Tabs index={1} />);
    // The role query skips what is hidden from assistive technology and the text query does not:
    // together they show that the page is still drawn but out of reach.
    expect(screen.queryByRole('button', { name: 'Kept 1' })).toBeNull();
    expect(screen.getByText('Kept 1')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Plain 0' }));

    rerender(<Tabs index={0} />);
    expect(screen.getByRole('button', { name: 'Kept 1' })).toBeTruthy();
    expect(screen.queryByText(/^Plain/)).toBeNull();

    rerender(<Tabs index={1} />);
    // Plain had been clicked to 1 before it went out of sight, so the 0 shows that it was built
    // anew.
    expect(screen.getByRole('button', { name: 'Plain 0' })).toBeTruthy();
  });
});

describe('tab views one inside another', () => {
  function Nested({ outer }: { outer: number }) {
    return (
      <KeepAliveTabView
        index={outer}
        pages={[
          <CommonKeepAliveWrapper
            key="outer-kept"
            child={<KeepAliveTabView index={0} pages={[<Counter key="inner" name="Inner" />]} />}
          />,
          <Counter key="other" name="Other" />,
        ]}
      />
    );
  }

  it('the inner page shown stays hidden and takes no taps while its outer page is hidden', () => {
    const { rerender } = render(<Nested outer={0} />);
    const inner = screen.getByRole('button', { name: 'Inner 0' });
    expect(getComputedStyle(inner).visibility).toBe('visible');
    rerender(<Nested outer={1} />);
    // The inner view sets no visibility on its shown page, so that page inherits `hidden` from the
    // outer one. An explicit `visible` there would show through the hidden outer page.
    expect(getComputedStyle(inner).visibility).toBe('hidden');
    expect(getComputedStyle(inner).pointerEvents).toBe('none');
    // The inner page's own wrapper is not inert; the match found here is the wrapper of the outer
    // page.
    expect(inner.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Other 0' })).toBeTruthy();
  });
});

describe('pages drawn ahead', () => {
  /** The idle callbacks asked for, run one at a time by `idle()`. */
  function stubIdle(): () => void {
    const queue = new Map<number, IdleRequestCallback>();
    let next = 1;
    // Holds the callback instead of running it, so that the test decides when the browser counts
    // as idle.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
      queue.set(next, callback);
      return next++;
    });
    // The view cancels its request whenever the next page to draw changes or it unmounts, so a
    // cancelled callback must really leave the queue.
    vi.stubGlobal('cancelIdleCallback', (handle: number) => queue.delete(handle));
    return () => {
      // A Map keeps insertion order, so this takes the oldest request; with none waiting, the call
      // does nothing.
      const [handle, callback] = [...queue.entries()][0] ?? [];
      if (handle === undefined || callback === undefined) return;
      queue.delete(handle);
      // Inside `act` the state change and the effects after it are finished on return, so the
      // request for the following page is already queued.
      act(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
    };
  }
  afterEach(() => vi.unstubAllGlobals());

  function Ahead({ index }: { index: number }) {
    return (
      <KeepAliveTabView
        index={index}
        drawAhead={(position) => position !== 2}
        pages={[
          <CommonKeepAliveWrapper key="a" child={<Counter name="A" />} />,
          <CommonKeepAliveWrapper key="b" child={<Counter name="B" />} />,
          <CommonKeepAliveWrapper key="c" child={<Counter name="C" />} />,
          <Counter key="d" name="D" />,
        ]}
      />
    );
  }

  // Searches by text, so that pages drawn but hidden count as well.
  const drawn = () =>
    ['A', 'B', 'C', 'D'].filter((name) => screen.queryByText(new RegExp(`^${name} `)) !== null);

  it('draws the pages asked for one per idle moment, hidden; a page shown keeps what it did', async () => {
    const idle = stubIdle();
    const user = userEvent.setup();
    const { rerender } = render(<Ahead index={0} />);
    expect(drawn()).toEqual(['A']);
    idle();
    expect(drawn()).toEqual(['A', 'B']);
    expect(screen.getByText('B 0').closest('[inert]')).not.toBeNull();
    // The second idle moment passes over position 2, which `drawAhead` refuses, and draws D; the
    // third finds nothing queued.
    idle();
    idle();
    expect(drawn()).toEqual(['A', 'B', 'D']);

    rerender(<Ahead index={1} />);
    await user.click(screen.getByRole('button', { name: 'B 0' }));
    rerender(<Ahead index={3} />);
    await user.click(screen.getByRole('button', { name: 'D 0' }));
    rerender(<Ahead index={1} />);
    // The kept page as it was left; the unwrapped one, once shown, goes as usual and is not drawn again.
    expect(screen.getByRole('button', { name: 'B 1' })).toBeTruthy();
    // Nothing is left to ask for: positions 0, 1 and 3 have been shown and 2 is refused, so D
    // stays away.
    idle();
    expect(drawn()).toEqual(['A', 'B']);
  });

  it('draws nothing ahead where the browser reports no idle time', () => {
    // The view tests for a function with `typeof` before it asks, so an undefined global means no
    // request and no error.
    vi.stubGlobal('requestIdleCallback', undefined);
    render(<Ahead index={0} />);
    expect(drawn()).toEqual(['A']);
  });
});
