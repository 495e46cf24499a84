// The swipe carousels watch media queries, sizes and visibility, which jsdom lacks.

import { vi } from 'vitest';

class Unobserved {
  observe = () => undefined;
  unobserve = () => undefined;
  disconnect = () => undefined;
}

/** Stubs the observers and media queries the carousels use; `vi.unstubAllGlobals()` undoes it. */
export function stubCarouselWatchers(): void {
  vi.stubGlobal('IntersectionObserver', Unobserved);
  vi.stubGlobal('ResizeObserver', Unobserved);
  vi.stubGlobal('matchMedia', (media: string) => ({
    matches: false,
    media,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  }));
}
