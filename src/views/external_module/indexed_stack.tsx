import { Suspense, type ComponentType } from 'react';

/**
 * All pages built at once and kept, one on show: a hidden page keeps its state, its scroll
 * position and what was typed into it.
 */
export function IndexedStack({ index, pages }: { index: number; pages: readonly ComponentType[] }) {
  return (
    <div style={{ display: 'grid', gridTemplate: '100% / 100%', width: '100%', height: '100%' }}>
      {pages.map((Page, position) => {
        const shown = position === index;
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
              visibility: shown ? 'visible' : 'hidden',
              pointerEvents: shown ? 'auto' : 'none',
            }}
          >
            <Suspense fallback={null}>
              <Page />
            </Suspense>
          </div>
        );
      })}
    </div>
  );
}
