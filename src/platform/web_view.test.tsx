// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebView, allowedWebAddress } from './web_view';

// Frames left from an earlier test would make getByTitle find several with the same title and
// throw.
afterEach(cleanup);

describe('web view', () => {
  it.each([
    ['https://vip.example.com/requirement?lang=en', true],
    ['http://127.0.0.1:5173/page', true],
    ['http://localhost/page', true],
    ['http://vip.example.com/requirement', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    ['', false],
  ])('opens %s: %s', (url, allowed) => {
    // Refusal is a null answer, whether the scheme or host is not permitted, the text does not
    // parse, or it is empty.
    expect(allowedWebAddress(url) !== null).toBe(allowed);
  });

  it('loads an allowed page in a sandboxed frame and reports start and finish', () => {
    const started = vi.fn();
    const finished = vi.fn();
    render(
      <WebView
        url="https://vip.example.com/page"
        title="VIP"
        onPageStarted={started}
        onPageFinished={finished}
      />,
    );
    const frame = screen.getByTitle('VIP');
    expect(frame.getAttribute('src')).toBe('https://vip.example.com/page');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // A page without a background of its own must not show the app's dark page through it.
    expect(frame.style.background).toBe('white');
    // The start is reported by mounting alone; the finish waits for the frame's load event, which
    // the test fires by hand.
    expect(started).toHaveBeenCalledTimes(1);
    expect(finished).not.toHaveBeenCalled();
    fireEvent.load(frame);
    expect(finished).toHaveBeenCalledWith('https://vip.example.com/page');
  });

  it('a page of the app’s own origin gets no same-origin right, so it cannot lift its sandbox', () => {
    // A frame holding both allow-scripts and allow-same-origin on the app's own origin could reach
    // its own element and remove the sandbox attribute. The address must still be an allowed one,
    // or no frame would be drawn to check.
    render(<WebView url={`${window.location.origin}/terms`} title="own" />);
    expect(screen.getByTitle('own').getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('loads nothing for a refused address', () => {
    const started = vi.fn();
    render(<WebView url="http://vip.example.com/page" title="VIP" onPageStarted={started} />);
    expect(screen.queryByTitle('VIP')).toBeNull();
    expect(started).not.toHaveBeenCalled();
  });

  it('accepts a message only from the page itself, at its own origin', () => {
    const received = vi.fn();
    render(<WebView url="https://vip.example.com/page" title="VIP" onMessage={received} />);
    const page = screen.getByTitle<HTMLIFrameElement>('VIP').contentWindow!;
    // The message's data repeats its origin, so the recorded calls show which message got through.
    const post = (origin: string, source: Window | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: origin, origin, source }));
      });
    // Each of the first three messages breaks one condition: a foreign origin from the right
    // window, the right origin from the app's own window, and the right origin with no source.
    // Only the fourth meets both.
    post('https://evil.example.com', page);
    post('https://vip.example.com', window);
    post('https://vip.example.com', null);
    post('https://vip.example.com', page);
    expect(received.mock.calls).toEqual([['https://vip.example.com']]);
  });

  it('names only the given origin for the camera and the microphone, and nothing without one', () => {
    render(
      <WebView
        url="https://pay.example.com/p"
        title="pay"
        devicePermissionOrigin="https://pay.example.com"
      />,
    );
    expect(screen.getByTitle('pay').getAttribute('allow')).toBe(
      'camera https://pay.example.com; microphone https://pay.example.com',
    );
    cleanup();
    render(<WebView url="https://vip.example.com/page" title="VIP" />);
    expect(screen.getByTitle('VIP').hasAttribute('allow')).toBe(false);
  });

  // Each row gives a check and the answer the page should get. No check means yes; a check that
  // throws counts as no, so a broken check never lets a navigation through.
  it.each<[string, (() => 'allow' | 'cancel') | undefined, boolean]>([
    ['without a check', undefined, true],
    ['allowed by the check', () => 'allow', true],
    ['cancelled by the check', () => 'cancel', false],
    [
      'when the check fails',
      () => {
        throw new Error('no answer');
      },
      false,
    ],
  ])('answers a navigation the page reports %s', async (_case, check, allowed) => {
    const visited = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <WebView
        url="https://pay.example.com/p"
        title="pay"
        onUpdateVisitedHistory={visited}
        shouldOverrideUrlLoading={check}
      />,
    );
    const page = screen.getByTitle<HTMLIFrameElement>('pay').contentWindow!;
    const replies = vi.spyOn(page, 'postMessage');
    // The async act lets promise work started by the message settle before the test goes on.
    const post = (data: unknown) =>
      act(async () => {
        window.dispatchEvent(
          new MessageEvent('message', { data, origin: 'https://pay.example.com', source: page }),
        );
      });
    // A visited report only informs the app, so it gets no reply; the single reply expected below
    // belongs to the navigation.
    await post({ event: 'visited', url: 'https://pay.example.com/p?step=2' });
    await post({ event: 'navigation', id: 9, url: 'https://bank.example.com/' });
    await vi.waitFor(() => expect(replies).toHaveBeenCalled());
    expect(visited.mock.calls).toEqual([['https://pay.example.com/p?step=2']]);
    // The reply repeats id 9 so the page can match it to its question, and it names the page's
    // origin as the target, so a document of another origin in that frame would not receive it.
    expect(replies.mock.calls).toEqual([
      [{ command: 'navigation', id: 9, allow: allowed }, 'https://pay.example.com'],
    ]);
  });
});
