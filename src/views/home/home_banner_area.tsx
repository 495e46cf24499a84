/*
 * Shows the home banners from the HomeController's list and sends taps back to it. A single banner
 * is drawn as a plain button; from two on, the same buttons become the pages of a swipe carousel.
 * Swipes are reported to the controller, whose banner index then drives the dots, and the
 * controller can in turn move the carousel through the scroll functions attached to it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { BaseViewModel } from '../../base/base_view';
import { CustomNetworkImage } from '../../common/custom_network_image';
import { SwipeCarousel, type SwipeCarouselApi } from '../../common/swipe_carousel';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { useController } from '../../platform/toolkit/use_controller';
import { HomeController } from './home_controller';
import type { BannerResponseObject } from './models/banner_response_object';
import { CarouselDots } from '../../common/carousel_dots';

const BORDER = `1px solid ${AppColors.argb(0xffe0e0e0)}`;

/** One banner page: its picture over the page, thin border, rounded corners. */
export function CarouselSliderItemBuilder({
  url,
  width,
  height,
}: {
  url: string;
  width: number;
  height: number;
}) {
  return (
    <div style={{ width, height, overflow: 'hidden', borderRadius: AppDimension.sp(8), border: BORDER }}>
      <CustomNetworkImage url={url} width={width} height={height} fit="fill" border="none" />
    </div>
  );
}

/** One dot per banner, the one on show stretched; tapping a dot does nothing. */
export const BannerIndicatorWidget = BaseViewModel(
  HomeController,
  function BannerIndicatorWidget({ controller }) {
    return <CarouselDots count={controller.bannerList.length} active={controller.bannerIndex} />;
  },
);

function BannerButton({
  banner,
  home,
  width,
  height,
  label,
}: {
  banner: BannerResponseObject;
  home: HomeController;
  width: number;
  height: number;
  label: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => {
        // A banner without redirect data is still drawn as a button, but tapping it does nothing.
        if (banner.redirectionData !== null) void home.handleBannerOnTap(banner.redirectionData);
      }}
      style={{ display: 'block', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <CarouselSliderItemBuilder url={banner.mobileImage ?? ''} width={width} height={height} />
    </button>
  );
}

/** The banners: one still picture, or a carousel with its indicator from two on; none shows nothing. */
export const HomeBannerArea = observer(function HomeBannerArea() {
  const home = useController(HomeController);
  // Reading the counter subscribes this observer to it, so an update of the controller redraws the
  // banners.
  void home.revision;
  const banners = home.bannerList;
  const height = AppDimension.h(20);
  // The 24 is the 12 px padding on both sides of the single banner: a screen width of 390 leaves
  // 366.
  const width = AppDimension.w(100) - 24;
  // Memoised so the carousel gets the same callback on each render while home is unchanged. It
  // must stay above the early return below, because React needs the hooks to run in the same order
  // every time.
  const onAttach = useCallback(
    (api: SwipeCarouselApi) =>
      home.bannerCarouselController.attach({
        animateToPage: (page) => api.scrollTo(page),
        jumpToPage: (page) => api.scrollTo(page, true),
      }),
    [home],
  );
  if (banners.length === 0) return null;
  // Names the button for screen readers; a banner without a title gets its position counted from
  // 1, so the first reads "1". An empty title is kept, as only null is replaced.
  const label = (banner: BannerResponseObject, index: number): string => banner.title ?? `${index + 1}`;
  if (banners.length === 1) {
    return (
      <div data-testid="home-banner" style={{ padding: '0 12px' }}>
        <BannerButton
          banner={banners[0]}
          home={home}
          width={width}
          height={height}
          label={label(banners[0], 0)}
        />
      </div>
    );
  }
  // Must agree with the pageFraction of 0.9 given below: on a 390 px screen a page is 351 px wide,
  // which leaves room for the edges of its neighbours.
  const pageWidth = AppDimension.w(100) * 0.9;
  return (
    <div data-testid="home-banner-carousel" style={{ position: 'relative', width: '100%' }}>
      <SwipeCarousel
        pages={banners.map((banner, index) => (
          <BannerButton
            key={index}
            banner={banner}
            home={home}
            width={pageWidth}
            height={height}
            label={label(banner, index)}
          />
        ))}
        width={AppDimension.w(100)}
        height={height}
        loop={false}
        pageFraction={0.9}
        enlargeFactor={0.2}
        onPageChanged={(page) => {
          // The carousel controller and the home index are both told, so that scripted moves and
          // the dots work from the same page.
          home.bannerCarouselController.reportPage(page);
          home.updateIndex(page);
        }}
        onAttach={onAttach}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: AppDimension.h(1) }}>
        <BannerIndicatorWidget />
      </div>
    </div>
  );
});
