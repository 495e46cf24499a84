import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Popups, type PopupHandle } from './popup_hosts';

/** One step of a guided tour: the element to highlight (null while it is not drawn) and its card. */
export interface CoachMarkStep {
  target: () => Element | null;
  /** The card's sentence, already in the member's language. */
  text: string;
  cardAlign: 'below' | 'above';
  /** Corner radius of the highlight. */
  radius: number;
}

export interface CoachMarkOptions {
  steps: readonly CoachMarkStep[];
  /** Space between the element's edge and the highlight. */
  margin: number;
  /** The caption of the card's button. */
  nextLabel: string;
  veilColor: string;
  /** Runs once: after the last step, or when the next step's element is not drawn. */
  onFinish: () => void;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

function boxWithin(element: Element, frame: Element, margin: number): Box {
  const target = element.getBoundingClientRect();
  const origin = frame.getBoundingClientRect();
  return {
    left: target.left - origin.left - margin,
    top: target.top - origin.top - margin,
    width: target.width + margin * 2,
    height: target.height + margin * 2,
  };
}

function CoachMarkView({ options, handle }: { options: CoachMarkOptions; handle: PopupHandle }) {
  const frame = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const [box, setBox] = useState<Box | null>(null);
  const step = options.steps[index];

  useLayoutEffect(() => {
    const element = step?.target() ?? null;
    if (step === undefined || element === null || frame.current === null) {
      handle.close();
      return;
    }
    element.scrollIntoView?.({ block: 'center' });
    setBox(boxWithin(element, frame.current, options.margin));
  }, [step, handle, options.margin]);

  if (step === undefined) return null;
  const card: CSSProperties =
    box === null
      ? { display: 'none' }
      : step.cardAlign === 'below'
        ? { top: box.top + box.height + 12 }
        : { bottom: `calc(100% - ${box.top - 12}px)` };
  return (
    <div ref={frame} data-testid="coach-mark-overlay" style={{ position: 'absolute', inset: 0 }}>
      {box === null ? null : (
        <div
          data-testid="coach-mark-highlight"
          style={{
            position: 'absolute',
            ...box,
            borderRadius: step.radius,
            boxShadow: `0 0 0 9999px ${options.veilColor}`,
            pointerEvents: 'none',
          }}
        />
      )}
      <div
        role="dialog"
        aria-label={step.text}
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          ...card,
          background: '#fff',
          borderRadius: 12,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          fontFamily: 'inherit',
        }}
      >
        <p style={{ margin: 0 }}>{step.text}</p>
        <button
          type="button"
          style={{ alignSelf: 'flex-end', padding: '6px 16px', borderRadius: 16, border: 'none' }}
          onClick={() => {
            if (index + 1 < options.steps.length) setIndex(index + 1);
            else handle.close();
          }}
        >
          {options.nextLabel}
        </button>
      </div>
    </div>
  );
}

/** Shows a guided tour over the current screen; closing the returned handle ends it early. */
export function showCoachMarks(options: CoachMarkOptions): PopupHandle {
  const handle = Popups.showDialog((popup) => <CoachMarkView options={options} handle={popup} />, {
    barrierDismissible: false,
    backDismissible: false,
    barrierColor: 'transparent',
  });
  void handle.closed.then(() => options.onFinish());
  return handle;
}
