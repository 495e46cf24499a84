/*
 * Draws the announcements page: a search entry, a strip of trending cards and the top reads below
 * it. The search entry sits outside the scrolling box, so it stays in place while strip and list
 * scroll together. Both views read the same AnnouncementController, and each part waits for its
 * own status flag before it appears. Cards and rows open a detail by passing their id to the same
 * controller method.
 */
import { Search } from 'lucide-react';
import { useCallback, type CSSProperties } from 'react';
import { BaseView, ScrollViewBody, useScrollControllerRef } from '../../../base/base_view';
import { CarouselDots } from '../../../common/carousel_dots';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CustomNetworkImage } from '../../../common/custom_network_image';
import { FadingCircleSpinner } from '../../../common/fading_circle_spinner';
import { SwipeCarousel, type SwipeCarouselApi } from '../../../common/swipe_carousel';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { AnnouncementController } from './announcement_controller';
import { AnnouncementRow } from './announcement_row';
import { firstImageAddress } from './models/announcement';

/**
 * Colours the spinner under the last row while more items are loading.
 */
const GREY = AppColors.argb(0xff8e8e8e);
const SEARCH_BOX = AppColors.argb(0xffe4fbf1);
/**
 * Used for the icon and the text of the search entry alike, so that the two match.
 */
const SEARCH_HINT = AppColors.argb(0xff90e0bf);

/**
 * Has to be spread first in a button's style. Its background is a shorthand that also resets the
 * background colour, so the search entry's backgroundColor takes effect only when it comes later;
 * the same order lets its padding replace the 0 here.
 */
const bareButton: CSSProperties = { border: 'none', background: 'none', padding: 0, cursor: 'pointer' };

/** The trending cards, swiped one at a time, with a dot per card over their lower edge. */
const AnnouncementCarousel = BaseView(AnnouncementController, function AnnouncementCarousel({ controller }) {
  // The strip takes this full width and each picture 0.9 of it, the same share as pageFraction, so
  // those two values have to change together. At a width of 400 a picture is 360 wide.
  const width = AppDimension.w(100);
  const height = AppDimension.h(24);
  // Has to stay above the early return below: React needs the same hooks in the same order on each
  // render, and this one would be skipped while the status flag is false. Depending on the
  // controller alone keeps the function the same between renders.
  const onAttach = useCallback(
    (api: SwipeCarouselApi) =>
      controller.carouselController.attach({
        // Lets the controller move the strip through its carouselController without knowing the
        // carousel component's own api.
        animateToPage: (page) => api.scrollTo(page),
        jumpToPage: (page) => api.scrollTo(page, true),
      }),
    [controller],
  );
  // While the flag is false nothing is drawn, not even an empty box, so the list below moves up
  // into the space.
  if (!controller.rxTrendingAnnouncementListStatus) return null;
  // The same array feeds the pages and the dot count, so the two cannot differ. A card's id is its
  // key; a card with a null id uses its position instead, such as "card-2" for the third one,
  // which keeps the keys of such cards apart.
  const cards = controller.rxTrendingAnnouncementList;
  return (
    <div data-testid="trending-carousel" style={{ position: 'relative', width, height, flexShrink: 0 }}>
      <SwipeCarousel
        pages={cards.map((card, index) => (
          <button
            key={card.id ?? `card-${index}`}
            type="button"
            aria-label={card.subject ?? ''}
            onClick={() => controller.announcementDetailSubNavigation(card.id)}
            style={{ ...bareButton, width: '100%', height: '100%' }}
          >
            <CustomNetworkImage
              url={firstImageAddress(card)}
              width={width * 0.9}
              height={height}
              fit="cover"
              radius={12}
            />
          </button>
        ))}
        width={width}
        height={height}
        loop={false}
        pageFraction={0.9}
        enlargeFactor={0.2}
        onPageChanged={controller.updateIndex}
        onAttach={onAttach}
        testId="trending-pages"
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: AppDimension.h(1) }}>
        <CarouselDots count={cards.length} active={controller.carouselIndex} />
      </div>
    </div>
  );
});

/** The operator's announcements: the trending strip and the day's top reads. */
export const AnnouncementScreen = BaseView(
  AnnouncementController,
  function AnnouncementScreen({ controller }) {
    // Ties the controller's scroll controller to the inner box and not to the whole page, because
    // that box has the overflow and is therefore the element that scrolls.
    const listRef = useScrollControllerRef(controller.scrollController);
    // Read once so that the rows and the test for the last row use the same array. With 5 items
    // and isLoadMore true the spinner appears under index 4; an empty list has no row to carry it,
    // so no spinner shows.
    const list = controller.announcementList;
    return (
      <ScrollViewBody
        controller={controller}
        onRefresh={() => controller.onRefresh()}
        appbar={
          <CustomDefaultAppBar
            title={
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                <h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 18 }) }}>
                  {tr('walk_with_trend')}
                </h1>
                <span style={TextStyles.regularStyle({ size: 14 })}>{tr('walk_with_trend_description')}</span>
              </div>
            }
          />
        }
      >
        <button
          type="button"
          data-testid="announcement-search-entry"
          onClick={controller.announcementSearchSubNavigation}
          style={{
            ...bareButton,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            width: `calc(100% - ${AppDimension.w(8)}px)`,
            margin: `${AppDimension.h(1)}px ${AppDimension.w(4)}px`,
            padding: `${AppDimension.h(1.2)}px ${AppDimension.w(4)}px`,
            borderRadius: 12,
            backgroundColor: SEARCH_BOX,
            boxSizing: 'border-box',
            ...TextStyles.regularStyle({ isStatic: true, color: SEARCH_HINT, size: AppDimension.sp(11) }),
          }}
        >
          <Search size={AppDimension.w(5)} color={SEARCH_HINT} aria-hidden />
          {tr('search')}
        </button>
        <div
          ref={listRef}
          data-testid="announcement-list"
          style={{ flex: 1, minHeight: 0, width: '100%', overflowY: 'auto' }}
        >
          <AnnouncementCarousel />
          {controller.announcementListStatus ? (
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: AppDimension.h(2),
                padding: `${AppDimension.h(2)}px ${AppDimension.w(4)}px`,
              }}
            >
              <h2
                style={{
                  margin: 0,
                  ...TextStyles.boldStyle({
                    isStatic: true,
                    color: AppColors.black,
                    size: AppDimension.sp(14),
                  }),
                }}
              >
                {tr('top_read_of_the_day')}
              </h2>
              {list.map((item, index) => (
                <div key={item.id ?? `row-${index}`}>
                  <AnnouncementRow
                    item={item}
                    onOpen={() => controller.announcementDetailSubNavigation(item.id)}
                  />
                  {controller.isLoadMore && index === list.length - 1 ? (
                    <div style={{ display: 'flex', justifyContent: 'center', padding: AppDimension.h(1) }}>
                      <FadingCircleSpinner size={AppDimension.w(6)} color={GREY} periodMs={1200} />
                    </div>
                  ) : null}
                </div>
              ))}
            </div>
          ) : null}
        </div>
      </ScrollViewBody>
    );
  },
);
