import { tr } from '../../core/localization/tr';
import type { TranslationKey } from '../../language/translation_table';
import { showCoachMarks } from '../../platform/toolkit/coach_mark_overlay';
import type { PopupHandle } from '../../platform/toolkit/popup_hosts';

/**
 * What a guided tour hands to the coach-mark overlay: the ordered steps, each pinned to an anchor
 * that a screen mounts on one of its elements, and what happens when the tour ends.
 */

/** A named handle that a screen attaches to one element; the overlay highlights that element. */
export class AnchorKey {
  private element: Element | null = null;

  constructor(readonly name: string) {}

  /** The element the key is mounted on; null while no screen draws it. */
  get currentElement(): Element | null {
    return this.element;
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
}

export interface CoachMarkTutorialOptions {
  tourName: string;
  steps: TutorialStep[];
  highlightMargin: number;
  /** After the last step, or when the next step's anchor is not mounted. */
  onFinish: () => void;
  /** When the current card cannot be placed; answers whether the overlay may close. */
  onSkip?: () => boolean;
}

export class CoachMarkTutorial {
  readonly tourName: string;
  readonly steps: readonly TutorialStep[];
  readonly highlightMargin: number;
  readonly blurSigma = 8;
  readonly veilColor = 'rgba(0, 0, 0, 0.5)';
  /** No skip control is shown and a tap on the veil outside the highlight does nothing. */
  readonly hideSkip = true;
  readonly onFinish: () => void;
  readonly onSkip: () => boolean;

  constructor(options: CoachMarkTutorialOptions) {
    this.tourName = options.tourName;
    this.steps = options.steps;
    this.highlightMargin = options.highlightMargin;
    this.onFinish = options.onFinish;
    this.onSkip = options.onSkip ?? (() => true);
  }

  /** Shows the tour over the current screen, with the texts of the language in force now. */
  show(): PopupHandle {
    return showCoachMarks({
      steps: this.steps.map((step) => ({
        target: () => step.anchor.currentElement,
        text: tr(step.textKey),
        cardAlign: step.cardAlign,
        radius: step.shape.kind === 'roundedRect' ? step.shape.radius : 9999,
      })),
      margin: this.highlightMargin,
      nextLabel: tr('next'),
      veilColor: this.veilColor,
      onFinish: this.onFinish,
    });
  }
}
