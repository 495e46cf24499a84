import { useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from '../platform/react_dom';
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

export interface VaryingWindowedListProps {
  count: number;
  /** A row's height until it has been drawn and measured (and no other row has been either). */
  estimatedRowHeight: number;
  /** Row `index`; rows may differ in height. */
  renderRow: (index: number) => ReactNode;
  /**
   * What stays the row's own while rows are added (its record's id): its measured height is kept by
   * it. Asked again when `count` or this function changes: keys that change otherwise come with a new
   * function.
   */
  rowKey: (index: number) => string | number;
  /** A list of at most this many rows is drawn whole: a short list scrolls as lightly either way. */
  drawnWholeUpTo?: number;
  /** Space between rows, counted in the row below. */
  gap?: number;
  /** The rows are the items of a list, for assistive technology as for the eye. */
  asList?: boolean;
}

/** Up to this many rows, a list is drawn whole. */
const DRAWN_WHOLE_UP_TO = 60;

/** The rows `[first, last)` to draw of rows starting at `tops`, for the part of the list `view` shows. */
function drawnRange(
  tops: readonly number[],
  count: number,
  view: VisibleWindow,
  drawnWholeUpTo: number,
): [number, number] {
  if (count <= drawnWholeUpTo) return [0, count];
  if (view.height <= 0) return [0, Math.min(count, UNMEASURED_ROWS)];
  const from = view.top - view.height / 2;
  const to = view.top + 1.5 * view.height;
  // Binary searches: the last row starting at or above `from`, the first starting at or below `to`.
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (tops[middle] <= from) low = middle;
    else high = middle - 1;
  }
  const first = low;
  low = first;
  high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle] < to) low = middle + 1;
    else high = middle;
  }
  return [first, Math.max(first, low)];
}

/** Where each row starts, and the rows' whole height: a row not measured counts as the average of those that were. */
function rowTops(
  keys: readonly string[],
  known: ReadonlyMap<string, number>,
  estimatedRowHeight: number,
): { tops: number[]; total: number } {
  let guess = estimatedRowHeight;
  if (known.size > 0) {
    let sum = 0;
    for (const height of known.values()) sum += height;
    guess = sum / known.size;
  }
  const tops: number[] = new Array<number>(keys.length);
  let total = 0;
  for (let index = 0; index < keys.length; index += 1) {
    tops[index] = total;
    total += known.get(keys[index]) ?? guess;
  }
  return { tops, total };
}

interface Layout {
  tops: number[];
  count: number;
  drawnWholeUpTo: number;
  range: [number, number];
}

/**
 * The rows' styles. `contain` keeps a row's layout and painting its own: a row drawn, measured or
 * changed does not lay out or paint the rows around it again.
 */
function rowStyle(gap: number, first: boolean): CSSProperties {
  return { display: 'flow-root', contain: 'content', paddingTop: first ? 0 : gap };
}

/**
 * A long list of rows of differing heights that draws only the rows in and around view (half a
 * screen above and below), between two spacers as high as the rows left out. Each drawn row is measured,
 * and its height kept by its key, so that the spacers match the rows once they have been seen; a
 * row not seen yet counts as high as the seen ones on average. Rows appended at the end leave the
 * rows drawn alone, and a scroll draws the list again only when a row comes within half a screen
 * or goes out of it.
 */
export function VaryingWindowedList({
  count,
  estimatedRowHeight,
  renderRow,
  rowKey,
  drawnWholeUpTo = DRAWN_WHOLE_UP_TO,
  gap = 0,
  asList = false,
}: VaryingWindowedListProps) {
  const [known, setKnown] = useState<ReadonlyMap<string, number>>(() => new Map());
  // Drawn again by a scroll only when the rows to draw change; the view it read is kept either way,
  // and a drawing for another cause (a page appended, a row measured) is brought up to it.
  const [view, setView] = useState<VisibleWindow>({ top: 0, height: 0 });
  const latestView = useRef<VisibleWindow>({ top: 0, height: 0 });
  const sizes = useRef<ResizeObserver | null>(null);
  // What was drawn last: a scroll that brings no row in or out of the range leaves the list alone.
  const layout = useRef<Layout | null>(null);

  const listRef = useCallback((list: HTMLDivElement | null) => {
    if (list === null) return undefined;
    const stop = watchVisibleWindow(list, (next) => {
      latestView.current = next;
      const drawn = layout.current;
      if (drawn !== null && next.height > 0) {
        const [first, last] = drawnRange(drawn.tops, drawn.count, next, drawn.drawnWholeUpTo);
        if (first === drawn.range[0] && last === drawn.range[1]) return;
      }
      setView((current) => (current.top === next.top && current.height === next.height ? current : next));
    });
    return () => {
      stop();
      sizes.current?.disconnect();
      sizes.current = null;
    };
  }, []);

  // One observer for every drawn row; a row reports its height when drawn and when it changes. The
  // heights read in one report are applied at once, before the frame is painted: the spacers and
  // the rows then change in one layout, not in one now and another in a later frame.
  const rowRef = useCallback((row: HTMLDivElement | null) => {
    if (row === null || typeof ResizeObserver !== 'function') return undefined;
    sizes.current ??= new ResizeObserver((entries) => {
      const measured: [string, number][] = [];
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.rowKey;
        const height = (entry.target as HTMLElement).offsetHeight;
        if (key !== undefined && height > 0) measured.push([key, height]);
      }
      const apply = () =>
        setKnown((current) => {
          let next: Map<string, number> | null = null;
          for (const [key, height] of measured) {
            if (current.get(key) === height) continue;
            next ??= new Map(current);
            next.set(key, height);
          }
          return next ?? current;
        });
      flushSync(apply);
    });
    const observer = sizes.current;
    observer.observe(row);
    return () => observer.unobserve(row);
  }, []);

  // Worked out again only when the rows or their heights change, not on every scroll.
  const keys = useMemo(() => Array.from({ length: count }, (_, index) => String(rowKey(index))), [count, rowKey]);
  const { tops, total } = useMemo(() => rowTops(keys, known, estimatedRowHeight), [keys, known, estimatedRowHeight]);
  const [first, last] = drawnRange(tops, count, view, drawnWholeUpTo);
  useLayoutEffect(() => {
    layout.current = { tops, count, drawnWholeUpTo, range: [first, last] };
    // Scrolled since the view was last kept, without a row coming in or out then: the rows as they
    // are now may want another range for where the list is now.
    const latest = latestView.current;
    if (latest === view) return;
    const [nowFirst, nowLast] = drawnRange(tops, count, latest, drawnWholeUpTo);
    if (nowFirst !== first || nowLast !== last) setView(latest);
  }, [tops, count, drawnWholeUpTo, first, last, view]);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index += 1) {
    rows.push(
      // flow-root keeps a row's margins inside the row, so that they are measured with it.
      <div
        key={keys[index]}
        ref={rowRef}
        data-row-key={keys[index]}
        role={asList ? 'listitem' : undefined}
        style={rowStyle(gap, index === 0)}
      >
        {renderRow(index)}
      </div>,
    );
  }
  const below = last < count ? total - tops[last] : 0;
  return (
    <div ref={listRef} data-rows={count} role={asList ? 'list' : undefined} style={{ flexShrink: 0 }}>
      {first > 0 ? <div aria-hidden style={{ height: tops[first] }} /> : null}
      {rows}
      {below > 0 ? <div aria-hidden style={{ height: below }} /> : null}
    </div>
  );
}
