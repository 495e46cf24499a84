/** The part of a list that its scrolling box shows, in the list's own coordinates (CSS pixels). */
export interface VisibleWindow {
  /** How far the list's top lies above the box's top (negative while the list starts lower). */
  top: number;
  /** The box's height; 0 while the box is not laid out (a hidden page). */
  height: number;
}

function isScrollBox(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * Reports what of `list` its nearest scrolling ancestor shows: now, on every scroll and whenever
 * that box changes size. Answers a function that stops the reports.
 */
export function watchVisibleWindow(list: HTMLElement, report: (window: VisibleWindow) => void): () => void {
  let box: HTMLElement | null = list.parentElement;
  while (box !== null && !isScrollBox(box)) box = box.parentElement;
  const scroller = box ?? document.documentElement;
  const measure = (): void =>
    report({
      top: scroller.getBoundingClientRect().top - list.getBoundingClientRect().top,
      height: scroller.clientHeight,
    });
  scroller.addEventListener('scroll', measure, { passive: true });
  const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
  resizes?.observe(scroller);
  measure();
  return () => {
    scroller.removeEventListener('scroll', measure);
    resizes?.disconnect();
  };
}
