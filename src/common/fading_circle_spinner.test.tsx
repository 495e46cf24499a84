// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordElementAnimations } from '../test_support/element_animations';
import { FadingCircleSpinner } from './fading_circle_spinner';

let recorder: ReturnType<typeof recordElementAnimations>;

beforeEach(() => {
  // Installed before each render, because the dots start their animations as soon as the ring
  // mounts.
  recorder = recordElementAnimations();
});

afterEach(() => {
  cleanup();
  recorder.stop();
});

describe('FadingCircleSpinner', () => {
  it('fades its twelve dots one after another, through one turn, without restarting when drawn again', () => {
    const { rerender, unmount } = render(<FadingCircleSpinner size={24} color="#000" periodMs={1200} />);
    const { started } = recorder;
    // One step is 1200 / 12 = 100 ms, so the delays run from -1200 for the first dot to -100 for
    // the last. Being negative, they put every dot in mid-cycle from the first frame.
    expect(started.map(({ options }) => Number(options.delay))).toEqual(
      Array.from({ length: 12 }, (_, index) => index * 100 - 1200),
    );
    expect(new Set(started.map(({ options }) => Number(options.duration)))).toEqual(new Set([1200]));

    // Colour is not a dependency of the ref callback, so the same animations go on.
    rerender(<FadingCircleSpinner size={24} color="#fff" periodMs={1200} />);
    expect(started).toHaveLength(12);
    expect(started.some((animation) => animation.cancel.mock.calls.length > 0)).toBe(false);

    // A new period makes a new ref callback: the old one's cleanup cancels its 12 animations and
    // 12 more start, 24 in all.
    rerender(<FadingCircleSpinner size={24} color="#fff" periodMs={600} />);
    expect(started).toHaveLength(24);
    expect(started.slice(0, 12).every((animation) => animation.cancel.mock.calls.length === 1)).toBe(true);

    unmount();
    // Exactly one cancel each: the first twelve must not be cancelled again on unmount.
    expect(started.every((animation) => animation.cancel.mock.calls.length === 1)).toBe(true);
  });
});
