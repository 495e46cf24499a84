import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observeLayoutSize } from '../platform/layout';

const FADE = 'linear-gradient(to right, black 85%, transparent)';

/**
 * One line of text that fades out at its end when it is too long for its room, and is drawn
 * whole when it fits.
 */
export function FadingLine({
  text,
  style,
  testId,
}: {
  text: ReactNode;
  style: CSSProperties | undefined;
  testId?: string;
}) {
  const line = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const node = line.current;
    if (node === null) return undefined;
    return observeLayoutSize(node, () => setCut(node.scrollWidth > node.clientWidth + 0.5));
  }, [text]);
  return (
    <span
      ref={line}
      data-testid={testId}
      data-cut={cut ? 'true' : undefined}
      style={{
        ...style,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        minWidth: 0,
        maskImage: cut ? FADE : undefined,
      }}
    >
      {text}
    </span>
  );
}
