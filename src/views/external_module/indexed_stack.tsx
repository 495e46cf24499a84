import { startTransition, Suspense, useEffect, useState, type ComponentType } from 'react';
import { afterNextPaint } from '../../platform/toolkit/frame';

/**
 * All pages built and kept, one on show: a hidden page keeps its state, its scroll position and
 * what was typed into it. The page on show is built first; the others follow once the first
 * frame is up, so the first frame carries only what the user sees.
 */
export function IndexedStack({ index, pages }: { index: number; pages: readonly ComponentType[] }) {
  const [allBuilt, setAllBuilt] = useState(false);
  const [firstShown] = useState(index);
  useEffect(() => afterNextPaint(() => startTransition(() => setAllBuilt(true))), []);
  return (
    <div style={{ display: 'grid', gridTemplate: '100% / 100%', width: '100%', height: '100%' }}>
      {pages.map((Page, position) => {
        const shown = position === index;
        const built = allBuilt || shown || position === firstShown;
        return (
          <div
            key={position}
            data-testid={`tab-page-${position}`}
            aria-hidden={shown ? undefined : true}
            inert={!shown}
            style={{
              gridArea: '1 / 1',
              minWidth: 0,
              minHeight: 0,
              // The page shown inherits: a page inside a hidden one stays hidden.
              visibility: shown ? undefined : 'hidden',
              pointerEvents: shown ? undefined : 'none',
            }}
          >
            {built ? (
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
