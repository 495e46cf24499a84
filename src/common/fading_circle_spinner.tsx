const DOTS = 12;

export interface FadingCircleSpinnerProps {
  /** Width and height, in CSS pixels. */
  size: number;
  color: string;
  /** One turn of the fade, in milliseconds. */
  periodMs?: number;
}

/** A ring of twelve dots that light up one after another and fade out. */
export function FadingCircleSpinner({ size, color, periodMs = 1200 }: FadingCircleSpinnerProps) {
  const step = periodMs / DOTS;
  return (
    <svg
      role="progressbar"
      width={size}
      height={size}
      viewBox="0 0 100 100"
      style={{ display: 'block', flexShrink: 0 }}
      focusable="false"
    >
      {Array.from({ length: DOTS }, (_, index) => (
        <circle
          key={index}
          cx={50}
          cy={10}
          r={7.5}
          fill={color}
          opacity={0}
          transform={`rotate(${index * 30} 50 50)`}
        >
          <animate
            attributeName="opacity"
            values="1;0;0"
            keyTimes="0;0.4;1"
            dur={`${periodMs}ms`}
            begin={`${index * step - periodMs}ms`}
            repeatCount="indefinite"
          />
        </circle>
      ))}
    </svg>
  );
}
