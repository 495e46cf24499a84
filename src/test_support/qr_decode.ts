import jsQR from 'jsqr';

const SCALE = 4;

/**
 * Reads back the text of a drawn QR code: the modules of its SVG path are painted into pixels and
 * decoded, so a wrong drawing fails as a phone camera would.
 */
export function decodeDrawnQr(container: Element): string | null {
  const svg = container.querySelector('svg');
  const path = svg?.querySelector('path')?.getAttribute('d');
  const side = Number(svg?.getAttribute('viewBox')?.split(' ')[2]);
  if (path === null || path === undefined || !Number.isFinite(side)) return null;
  const width = side * SCALE;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const [, x, y] of path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < SCALE; dy += 1) {
      for (let dx = 0; dx < SCALE; dx += 1) {
        const at = ((Number(y) * SCALE + dy) * width + Number(x) * SCALE + dx) * 4;
        pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
      }
    }
  }
  return jsQR(pixels, width, width)?.data ?? null;
}
