import { create } from 'qrcode';
import { useMemo, type ReactNode } from 'react';

export interface QrImageProps {
  data: string;
  /** Width and height in points. */
  size: number;
  /** Drawn in the middle of the code, `logoSize` points square, on a white ground. */
  logo?: ReactNode;
  logoSize?: number;
  label?: string;
}

/** Quiet zone around the code, in modules. */
const MARGIN = 2;

/**
 * A QR code drawn as an SVG. A logo covers the middle, so the code is made at the highest error
 * correction, which still reads with that much of it covered.
 */
export function QrImage({ data, size, logo, logoSize = 0, label }: QrImageProps) {
  const path = useMemo(() => {
    // The empty text is a code of one empty byte segment, as a phone's QR encoder makes it (the
    // library refuses the empty text itself). A text past the largest version leaves the box blank.
    let modules: ReturnType<typeof create>['modules'];
    try {
      const content = data === '' ? [{ data: new Uint8Array(0), mode: 'byte' as const }] : data;
      modules = create(content, { errorCorrectionLevel: logo === undefined ? 'M' : 'H' }).modules;
    } catch (error) {
      console.error('QR code not drawn', error);
      return { d: '', side: 21 + 2 * MARGIN };
    }
    const parts: string[] = [];
    for (let row = 0; row < modules.size; row += 1) {
      for (let column = 0; column < modules.size; column += 1) {
        if (modules.get(row, column)) parts.push(`M${column + MARGIN} ${row + MARGIN}h1v1h-1z`);
      }
    }
    return { d: parts.join(''), side: modules.size + 2 * MARGIN };
  }, [data, logo]);

  return (
    <div
      role="img"
      aria-label={label}
      data-qr-text={data}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${path.side} ${path.side}`}
        shapeRendering="crispEdges"
        style={{ display: 'block' }}
      >
        <rect width={path.side} height={path.side} fill="#fff" />
        <path d={path.d} fill="#000" />
      </svg>
      {logo === undefined ? null : (
        <div
          style={{
            position: 'absolute',
            left: (size - logoSize) / 2,
            top: (size - logoSize) / 2,
            width: logoSize,
            height: logoSize,
            background: '#fff',
            borderRadius: 6,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {logo}
        </div>
      )}
    </div>
  );
}
