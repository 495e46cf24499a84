import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { KeepAliveContext, type KeepAliveHost } from './common_keep_alive_wrapper';

export interface KeepAliveTabViewProps {
  /** The page shown. */
  index: number;
  pages: readonly ReactNode[];
  /**
   * The pages drawn, hidden, before they are first shown: one each time the browser is idle, once
   * the shown page is drawn, so that showing one for the first time reveals it instead of building
   * it. Such a page stays drawn until it has been shown; from then on the usual rule applies. Where
   * the browser reports no idle time, nothing is drawn ahead.
   */
  drawAhead?: (position: number) => boolean;
}

/**
 * The pages of a tab bar, one shown at a time. A page out of sight is discarded unless it asked to
 * be kept (`CommonKeepAliveWrapper`); a kept page stays drawn, hidden, with its scroll position
 * and state.
 */
export function KeepAliveTabView({ index, pages, drawAhead }: KeepAliveTabViewProps) {
  const [requests, setRequests] = useState<ReadonlyMap<number, number>>(new Map());
  /** Pages drawn ahead and not shown yet. */
  const [ahead, setAhead] = useState<ReadonlySet<number>>(new Set());
  /** Pages shown at least once: they are never drawn ahead again. */
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));
  const count = pages.length;
  if (!seen.has(index)) {
    // Adjusted while drawing (not in an effect), so that the page shown is never drawn as one ahead.
    setSeen(new Set(seen).add(index));
    if (ahead.has(index)) {
      const rest = new Set(ahead);
      rest.delete(index);
      setAhead(rest);
    }
  }
  let nextAhead = -1;
  if (drawAhead !== undefined) {
    for (let position = 0; position < count && nextAhead < 0; position += 1) {
      if (!seen.has(position) && !ahead.has(position) && !requests.has(position) && drawAhead(position)) {
        nextAhead = position;
      }
    }
  }
  useEffect(() => {
    if (nextAhead < 0 || typeof requestIdleCallback !== 'function') return undefined;
    const idle = requestIdleCallback(() => setAhead((current) => new Set(current).add(nextAhead)));
    return () => cancelIdleCallback(idle);
  }, [nextAhead]);
  const hosts = useMemo(() => {
    const change = (page: number, by: number) =>
      setRequests((current) => {
        const next = new Map(current);
        const value = (next.get(page) ?? 0) + by;
        if (value > 0) next.set(page, value);
        else next.delete(page);
        return next;
      });
    return Array.from({ length: count }, (_, page): KeepAliveHost => ({
      requestKeepAlive: () => {
        change(page, 1);
        return () => change(page, -1);
      },
    }));
  }, [count]);

  return (
    <div style={{ display: 'grid', gridTemplate: '100% / 100%', width: '100%', height: '100%' }}>
      {pages.map((page, position) => {
        const shown = position === index;
        if (!shown && !requests.has(position) && !ahead.has(position)) return null;
        return (
          <div
            key={position}
            aria-hidden={shown ? undefined : true}
            inert={!shown}
            style={{
              gridArea: '1 / 1',
              minWidth: 0,
              minHeight: 0,
              // The page shown inherits: a page inside a hidden one stays hidden.
              visibility: shown ? undefined : 'hidden',
              // A kept page out of sight is neither laid out nor painted while another is shown, so
              // that a switch lays out the page it shows only; it keeps its state and scroll.
              contentVisibility: shown ? undefined : 'hidden',
              pointerEvents: shown ? undefined : 'none',
            }}
          >
            <KeepAliveContext.Provider value={hosts[position]}>{page}</KeepAliveContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
