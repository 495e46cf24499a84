import { BaseViewModel } from '../../../base/base_view';
import { CarouselDots } from '../../../common/carousel_dots';
import { ExternalNewsController } from './external_news_controller';

/** One dot per picture, the one on show stretched; tapping a dot does nothing. */
export const BannerIndicatorWidget = BaseViewModel(
  ExternalNewsController,
  function BannerIndicatorWidget({ controller }) {
    return <CarouselDots count={controller.imageUrls.length} active={controller.carouselIndex} />;
  },
);
