// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordElementAnimations, type StartedAnimation } from '../../test_support/element_animations';
import type { AssetDrawing } from '../asset_drawing';
import { convertScreenBackground, zelvoLoading } from './animations';
import { agentVipBackground, rankShimmerBackground } from './shimmer_drawings';

let recorder: ReturnType<typeof recordElementAnimations>;
/**
 * The recorder's own list, taken before anything is drawn; it fills up as the loops start.
 */
let started: StartedAnimation[];

beforeEach(() => {
  recorder = recordElementAnimations();
  started = recorder.started;
});

afterEach(() => {
  // Unmounting comes first, so that the loops are cancelled while the recorder is still in place.
  cleanup();
  recorder.stop();
});

describe('the moving drawings', () => {
  // The number in each row is how many loops the drawing starts, so adding or removing a moving
  // part means changing it.
  it.each<[string, AssetDrawing, number]>([
    ['the loading mark: the circling arc and the breathing mark', zelvoLoading, 2],
    ['the converter ground: three drifting discs', convertScreenBackground, 3],
    ['the rank pill: its sweeping light', rankShimmerBackground, 1],
    ['the agent rank badge: its sweeping light', agentVipBackground, 1],
  ])('%s loop through the animation engine, not SVG animation elements, and stop when gone', (_, drawing, loops) => {
    const { container, rerender, unmount } = render(<drawing.Draw preserveAspectRatio="none" />);
    // These are the SVG elements that would animate without the engine, and the recorder would not
    // see them.
    expect(container.querySelectorAll('animate, animateTransform, animateMotion, set')).toHaveLength(0);
    expect(started).toHaveLength(loops);
    for (const { element, keyframes, options } of started) {
      expect(container.contains(element)).toBe(true);
      expect(options.iterations).toBe(Infinity);
      // Any other property in a keyframe could bring back layout or paint work at every frame.
      expect(keyframes.every((frame) => Object.keys(frame).every((key) => ['transform', 'opacity'].includes(key)))).toBe(true);
    }

    // A tint drawn again keeps the loops running rather than starting them over.
    rerender(<drawing.Draw preserveAspectRatio="none" tint="#000" />);
    // The count covers every start so far, so a restart would raise it above the row's number.
    expect(started).toHaveLength(loops);
    expect(started.some(({ cancel }) => cancel.mock.calls.length > 0)).toBe(false);

    unmount();
    // Exactly one call each: none would leave a loop running after its element has gone.
    expect(started.every(({ cancel }) => cancel.mock.calls.length === 1)).toBe(true);
  });

  it('turns the loading arc about the middle of its box', () => {
    render(<zelvoLoading.Draw preserveAspectRatio="none" />);
    // The mark moves too, so the arc is picked out by its second keyframe, which is a rotation.
    const turn = started.find(({ keyframes }) => String(keyframes[1]?.transform).startsWith('rotate'));
    // Without an origin, an SVG group turns about the drawing's top left corner.
    expect((turn?.element as SVGElement | undefined)?.style.transformOrigin).toBe('50px 50px');
    expect(turn?.options.duration).toBe(900);
  });
});
