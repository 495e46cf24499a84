import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type SyntheticEvent,
} from 'react';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import type { BroadcastStream } from '../../core/utils/broadcast_stream';
import { HapticFeedback } from '../../platform/haptics';
import { afterNextFrame } from '../../platform/toolkit/frame';
import { Nav } from '../../platform/toolkit/navigator';
import { useRoute } from '../../platform/toolkit/navigator_view';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { TextStyles } from '../text_styles';
import { TextEditingController } from './text_editing_controller';

/** The entry always has this many boxes, whatever length it is given. */
const BOX_COUNT = 6;
/** How long an obscured digit stays readable. */
export const PIN_REVEAL_MS = 500;
const OBSCURING_CHARACTER = '●';

export type PinKeyboard = 'phone' | 'number' | 'text';

export interface CommonPinCodeProps {
  /** 6 at every use. */
  length?: number;
  /** Runs on every change with the whole text. */
  onChanged: (text: string) => void;
  /** Runs when the sixth digit arrives. */
  onCompleted: () => void;
  keyboard?: PinKeyboard;
  /** Each signal shakes the boxes. */
  errorSignal?: BroadcastStream<unknown>;
  hasError: boolean;
  /** Hides each digit once it has been shown briefly (PIN screens; OTP screens show the digits). */
  obscure: boolean;
  /** Holds the digits when the owner needs to clear them; else the entry keeps its own. */
  controller?: TextEditingController;
  /** False while the owner's step is on its way: the entry takes no input (default true). */
  enabled?: boolean;
}

const MOTION = `
@keyframes zelvo-pin-slide { from { transform: translateY(60%); opacity: 0; } to { transform: translateY(0); opacity: 1; } }
@keyframes zelvo-pin-shake-a { 0%, 100% { transform: translateX(0); } 20%, 60% { transform: translateX(-8px); } 40%, 80% { transform: translateX(8px); } }
@keyframes zelvo-pin-shake-b { 0%, 100% { transform: translateX(0); } 20%, 60% { transform: translateX(-8px); } 40%, 80% { transform: translateX(8px); } }
@media (prefers-reduced-motion: reduce) { [data-pin-row], [data-pin-row] * { animation: none !important; } }
`;

const INPUT_MODES: Readonly<Record<PinKeyboard, 'tel' | 'numeric' | 'text'>> = {
  phone: 'tel',
  number: 'numeric',
  text: 'text',
};

function refuse(event: SyntheticEvent): void {
  event.preventDefault();
}

/**
 * The six-box entry of transaction PINs and one-time codes. The digits stay text, so a leading
 * zero is kept. Pasting is refused: each digit must be typed.
 */
export const CommonPinCode = observer(function CommonPinCode({
  onChanged,
  onCompleted,
  keyboard = 'phone',
  errorSignal,
  hasError,
  obscure,
  controller,
  enabled = true,
}: CommonPinCodeProps) {
  const [ownText] = useState(() => new TextEditingController());
  const digits = controller ?? ownText;
  const input = useRef<HTMLInputElement>(null);
  const [revealed, setRevealed] = useState(-1);
  const revealTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [shakes, setShakes] = useState(0);

  useEffect(() => {
    if (errorSignal === undefined) return undefined;
    return errorSignal.listen(() => setShakes((count) => count + 1));
  }, [errorSignal]);

  useEffect(
    () => () => {
      if (revealTimer.current !== null) clearTimeout(revealTimer.current);
    },
    [],
  );

  // The page is inert under a dialog, so an alert over the entry (a wrong PIN, a refusal) takes
  // the focus away; once the last one closes, typing goes on in the boxes without a tap.
  const route = useRoute();
  const covered = Popups.topModal !== undefined;
  const wasCovered = useRef(covered);
  const canRefocus = useRef(enabled);
  canRefocus.current = enabled;
  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (!uncovered) return undefined;
    return afterNextFrame(() => {
      const onTop = route === undefined || Nav.top?.id === route.id;
      if (canRefocus.current && onTop && Popups.topModal === undefined) input.current?.focus();
    });
  }, [covered, route]);

  const reveal = (index: number): void => {
    if (revealTimer.current !== null) clearTimeout(revealTimer.current);
    revealTimer.current = null;
    setRevealed(index);
    if (index < 0) return;
    revealTimer.current = setTimeout(() => {
      revealTimer.current = null;
      setRevealed(-1);
    }, PIN_REVEAL_MS);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    if (!enabled) return;
    const previous = digits.text;
    const next = event.currentTarget.value.replace(/\D/g, '').slice(0, BOX_COUNT);
    if (next === previous) return;
    digits.setText(next);
    if (next.length > previous.length) {
      HapticFeedback.mediumImpact();
      reveal(next.length - 1);
    } else {
      reveal(-1);
    }
    onChanged(next);
    if (next.length === BOX_COUNT && previous.length < BOX_COUNT) {
      // The keypad closes with the last digit.
      input.current?.blur();
      onCompleted();
    }
  };

  const text = digits.text;
  const boxSide = { width: AppDimension.h(5.5), height: AppDimension.h(6) };
  const rowStyle: CSSProperties = {
    position: 'relative',
    display: 'flex',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    animation: shakes === 0 ? undefined : `zelvo-pin-shake-${shakes % 2 === 1 ? 'a' : 'b'} 400ms ease-in-out`,
  };

  return (
    <div data-pin-row="" data-shake={shakes} data-error={hasError ? 'true' : undefined} style={rowStyle}>
      <style>{MOTION}</style>
      {Array.from({ length: BOX_COUNT }, (_, index) => {
        const filled = index < text.length;
        const character = text.charAt(index);
        const shown = filled && obscure && index !== revealed ? OBSCURING_CHARACTER : character;
        return (
          <div
            key={index}
            data-testid="pin-box"
            style={{
              ...boxSide,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
              borderRadius: AppDimension.sp(6),
              border: `2px solid ${
                filled ? AppColors.argb(hasError ? 0xffe80000 : 0xff00de83) : AppColors.transparent
              }`,
              background: AppColors.argb(filled && hasError ? 0xffffeded : 0xffe4fbf1),
              overflow: 'hidden',
            }}
          >
            {filled ? (
              <span
                key={character}
                style={{
                  ...TextStyles.boldStyle({ size: AppDimension.sp(16) }),
                  animation: 'zelvo-pin-slide 150ms ease-in-out',
                }}
              >
                {shown}
              </span>
            ) : null}
          </div>
        );
      })}
      <input
        ref={input}
        type="text"
        value={text}
        autoFocus
        autoComplete="off"
        readOnly={!enabled}
        inputMode={INPUT_MODES[keyboard]}
        maxLength={BOX_COUNT}
        onChange={onChange}
        onPaste={refuse}
        onDrop={refuse}
        onContextMenu={refuse}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          margin: 0,
          color: AppColors.transparent,
          caretColor: AppColors.transparent,
          background: AppColors.transparent,
          fontSize: 16,
          userSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      />
    </div>
  );
});
