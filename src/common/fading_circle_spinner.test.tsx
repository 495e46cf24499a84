// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadingCircleSpinner } from './fading_circle_spinner';

let started: { delay: number; duration: number; cancel: ReturnType<typeof vi.fn> }[];

beforeEach(() => {
  started = [];
  // The test document has no animation engine: a stand-in records each animation started.
  Element.prototype.animate = function (_keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const animation = { delay: Number(options.delay), duration: Number(options.duration), cancel: vi.fn() };
    started.push(animation);
    return animation as unknown as Animation;
  };
});

afterEach(() => {
  cleanup();
  delete (Element.prototype as Partial<Element>).animate;
});

describe('FadingCircleSpinner', () => {
  it('fades its twelve dots one after another, through one turn, without restarting when drawn again', () => {
    const { rerender, unmount } = render(<FadingCircleSpinner size={24} color="#000" periodMs={1200} />);
    expect(started.map((animation) => animation.delay)).toEqual(
      Array.from({ length: 12 }, (_, index) => index * 100 - 1200),
    );
    expect(new Set(started.map((animation) => animation.duration))).toEqual(new Set([1200]));

    rerender(<FadingCircleSpinner size={24} color="#fff" periodMs={1200} />);
    expect(started).toHaveLength(12);
    expect(started.some((animation) => animation.cancel.mock.calls.length > 0)).toBe(false);

    rerender(<FadingCircleSpinner size={24} color="#fff" periodMs={600} />);
    expect(started).toHaveLength(24);
    expect(started.slice(0, 12).every((animation) => animation.cancel.mock.calls.length === 1)).toBe(true);

    unmount();
    expect(started.every((animation) => animation.cancel.mock.calls.length === 1)).toBe(true);
  });
});
