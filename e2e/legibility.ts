import type { Locator } from '@playwright/test';

/**
 * The texts shown in `scope` whose colour is (nearly) that of the background behind them, such as
 * white on a white page. The background is the first opaque background colour among the text's
 * boxes and their parents; a text over a picture or a gradient is not judged.
 */
export function unreadableTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const brightness = ([red, green, blue]: number[]) => (red + green + blue) / 3;
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const text = (walker.currentNode.textContent ?? '').trim();
      const box = walker.currentNode.parentElement;
      if (text === '' || box === null || !box.checkVisibility({ visibilityProperty: true })) continue;
      let background: number[] | null = [255, 255, 255];
      for (let node: Element | null = box; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.backgroundImage !== 'none') {
          background = null;
          break;
        }
        const colour = channels(style.backgroundColor);
        if (colour.length === 3 || (colour[3] ?? 0) > 0.5) {
          background = colour;
          break;
        }
      }
      if (background === null) continue;
      const ink = channels(getComputedStyle(box).color);
      if (Math.abs(brightness(ink) - brightness(background)) < 40) found.push(text);
    }
    return found;
  });
}
