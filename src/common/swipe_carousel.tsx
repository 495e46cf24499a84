import { lazy, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../platform/toolkit/frame';
import type { SwipeEngineApi } from './swipe_carousel_engine';

/** What a drawn carousel offers the controller that moves it. */
export interface SwipeCarouselApi {
  scrollTo(index: number, jump?: boolean): void;
  selectedScrollSnap(): number;
}

type EmblaApi = SwipeEngineApi;

/** The swiping, apart: a first screen with a carousel draws its pages without waiting for it. */
const SwipeCarouselEngine = lazy(() => import('./swipe_carousel_engine'));

/** Scales each page by its distance from the centre: full size there, `1 - factor` a page away. */
function scalePages(api: EmblaApi, factor: number): void {
  const view = api.rootNode().getBoundingClientRect();
  if (view.width <= 0) return;
  const centre = view.left + view.width / 2;
  // Every box is read before any page is scaled: a read after a write would lay the page out again.
  const scales = api.slideNodes().map((node) => {
    const box = node.getBoundingClientRect();
    const pages = Math.min(1, Math.abs(box.left + box.width / 2 - centre) / Math.max(1, box.width));
    return { content: node.firstElementChild as HTMLElement | null, scale: 1 - factor * pages };
  });
  for (const { content, scale } of scales) {
    if (content !== null) content.style.transform = `scale(${scale})`;
  }
}

export interface SwipeCarouselProps {
  pages: readonly ReactNode[];
  width: number;
  height: number;
  /** Wraps around at both ends. */
  loop: boolean;
  /** Share of the view's width one page takes (1 fills it). */
  pageFraction?: number;
  /** How much a page a whole page away from the centre shrinks. */
  enlargeFactor?: number;
  /** Told of every page change, with the page now in the centre. */
  onPageChanged?: (index: number) => void;
  /** Gets the drawn carousel; answers the function that lets it go. */
  onAttach?: (api: SwipeCarouselApi) => () => void;
  testId?: string;
}

/**
 * Pages swiped one at a time, the centre one at full size; it never moves by itself. The pages are
 * drawn at once; the swiping is fetched after the first frame with them has been painted.
 */
export function SwipeCarousel({
  pages,
  width,
  height,
  loop,
  pageFraction = 1,
  enlargeFactor = 0,
  onPageChanged,
  onAttach,
  testId,
}: SwipeCarouselProps) {
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [api, setApi] = useState<EmblaApi | undefined>(undefined);
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);

  const report = useCallback(() => {
    if (api !== undefined) onPageChanged?.(api.selectedScrollSnap());
  }, [api, onPageChanged]);

  useEffect(() => {
    if (api === undefined) return undefined;
    const detach = onAttach?.(api);
    const scale = (): void => scalePages(api, enlargeFactor);
    api.on('select', report);
    api.on('scroll', scale);
    api.on('reInit', scale);
    scale();
    return () => {
      api.off('select', report);
      api.off('scroll', scale);
      api.off('reInit', scale);
      detach?.();
    };
  }, [api, onAttach, report, enlargeFactor]);

  return (
    <>
      {painted && viewport !== null ? (
        <Suspense fallback={null}>
          <SwipeCarouselEngine viewport={viewport} loop={loop} onApi={setApi} />
        </Suspense>
      ) : null}
      <div
        ref={setViewport}
        data-testid={testId}
        data-swipeable="true"
        style={{ overflow: 'hidden', width, height }}
      >
        <div style={{ display: 'flex', height: '100%' }}>
          {pages.map((page, index) => (
            <div
              key={index}
              data-carousel-page={index}
              style={{ flex: `0 0 ${pageFraction * 100}%`, minWidth: 0, height: '100%' }}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
    </>
  );
}
