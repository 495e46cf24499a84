import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextFrame } from './frame';
import { Overlays, type OverlayEntryHandle } from './navigator_overlay';

export type CoachMarkShape = { kind: 'circle' } | { kind: 'roundedRect'; radius: number };

/** One step of a guided tour: the element to highlight (null while it is not drawn) and its card. */
export interface CoachMarkStep {
  target: () => Element | null;
  shape: CoachMarkShape;
  /** Space between the element's edge and the highlight; the tour's margin when absent. */
  margin?: number;
  cardAlign: 'below' | 'above';
  /** The card's accessible name: its sentence. */
  label: string;
  /** The card; `next` moves the tour on, as a tap on the highlight does. */
  card: (next: () => void) => ReactNode;
  /** Runs when the step is left by its card's button or a tap on the highlight, before the next. */
  beforeNext?: () => void;
  /** Runs once after the frame in which the step's card was first placed. */
  onShown?: () => void;
}

export interface CoachMarkOptions {
  steps: readonly CoachMarkStep[];
  margin: number;
  /** Standard deviation of the blur of the screen behind the veil, in pixels. */
  blurSigma: number;
  veilColor: string;
  /** Runs once: after the last step, or when the step coming due has no element drawn. */
  onFinish: () => void;
  /** Runs in place of `onFinish` when the step coming due has no element drawn. */
  onMissing?: () => void;
  /**
   * Runs when the element of the shown step is no longer drawn; the overlay closes when it
   * answers true. Neither handler runs when the overlay is closed from outside.
   */
  onClose: () => boolean;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
  /** The size of the veil the highlight is cut from. */
  frameWidth: number;
  frameHeight: number;
}

const GAP_TO_CARD = 12;

function highlightWithin(element: Element, frame: Element, step: CoachMarkStep, margin: number): Box {
  const target = element.getBoundingClientRect();
  const origin = frame.getBoundingClientRect();
  const left = target.left - origin.left - margin;
  const top = target.top - origin.top - margin;
  const width = target.width + margin * 2;
  const height = target.height + margin * 2;
  const frameSize = { frameWidth: origin.width, frameHeight: origin.height };
  if (step.shape.kind === 'roundedRect') {
    return { left, top, width, height, radius: step.shape.radius, ...frameSize };
  }
  const side = Math.max(width, height);
  return {
    left: left + (width - side) / 2,
    top: top + (height - side) / 2,
    width: side,
    height: side,
    radius: side / 2,
    ...frameSize,
  };
}

function sameBox(a: Box, b: Box): boolean {
  return (
    a.left === b.left &&
    a.top === b.top &&
    a.width === b.width &&
    a.height === b.height &&
    a.frameWidth === b.frameWidth &&
    a.frameHeight === b.frameHeight
  );
}

/** The veil's outline with the highlight cut out (even-odd), for `clip-path`. */
function veilWithHole(box: Box): string {
  const r = Math.max(0, Math.min(box.radius, box.width / 2, box.height / 2));
  const { left: x, top: y, width: w, height: h } = box;
  const hole =
    `M${x + r} ${y} H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + h - r} ` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h} H${x + r} A${r} ${r} 0 0 1 ${x} ${y + h - r} ` +
    `V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`;
  // The outline is the veil's own box: a far larger one is not drawn clipped by every browser.
  return `path(evenodd, "M0 0 H${box.frameWidth} V${box.frameHeight} H0 Z ${hole}")`;
}

function StepCard({ step, next }: { step: CoachMarkStep; next: () => void }) {
  return step.card(next);
}

function CoachMarkView({ options, handle }: { options: CoachMarkOptions; handle: OverlayEntryHandle }) {
  const frame = useRef<HTMLDivElement>(null);
  const ended = useRef(false);
  const [index, setIndex] = useState(0);
  const [box, setBox] = useState<Box | null>(null);
  const step = options.steps[index];

  const finish = (missing = false): void => {
    if (ended.current) return;
    ended.current = true;
    if (missing && options.onMissing !== undefined) options.onMissing();
    else options.onFinish();
    handle.remove();
  };

  const next = (): void => {
    if (ended.current) return;
    step?.beforeNext?.();
    const following = index + 1;
    if (following >= options.steps.length) {
      finish();
      return;
    }
    setBox(null);
    setIndex(following);
  };

  // The step coming due: without its element the tour ends as completed.
  useLayoutEffect(() => {
    if (ended.current) return;
    const element = step?.target() ?? null;
    if (step === undefined || element === null || !element.isConnected || frame.current === null) {
      finish(step !== undefined);
      return;
    }
    element.scrollIntoView?.({ block: 'center' });
    setBox(highlightWithin(element, frame.current, step, step.margin ?? options.margin));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured once per step; the watch below follows it
  }, [index]);

  // The shown step: follows its element as the page moves, and takes the close path once it goes.
  useEffect(() => {
    if (step === undefined || ended.current) return;
    let closing = false;
    const measure = (): void => {
      if (ended.current || closing || frame.current === null) return;
      const element = step.target();
      if (element === null || !element.isConnected) {
        closing = true;
        if (options.onClose()) {
          ended.current = true;
          handle.remove();
        } else {
          setBox(null);
        }
        return;
      }
      const moved = highlightWithin(element, frame.current, step, step.margin ?? options.margin);
      setBox((shown) => (shown !== null && sameBox(shown, moved) ? shown : moved));
    };
    const watcher = new MutationObserver(measure);
    watcher.observe(document.body, { childList: true, subtree: true });
    window.addEventListener('resize', measure);
    window.addEventListener('scroll', measure, true);
    const cancelShown = step.onShown === undefined ? undefined : afterNextFrame(step.onShown);
    return () => {
      watcher.disconnect();
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
      cancelShown?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one watch per step
  }, [index]);

  if (step === undefined) return null;
  const cardPlace: CSSProperties =
    box === null
      ? { display: 'none' }
      : step.cardAlign === 'below'
        ? { top: box.top + box.height + GAP_TO_CARD }
        : { bottom: `calc(100% - ${box.top - GAP_TO_CARD}px)` };
  const blur = `blur(${options.blurSigma}px)`;
  return (
    <div
      ref={frame}
      data-testid="coach-mark-overlay"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}
    >
      <div
        data-testid="coach-mark-veil"
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: options.veilColor,
          backdropFilter: blur,
          WebkitBackdropFilter: blur,
          clipPath: box === null ? undefined : veilWithHole(box),
        }}
      />
      {box === null ? null : (
        <div
          data-testid="coach-mark-highlight"
          aria-hidden="true"
          onClick={next}
          style={{
            position: 'absolute',
            left: box.left,
            top: box.top,
            width: box.width,
            height: box.height,
            borderRadius: box.radius,
            cursor: 'pointer',
            transition:
              'left 250ms ease-out, top 250ms ease-out, width 250ms ease-out, height 250ms ease-out',
          }}
        />
      )}
      <div
        role="dialog"
        aria-label={step.label}
        style={{ position: 'absolute', left: 16, right: 16, ...cardPlace }}
      >
        <StepCard step={step} next={next} />
      </div>
    </div>
  );
}

/**
 * Shows a guided tour over the screen, above every page. Taps on the veil do nothing and no skip
 * control is offered; removing the returned entry ends the tour without either handler.
 */
export function showCoachMarks(options: CoachMarkOptions): OverlayEntryHandle {
  const entry: OverlayEntryHandle = Overlays.insert(() => <CoachMarkView options={options} handle={entry} />);
  return entry;
}
