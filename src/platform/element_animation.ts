/**
 * Runs `keyframes` on `element` through the browser's animation engine, which plays an opacity or
 * transform animation off the main thread; answers a function that stops it. Unlike a style-sheet
 * animation it sends the page no start or repeat events, which every root event handler of the
 * app would otherwise run for. Where the engine is missing (a test document) nothing runs.
 */
export function animateElement(
  element: Element,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): () => void {
  if (typeof element.animate !== 'function') return () => undefined;
  const animation = element.animate(keyframes, options);
  return () => animation.cancel();
}
