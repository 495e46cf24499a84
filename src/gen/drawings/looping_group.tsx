import { useEffect, useRef, type ReactNode } from 'react';
import { animateElement } from '../../platform/element_animation';

export interface LoopingGroupProps {
  /** Transform or opacity keyframes, evenly spaced over one round. */
  keyframes: Keyframe[];
  /** One round, in milliseconds. */
  durationMs: number;
  /** The point a rotation turns about, in the drawing's units ("50px 50px"). */
  origin?: string;
  children: ReactNode;
}

/**
 * A group of a drawing that plays `keyframes` again and again while it is shown. SVG's own
 * animation elements restyle and lay the page out on the main thread at every frame, which kept
 * half a core of a headless browser busy for one small shimmer; a transform or an opacity played by the
 * browser's animation engine runs on the compositor.
 */
export function LoopingGroup({ keyframes, durationMs, origin, children }: LoopingGroupProps) {
  const ref = useRef<SVGGElement>(null);
  // The keyframes are constants of the drawing; their text stands for them between renders.
  const frames = JSON.stringify(keyframes);
  useEffect(() => {
    const group = ref.current;
    if (group === null) return undefined;
    return animateElement(group, JSON.parse(frames) as Keyframe[], {
      duration: durationMs,
      iterations: Infinity,
      easing: 'linear',
    });
  }, [frames, durationMs]);
  return (
    <g ref={ref} style={origin === undefined ? undefined : { transformOrigin: origin }}>
      {children}
    </g>
  );
}

/** One full turn about `origin`. */
export const FULL_TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
