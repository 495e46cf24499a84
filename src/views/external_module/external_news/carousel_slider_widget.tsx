import { useCallback } from 'react';
import { SwipeCarousel, type SwipeCarouselApi } from '../../../common/swipe_carousel';
import { BaseViewModel } from '../../../base/base_view';
import { CustomNetworkImage } from '../../../common/custom_network_image';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { ExternalNewsController } from './external_news_controller';

/** How much a page moving out of the centre shrinks. */
const ENLARGE_FACTOR = 0.3;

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
function SwipeNewsCarousel({ controller, urls, width, height }: CarouselProps) {
  const onAttach = useCallback(
    (api: SwipeCarouselApi) => controller.carouselController.attach(api),
    [controller],
  );
  return (
    <SwipeCarousel
      testId="news-carousel"
      pages={urls.map((url) => (
        <CarouselSliderItemBuilder key={url} url={url} width={width} height={height} />
      ))}
      width={width}
      height={height}
      loop
      enlargeFactor={ENLARGE_FACTOR}
      onPageChanged={controller.updateIndex}
      onAttach={onAttach}
    />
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
      return <SwipeNewsCarousel controller={controller} urls={urls} width={width} height={height} />;
    return (
      <div data-testid="news-carousel" data-swipeable="false" style={{ overflow: 'hidden', width, height }}>
        <Pages urls={urls} width={width} height={height} />
      </div>
    );
  },
);
