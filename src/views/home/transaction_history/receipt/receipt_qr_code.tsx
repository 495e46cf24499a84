/*
 * Turns a text into a grid of QR modules, memoised per text, and scales it to the asked size
 * through the viewBox, whose extra units leave a white margin two modules wide on each side.
 */
import { create } from 'qrcode';
import { useMemo, type ReactNode } from 'react';

/** `text` as a QR code, `size` points square, drawn as one SVG path. */
export function ReceiptQrCode({ text, size }: { text: string; size: number }): ReactNode {
  const { count, path } = useMemo(() => {
    const modules = create(text, { errorCorrectionLevel: 'M' }).modules;
    let cells = '';
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        // x is the column and y the row: a dark module at row 2, column 5 adds `M5 2h1v1h-1z`.
        if (modules.get(row, col)) cells += `M${col} ${row}h1v1h-1z`;
      }
    }
    return { count: modules.size, path: cells };
  }, [text]);
  return (
    <svg
      data-testid="receipt-qr-code"
      role="img"
      aria-label={text}
      width={size}
      height={size}
      viewBox={`-2 -2 ${count + 4} ${count + 4}`}
      shapeRendering="crispEdges"
    >
      <rect x={-2} y={-2} width={count + 4} height={count + 4} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}
