import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect } from 'react';
import { BaseViewModel } from '../../../base/base_view';
import { CustomNetworkImage } from '../../../common/custom_network_image';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { ExternalNewsController } from './external_news_controller';

/** How much a page moving out of the centre shrinks. */
const ENLARGE_FACTOR = 0.3;

type EmblaApi = NonNullable<ReturnType<typeof useEmblaCarousel>[1]>;

/** Scales each page by its distance from the centre of the view: full size there, 70 % a page away. */
function scalePages(api: EmblaApi): void {
  const view = api.rootNode().getBoundingClientRect();
  if (view.width <= 0) return;
  const centre = view.left + view.width / 2;
  for (const node of api.slideNodes()) {
    const box = node.getBoundingClientRect();
    const pages = Math.min(1, Math.abs(box.left + box.width / 2 - centre) / view.width);
    const content = node.firstElementChild as HTMLElement | null;
    if (content !== null) content.style.transform = `scale(${1 - ENLARGE_FACTOR * pages})`;
  }
}

/** One page: the picture stretched over it, its two lower corners rounded. */
export function CarouselSliderItemBuilder({
  url,
  width,
  height,
}: {
  url: string;
  width: number;
  height: number;
}) {
  const corner = AppDimension.sp(20);
  return (
    <div style={{ width, height, overflow: 'hidden', borderRadius: `0 0 ${corner}px ${corner}px` }}>
      <CustomNetworkImage url={url} width={width} height={height} fit="fill" />
    </div>
  );
}

interface CarouselProps {
  controller: ExternalNewsController;
  urls: readonly string[];
  width: number;
  height: number;
}

function Pages({ urls, width, height }: Omit<CarouselProps, 'controller'>) {
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      {urls.map((url, index) => (
        <div key={`${index}:${url}`} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
          <CarouselSliderItemBuilder url={url} width={width} height={height} />
        </div>
      ))}
    </div>
  );
}

/** Several pictures: swiped one page at a time, wrapping around at both ends. */
function SwipeCarousel({ controller, urls, width, height }: CarouselProps) {
  const [viewportRef, api] = useEmblaCarousel({ loop: true, align: 'center' });

  const report = useCallback(() => {
    if (api !== undefined) controller.updateIndex(api.selectedScrollSnap());
  }, [api, controller]);

  useEffect(() => {
    if (api === undefined) return undefined;
    const detach = controller.carouselController.attach(api);
    const scale = (): void => scalePages(api);
    api.on('select', report);
    api.on('scroll', scale);
    api.on('reInit', scale);
    scale();
    return () => {
      api.off('select', report);
      api.off('scroll', scale);
      api.off('reInit', scale);
      detach();
    };
  }, [api, controller, report]);

  return (
    <div
      ref={viewportRef}
      data-testid="news-carousel"
      data-swipeable="true"
      style={{ overflow: 'hidden', width, height }}
    >
      <Pages urls={urls} width={width} height={height} />
    </div>
  );
}

/**
 * The detail page's pictures, one page each; a page change is reported to the controller. One
 * picture (always the case on the detail page) shows as a page that cannot be swiped.
 */
export const CarouselSliderWidget = BaseViewModel<ExternalNewsController, { width: number; height: number }>(
  ExternalNewsController,
  function CarouselSliderWidget({ controller, width, height }) {
    const urls = controller.imageUrls;
    if (urls.length > 1)
      return <SwipeCarousel controller={controller} urls={urls} width={width} height={height} />;
    return (
      <div data-testid="news-carousel" data-swipeable="false" style={{ overflow: 'hidden', width, height }}>
        <Pages urls={urls} width={width} height={height} />
      </div>
    );
  },
);
