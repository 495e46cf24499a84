import { vi, type Mock } from 'vitest';

export interface StartedAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancel: Mock;
}

/**
 * The test document has no animation engine: a stand-in records each element animation started
 * until `stop()`, which takes the stand-in away again.
 */
export function recordElementAnimations(): { started: StartedAnimation[]; stop(): void } {
  const started: StartedAnimation[] = [];
  Element.prototype.animate = function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const animation = { element: this, keyframes, options, cancel: vi.fn() };
    started.push(animation);
    return animation as unknown as Animation;
  };
  return {
    started,
    stop: () => {
      delete (Element.prototype as Partial<Element>).animate;
    },
  };
}
