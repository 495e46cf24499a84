import { AppColors } from '../core/utils/color/app_colors';

const TRACK_WIDTH = 36;
const TRACK_HEIGHT = 20;
const KNOB = 16;

export interface CommonSwitchProps {
  value: boolean;
  /** Without it the switch only shows its state; a tap goes to whatever holds it. */
  onChanged?: (value: boolean) => void;
  /** The name a screen reader gives a switch that reacts. */
  label?: string;
  /** Track colour when on (default green 0xFF00DE83). */
  activeColour?: string;
  /** Track colour when off (default grey 0xFFD8D8D8). */
  inactiveColour?: string;
}

/** A two-state switch: a rounded track with a white knob at the left (off) or the right (on). */
export function CommonSwitch({
  value,
  onChanged,
  label,
  activeColour = AppColors.argb(0xff00de83),
  inactiveColour = AppColors.argb(0xffd8d8d8),
}: CommonSwitchProps) {
  const track = (
    <span
      data-on={value ? 'true' : 'false'}
      style={{
        position: 'relative',
        display: 'inline-block',
        flexShrink: 0,
        width: TRACK_WIDTH,
        height: TRACK_HEIGHT,
        borderRadius: TRACK_HEIGHT / 2,
        background: value ? activeColour : inactiveColour,
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: (TRACK_HEIGHT - KNOB) / 2,
          left: value ? TRACK_WIDTH - KNOB - 2 : 2,
          width: KNOB,
          height: KNOB,
          borderRadius: '50%',
          background: AppColors.white,
          transition: 'left 150ms',
        }}
      />
    </span>
  );
  if (onChanged === undefined) return <span aria-hidden="true">{track}</span>;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
      style={{
        display: 'inline-flex',
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {track}
    </button>
  );
}
