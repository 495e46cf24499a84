const DOTS = 12;

export interface FadingCircleSpinnerProps {
  /** Width and height, in CSS pixels. */
  size: number;
  color: string;
  /** One turn of the fade, in milliseconds. */
  periodMs?: number;
}

const DOT_CLASS = 'zelvo-fading-dot';

/**
 * Each dot lights up and fades out over the first 40 % of a turn. A CSS animation of the opacity
 * of a page element runs off the main thread, where an animated drawing (SVG) would restyle every
 * dot on every frame while a list loads beside it.
 */
const SHEET = `
@keyframes zelvo-fading-dot { 0% { opacity: 1; } 40% { opacity: 0; } 100% { opacity: 0; } }
.${DOT_CLASS} { position: absolute; left: 42.5%; top: 2.5%; width: 15%; height: 15%; border-radius: 50%; opacity: 0; animation-name: zelvo-fading-dot; animation-timing-function: linear; animation-iteration-count: infinite; }
`;

/** A ring of twelve dots that light up one after another and fade out. */
export function FadingCircleSpinner({ size, color, periodMs = 1200 }: FadingCircleSpinnerProps) {
  const step = periodMs / DOTS;
  return (
    <span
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
          <span
            className={DOT_CLASS}
            style={{
              background: color,
              animationDuration: `${periodMs}ms`,
              animationDelay: `${index * step - periodMs}ms`,
            }}
          />
        </span>
      ))}
    </span>
  );
}
