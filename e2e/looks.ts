import type { Locator } from '@playwright/test';

/** A shown text and the size it is drawn at, in CSS pixels. */
export interface DrawnText {
  text: string;
  size: number;
}

/** The shown texts of `scope` drawn smaller than `floor` pixels (a scaled box counted as drawn), smallest first. */
export function textsBelow(scope: Locator, floor: number): Promise<DrawnText[]> {
  return scope.evaluate((root, least) => {
    const found: { text: string; size: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const text = (walker.currentNode.textContent ?? '').trim();
      const box = walker.currentNode.parentElement;
      if (text === '' || box === null || !box.checkVisibility({ visibilityProperty: true })) continue;
      if (box.closest('svg') !== null) continue;
      // A scaled box draws its text smaller than its font size says.
      let scale = 1;
      for (let node: Element | null = box; node !== null; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        if (transform === 'none') continue;
        const [a = 1, b = 0] = (transform.match(/-?[\d.e-]+/g) ?? []).map(Number);
        scale *= Math.hypot(a, b);
      }
      const size = Math.round(Number.parseFloat(getComputedStyle(box).fontSize) * scale * 100) / 100;
      if (size < least - 0.01) found.push({ text, size });
    }
    return found.sort((a, b) => a.size - b.size);
  }, floor);
}

/**
 * The icons of the app bars in `scope` that reach past the screen's sides, or come nearer to them
 * than `edge` pixels: the pictures, and the buttons drawn as a box (a tint or a frame). A button
 * drawn as nothing but its picture may take taps up to the side.
 */
export function appBarItemsAtEdge(scope: Locator, edge: number): Promise<string[]> {
  return scope.evaluate((root, space) => {
    const canvas = document.querySelector('.zelvo-canvas') ?? document.documentElement;
    const { left, right } = canvas.getBoundingClientRect();
    const found: string[] = [];
    for (const bar of root.querySelectorAll('header')) {
      if (!bar.checkVisibility({ visibilityProperty: true })) continue;
      for (const item of bar.querySelectorAll('img, svg, canvas, [role="img"], button')) {
        if (item.tagName === 'BUTTON') {
          const style = getComputedStyle(item);
          const tinted = !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor);
          if (!tinted && Number.parseFloat(style.borderRightWidth) === 0) continue;
        }
        if ((item.parentElement?.closest('svg') ?? null) !== null) continue;
        const box = item.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.left < left + space - 0.5 || box.right > right - space + 0.5) {
          const name = item.closest('button')?.getAttribute('aria-label') ?? item.tagName.toLowerCase();
          found.push(`${name} ${Math.round(box.left - left)}-${Math.round(box.right - left)}`);
        }
      }
    }
    return found;
  }, edge);
}
