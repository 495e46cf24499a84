import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { KeepAliveContext, type KeepAliveHost } from './common_keep_alive_wrapper';

export interface KeepAliveTabViewProps {
  /** The page shown. */
  index: number;
  pages: readonly ReactNode[];
  /**
   * Pages drawn out of sight before they are first shown, one at a time while the browser has
   * nothing else to do, so that showing one costs no drawing. Each then stays drawn as a kept page.
   */
  drawAhead?: readonly number[];
}

/** Runs `task` once the browser is idle (soon, where it cannot tell); answers the cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(task, 200);
  return () => window.clearTimeout(handle);
}

/**
 * The pages of a tab bar, one shown at a time. A page out of sight is discarded unless it asked to
 * be kept (`CommonKeepAliveWrapper`); a kept page stays drawn, hidden, with its scroll position
 * and state.
 */
export function KeepAliveTabView({ index, pages, drawAhead }: KeepAliveTabViewProps) {
  const [requests, setRequests] = useState<ReadonlyMap<number, number>>(new Map());
  const [drawnAhead, setDrawnAhead] = useState<ReadonlySet<number>>(new Set());
  const count = pages.length;
  const nextAhead = drawAhead?.find(
    (page) => page !== index && page >= 0 && page < count && !drawnAhead.has(page) && !requests.has(page),
  );
  useEffect(() => {
    if (nextAhead === undefined) return undefined;
    return whenIdle(() => setDrawnAhead((current) => new Set(current).add(nextAhead)));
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
        if (!shown && !requests.has(position) && !drawnAhead.has(position)) return null;
        return (
          <div
            key={position}
            aria-hidden={shown ? undefined : true}
            style={{
              gridArea: '1 / 1',
              minWidth: 0,
              minHeight: 0,
              visibility: shown ? 'visible' : 'hidden',
              pointerEvents: shown ? 'auto' : 'none',
            }}
          >
            <KeepAliveContext.Provider value={hosts[position]}>{page}</KeepAliveContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
