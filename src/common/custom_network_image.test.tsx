// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkConnectivity } from '../core/networking/network_connectivity';
import { CustomNetworkImage } from './custom_network_image';
import { FAILED_IMAGE_RETRY_MS } from './network_image_loader';
import { CustomNetworkImage2 } from './custom_network_image2';

afterEach(() => {
  cleanup();
  // One test fakes the clock; restoring it here also covers a test that fails halfway.
  vi.useRealTimers();
});

/**
 * The grey 0xebebeb as jsdom reads it back from a style: 0xeb is 14 × 16 + 11 = 235.
 */
const PALE_BORDER = '1px solid rgb(235, 235, 235)';

describe('CustomNetworkImage', () => {
  // Two of these hold an https address further inside the text, so a rule that merely searched for
  // one would let them through.
  it.each([
    ['an empty address', ''],
    ['text that is no web address', 'not a picture'],
    ['an address without a dotted host', 'https://localhost/a.png'],
    ['plain http to an outside host', 'http://cdn.zelvo.example/a.png'],
    ['another scheme', 'javascript:alert(1)//https://cdn.zelvo.example'],
    ['an address inside other text', 'see https://cdn.zelvo.example/a.png'],
  ])('%s: the error-outline box, and nothing is fetched', (_name, url) => {
    const { container } = render(<CustomNetworkImage url={url} width={40} height={30} fit="contain" />);
    const box = screen.getByTestId('image-invalid');
    expect(box.style.border).toBe(PALE_BORDER);
    expect(box.style.width).toBe('40px');
    // The absence of an `img` element stands for "nothing is fetched", since that element is what
    // requests the address.
    expect(container.querySelector('img')).toBeNull();
    expect(box.querySelector('.lucide-circle-alert')).not.toBeNull();
  });

  it('keeps a border of its own on the error box', () => {
    render(<CustomNetworkImage url="" fit="fill" border="2px solid rgb(1, 2, 3)" radius={5} />);
    const box = screen.getByTestId('image-invalid');
    expect(box.style.border).toBe('2px solid rgb(1, 2, 3)');
    expect(box.style.borderRadius).toBe('5px');
  });

  // Plain http is accepted here because the host is loopback; the same scheme with an outside host
  // is in the rejected list above.
  it.each([
    ['an https address', 'https://cdn.zelvo.example/pic/a.png'],
    ['http on the loopback host', 'http://127.0.0.1:8790/pic/b.png'],
  ])('%s: a spinner while it loads, then the image with its fit', (_name, url) => {
    render(<CustomNetworkImage url={url} width={40} height={30} fit="contain" />);
    // The spinner and the hidden image exist together: the element must be mounted to report its
    // load. The test fires that event itself.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const image = screen.getByTestId<HTMLImageElement>('network-image');
    expect(image.src).toBe(url);
    fireEvent.load(image);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(image.style.objectFit).toBe('contain');
    // The empty value shows that the zero opacity of the loading phase is gone.
    expect(image.style.opacity).toBe('');
  });

  it('shows an image that arrived before at once, without the spinner', () => {
    const url = 'https://cdn.zelvo.example/pic/seen.png';
    const first = render(<CustomNetworkImage url={url} fit="fill" />);
    fireEvent.load(screen.getByTestId('network-image'));
    // The first image is unmounted, so what the second one knows about the address must be kept
    // outside the component. That memory outlasts a test, which is why each loading test uses an
    // address of its own.
    first.unmount();
    render(<CustomNetworkImage url={url} fit="fill" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('network-image')).toBeTruthy();
  });

  it('a picture that failed is not fetched again on each showing, until a while has passed or the connection is back', () => {
    // Only `Date` is faked, so React and the testing library keep their real timers. The faked
    // clock stands still until it is advanced.
    vi.useFakeTimers({ toFake: ['Date'] });
    const url = 'https://cdn.zelvo.example/pic/gone.png';
    const show = () => render(<CustomNetworkImage url={url} width={40} height={30} fit="fill" />);
    const first = show();
    fireEvent.error(screen.getByTestId('network-image'));
    first.unmount();

    const again = show();
    expect(screen.getByTestId('image-failed')).toBeTruthy();
    expect(again.container.querySelector('img')).toBeNull();
    again.unmount();

    // Advances by exactly the retry time, so the limit itself already allows a new fetch.
    vi.advanceTimersByTime(FAILED_IMAGE_RETRY_MS);
    const later = show();
    expect(screen.getByTestId<HTMLImageElement>('network-image').src).toBe(url);
    // Failing again at the advanced time starts a new waiting period. The clock does not move
    // after this, so only the connection event can explain the last fetch.
    fireEvent.error(screen.getByTestId('network-image'));
    later.unmount();

    // No image is mounted when the event arrives, so the failure must be forgotten without a
    // component's help.
    act(() => NetworkConnectivity.instance.myStream.add(true));
    show();
    expect(screen.getByTestId<HTMLImageElement>('network-image').src).toBe(url);
  });

  it('a failed load shows the broken-image box', () => {
    render(
      <CustomNetworkImage url="https://cdn.zelvo.example/missing.png" width={40} height={30} fit="fill" />,
    );
    fireEvent.error(screen.getByTestId('network-image'));
    const box = screen.getByTestId('image-failed');
    expect(box.style.border).toBe(PALE_BORDER);
    expect(box.querySelector('.lucide-image-off')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('CustomNetworkImage2', () => {
  // The third column tells whether a load must fail first. The refused addresses render no image
  // element, so looking one up for them would throw.
  it.each([
    ['an invalid address', 'nothing', false, 'image-invalid'],
    ['an insecure address', 'http://cdn.zelvo.example/ic.png', false, 'image-invalid'],
    ['a failed load', 'https://cdn.zelvo.example/ic-broken.png', true, 'image-failed'],
  ])('%s shows a full-width box 150 high', (_name, url, fails, testId) => {
    render(<CustomNetworkImage2 url={url} />);
    if (fails) fireEvent.error(screen.getByTestId('network-image'));
    const box = screen.getByTestId(testId);
    // No size is passed in, so the full width and the 150 pixels are the component's own.
    expect(box.style.width).toBe('100%');
    expect(box.style.height).toBe('150px');
    expect(box.style.border).toBe(PALE_BORDER);
  });

  it('frames a loaded image with the dashed green frame', () => {
    const { container } = render(<CustomNetworkImage2 url="https://cdn.zelvo.example/ic-front.png" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(screen.getByTestId('network-image'));
    // If no frame were drawn, the optional chaining would yield undefined and the checks would
    // fail. The colour stays in hex because an attribute is read back as written, unlike the
    // border styles above.
    const frame = container.querySelector('rect');
    expect(frame?.getAttribute('stroke-dasharray')).toBe('5 5');
    expect(frame?.getAttribute('stroke-width')).toBe('3');
    expect(frame?.getAttribute('stroke')).toBe('#00de83');
  });
});
