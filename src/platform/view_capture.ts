/**
 * Renders a mounted element into PNG bytes, as it is laid out now; null when it cannot be drawn.
 * The renderer loads with the first capture.
 */
export const ViewCapture = {
  async capturePng(element: HTMLElement, pixelRatio = 2): Promise<Uint8Array | null> {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio, cacheBust: false });
    if (blob === null) return null;
    return new Uint8Array(await blob.arrayBuffer());
  },
};
