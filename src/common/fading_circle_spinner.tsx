import { useCallback } from 'react';
import { animateElement } from '../platform/element_animation';

const DOTS = 12;

export interface FadingCircleSpinnerProps {
  /** Width and height, in CSS pixels. */
  size: number;
  color: string;
  /** One turn of the fade, in milliseconds. */
  periodMs?: number;
}

const DOT_CLASS = 'zelvo-fading-dot';

const SHEET = `.${DOT_CLASS} { position: absolute; left: 42.5%; top: 2.5%; width: 15%; height: 15%; border-radius: 50%; opacity: 0; }`;

/** Each dot lights up and fades out over the first 40 % of a turn. */
const FADE: Keyframe[] = [
  { opacity: 1, offset: 0 },
  { opacity: 0, offset: 0.4 },
  { opacity: 0, offset: 1 },
];

/**
 * A ring of twelve dots that light up one after another and fade out. The fades are animations of
 * the dots' opacity, which run off the main thread, where an animated drawing (SVG) would restyle
 * every dot on every frame while a list loads beside it.
 */
export function FadingCircleSpinner({ size, color, periodMs = 1200 }: FadingCircleSpinnerProps) {
  // Started once per ring and period: drawn again, the ring keeps turning without a jump.
  const animateDots = useCallback(
    (ring: HTMLSpanElement | null) => {
      if (ring === null) return undefined;
      const step = periodMs / DOTS;
      const stops = Array.from(ring.querySelectorAll(`.${DOT_CLASS}`), (dot, index) =>
        animateElement(dot, FADE, {
          duration: periodMs,
          delay: index * step - periodMs,
          iterations: Infinity,
          easing: 'linear',
        }),
      );
      return () => {
        for (const stop of stops) stop();
      };
    },
    [periodMs],
  );
  return (
    <span
      ref={animateDots}
      role="progressbar"
      style={{ position: 'relative', display: 'block', width: size, height: size, flexShrink: 0 }}
    >
      <style href={DOT_CLASS} precedence="default">
        {SHEET}
      </style>
      {Array.from({ length: DOTS }, (_, index) => (
        <span
          key={index}
          aria-hidden
          style={{ position: 'absolute', inset: 0, transform: `rotate(${index * 30}deg)` }}
        >
          <span className={DOT_CLASS} style={{ background: color }} />
        </span>
      ))}
    </span>
  );
}
