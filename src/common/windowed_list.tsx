import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { watchVisibleWindow, type VisibleWindow } from '../platform/visible_window';

export interface WindowedListProps {
  count: number;
  /** The rows' height before the first row is measured. */
  estimatedRowHeight: number;
  /** A row; every row of the list must be as high as the first. */
  renderRow: (index: number) => ReactNode;
  rowKey: (index: number) => string | number;
}

/** Rows drawn while the list's box is not laid out yet (a page not shown, a test document). */
const UNMEASURED_ROWS = 30;

/**
 * A long list of rows of one height that draws only the rows in and around view (a screen above
 * and below), so that thousands of rows cost what a screenful does.
 */
export function WindowedList({ count, estimatedRowHeight, renderRow, rowKey }: WindowedListProps) {
  const [rowHeight, setRowHeight] = useState(estimatedRowHeight);
  const [view, setView] = useState<VisibleWindow>({ top: 0, height: 0 });
  const firstRow = useRef<HTMLDivElement | null>(null);

  const listRef = useCallback((list: HTMLDivElement | null) => {
    if (list === null) return undefined;
    return watchVisibleWindow(list, (next) =>
      setView((current) => (current.top === next.top && current.height === next.height ? current : next)),
    );
  }, []);

  useLayoutEffect(() => {
    const measured = firstRow.current?.offsetHeight ?? 0;
    if (measured > 0 && measured !== rowHeight) setRowHeight(measured);
  }, [rowHeight, count, view]);

  let first = 0;
  let last = Math.min(count, UNMEASURED_ROWS);
  if (view.height > 0) {
    first = Math.max(0, Math.floor((view.top - view.height) / rowHeight));
    last = Math.min(count, Math.ceil((view.top + 2 * view.height) / rowHeight));
  }
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    rows.push(
      <div
        key={rowKey(index)}
        ref={index === first ? firstRow : undefined}
        // flow-root keeps a row's bottom margin inside the row, so that it is measured.
        style={{ position: 'absolute', left: 0, right: 0, top: index * rowHeight, display: 'flow-root' }}
      >
        {renderRow(index)}
      </div>,
    );
  }
  return (
    <div ref={listRef} style={{ position: 'relative', height: count * rowHeight, flexShrink: 0 }}>
      {rows}
    </div>
  );
}
