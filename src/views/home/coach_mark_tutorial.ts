import type { TranslationKey } from '../../language/translation_table';
import type * as TutorialModule from './tutorials/coach_mark_tutorials';
import { withEveryText } from '../../core/localization/localization_service';

/**
 * What a guided tour hands to the coach-mark overlay: the ordered steps, each pinned to an anchor
 * that a screen mounts on one of its elements, and what happens when the tour ends. The anchors
 * load with the screens; the tours themselves, their overlay and card, with the first tour shown.
 */

/** A named handle that a screen attaches to one element; the overlay highlights that element. */
export class AnchorKey {
  private element: Element | null = null;

  constructor(readonly name: string) {}

  /** The element the key is mounted on; null while no screen draws it. */
  get currentElement(): Element | null {
    return this.element;
  }

  get isMounted(): boolean {
    return this.element?.isConnected === true;
  }

  /**
   * Runs `run` once the key is mounted: at once when it is, else looking again `retries` more
   * times, `everyMs` apart, for as long as `wanted` says so. A tour shown before its first anchor
   * is drawn would end at once.
   */
  whenMounted(
    run: () => void,
    { retries, everyMs, wanted = () => true }: { retries: number; everyMs: number; wanted?: () => boolean },
  ): void {
    if (!wanted()) return;
    if (this.isMounted) {
      run();
      return;
    }
    if (retries > 0)
      setTimeout(() => this.whenMounted(run, { retries: retries - 1, everyMs, wanted }), everyMs);
  }

  /** The ref that mounts the key on an element; it comes off when that element goes. */
  readonly mount = (element: Element | null): (() => void) | undefined => {
    if (element === null) return undefined;
    this.element = element;
    return () => {
      if (this.element === element) this.element = null;
    };
  };
}

export type HighlightShape = { kind: 'circle' } | { kind: 'roundedRect'; radius: number };

export interface TutorialStep {
  identifier: string;
  anchor: AnchorKey;
  shape: HighlightShape;
  /** Space between the element's edge and the highlight; the tour's margin when absent. */
  highlightMargin?: number;
  cardAlign: 'below' | 'above';
  /** Catalogue key of the card's sentence. */
  textKey: TranslationKey;
  /** What the step's "Next" does before the tour moves on. */
  beforeNext?: () => void;
  /** Runs after the frame in which the step's card was placed. */
  onShown?: () => void;
}

export type CoachMarkTutorial = TutorialModule.CoachMarkTutorial;
export type Tutorials = typeof TutorialModule;

let pending: Promise<Tutorials> | undefined;

/** The tours and their overlay; a fetch that failed is tried again by the next call. */
export function loadTutorials(): Promise<Tutorials> {
  pending ??= withEveryText(import('./tutorials/coach_mark_tutorials')).catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
