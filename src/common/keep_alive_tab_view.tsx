import { useMemo, useState, type ReactNode } from 'react';
import { KeepAliveContext, type KeepAliveHost } from './common_keep_alive_wrapper';

export interface KeepAliveTabViewProps {
  /** The page shown. */
  index: number;
  pages: readonly ReactNode[];
}

/**
 * The pages of a tab bar, one shown at a time. A page out of sight is discarded unless it asked to
 * be kept (`CommonKeepAliveWrapper`); a kept page stays drawn, hidden, with its scroll position
 * and state.
 */
export function KeepAliveTabView({ index, pages }: KeepAliveTabViewProps) {
  const [requests, setRequests] = useState<ReadonlyMap<number, number>>(new Map());
  const count = pages.length;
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
        if (!shown && !requests.has(position)) return null;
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
