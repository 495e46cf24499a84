/** The size of a laid-out element and the device's bottom safe-area inset, in CSS pixels. */
export interface LayoutSize {
  width: number;
  height: number;
  bottomInset: number;
}

function readBottomInset(element: HTMLElement): number {
  const doc = element.ownerDocument;
  const view = doc.defaultView;
  if (view === null) return 0;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;height:0;padding-bottom:env(safe-area-inset-bottom, 0px)';
  doc.body.appendChild(probe);
  const value = Number.parseFloat(view.getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}

/**
 * Reports the element's size now and after every change of it. Answers a function that stops
 * the reports.
 */
export function observeLayoutSize(element: HTMLElement, onSize: (size: LayoutSize) => void): () => void {
  const report = (): void => {
    const rect = element.getBoundingClientRect();
    onSize({ width: rect.width, height: rect.height, bottomInset: readBottomInset(element) });
  };
  report();
  const view = element.ownerDocument.defaultView;
  if (view !== null && typeof view.ResizeObserver === 'function') {
    const observer = new view.ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }
  view?.addEventListener('resize', report);
  return () => view?.removeEventListener('resize', report);
}
