/**
 * Renders a mounted element into PNG bytes, as it is laid out now; null when it cannot be drawn.
 * The renderer loads with the first capture.
 */
export const ViewCapture = {
  async capturePng(element: HTMLElement, pixelRatio = 2): Promise<Uint8Array | null> {
    const { toBlob } = await import('html-to-image');
    // Embedding the page's web fonts would fetch every script's font files for one card; the
    // card is drawn with the fonts the browser already holds.
    const blob = await toBlob(element, { pixelRatio, cacheBust: false, skipFonts: true });
    if (blob === null) return null;
    return new Uint8Array(await blob.arrayBuffer());
  },
};
