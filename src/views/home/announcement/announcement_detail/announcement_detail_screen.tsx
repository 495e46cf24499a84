/*
 * Draws the announcement detail page: pictures on top, then subject, dates, formatted text and
 * videos in one scrolling column. The carousel and the page are both built on the same controller,
 * so a swipe updates carouselIndex there and comes back as the active dot. Texts come from the
 * detail's first version, while pictures and videos come from the controller's own lists. Until an
 * answer is stored these are empty, and the page shows its frame without content.
 */
import { useCallback } from 'react';
import { BaseView, ScrollViewBody, useScrollControllerRef } from '../../../../base/base_view';
import { CarouselDots } from '../../../../common/carousel_dots';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { CustomNetworkImage } from '../../../../common/custom_network_image';
import { SwipeCarousel, type SwipeCarouselApi } from '../../../../common/swipe_carousel';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty } from '../../../../core/utils/utilities';
import { HtmlView } from '../../../../platform/html_view';
import { Nav } from '../../../../platform/toolkit/navigator';
import { AnnouncementDetailController } from './announcement_detail_controller';
import { VideoPlayerWidget } from './video_player_widget';

/**
 * Colours are written alpha first, so the leading ff is full opacity and the remaining six digits
 * are red, green and blue.
 */
const GREY = AppColors.argb(0xff8e8e8e);
const DIVIDER = AppColors.argb(0xffe5e5e5);

/** The pictures of the announcement, swiped one at a time, with a dot per picture. */
const ImageCarousel = BaseView(AnnouncementDetailController, function ImageCarousel({ controller }) {
  const images = controller.imageList;
  const width = AppDimension.w(100);
  const height = AppDimension.h(28);
  // Memoised so that the carousel gets the same function on each render; a new one every time
  // could make it attach again. Whatever attach returns is passed back to the carousel.
  const onAttach = useCallback(
    (api: SwipeCarouselApi) =>
      controller.carouselController.attach({
        animateToPage: (page) => api.scrollTo(page),
        // The extra true is what sets a jump apart from the animated move above.
        jumpToPage: (page) => api.scrollTo(page, true),
      }),
    [controller],
  );
  // A plain function that returns an element, shared by the single picture and the carousel pages
  // so that both get the same size and fit.
  const page = (url: string) => (
    <CustomNetworkImage url={url} width={width} height={height} fit="cover" border="none" />
  );
  // Keeps the active dot within the pictures: with 3 pictures an index of 5 becomes 2. With no
  // pictures the inner maximum turns -1 into 0.
  const active = Math.min(Math.max(controller.carouselIndex, 0), Math.max(images.length - 1, 0));
  return (
    <div data-testid="announcement-images" style={{ position: 'relative', width, height }}>
      {images.length === 1 ? (
        page(images[0].imageNameDisplay ?? '')
      ) : images.length > 1 ? (
        <SwipeCarousel
          pages={images.map((image) => page(image.imageNameDisplay ?? ''))}
          width={width}
          height={height}
          loop={false}
          enlargeFactor={0.3}
          onPageChanged={controller.updateIndex}
          onAttach={onAttach}
        />
      ) : null}
      {images.length > 0 ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10 }}>
          <CarouselDots count={images.length} active={active} />
        </div>
      ) : null}
    </div>
  );
});

/** One announcement: pictures, subject, date and author, its formatted text and its videos. */
export const AnnouncementDetailScreen = BaseView(
  AnnouncementDetailController,
  function AnnouncementDetailScreen({ controller }) {
    // The assertion relies on onInit having run before the first render. The field is not set back
    // to null afterwards, not even in onClose.
    const scrollRef = useScrollControllerRef(controller.pageScrollController!);
    const detail = controller.announcementDetail;
    // Null until a detail with at least one version is stored, which is why the subject and
    // description below fall back to empty text.
    const version = detail.firstVersion;
    // The date belongs to the announcement as a whole, whereas author, subject and description
    // belong to the version, so a date can show even when there is no version.
    const startDate = detail.startDate;
    // Folds a missing version into the same null as a missing author; the line under the divider
    // then shows the date alone.
    const author = version?.author ?? null;
    const small = TextStyles.regularStyle({ isStatic: true, color: GREY, size: AppDimension.sp(10) });
    return (
      <ScrollViewBody
        controller={controller}
        appbar={<CustomDefaultAppBar title={tr('news')} onBack={() => Nav.back()} />}
      >
        <div ref={scrollRef} style={{ flex: 1, minHeight: 0, width: '100%', overflowY: 'auto' }}>
          <ImageCarousel />
          <div
            style={{
              padding: `${AppDimension.h(2)}px ${AppDimension.w(5)}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: AppDimension.h(1),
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
              {version?.subject ?? ''}
            </h2>
            {!isStringNullOrEmpty(startDate) ? <span style={small}>{startDate}</span> : null}
            <div style={{ height: 1, backgroundColor: DIVIDER }} />
            {startDate !== null ? (
              <span data-testid="announcement-author" style={small}>
                {isStringNullOrEmpty(author) ? startDate : `${tr('by')} ${author} ${startDate}`}
              </span>
            ) : null}
            <HtmlView
              testId="announcement-description"
              html={version?.description ?? ''}
              onLinkTap={(href) => void controller.openLink(href)}
              style={{
                margin: 0,
                padding: 0,
                overflowWrap: 'anywhere',
                ...TextStyles.regularStyle({ isStatic: true, color: AppColors.black, size: 12 }),
              }}
            />
            {controller.videoList.map((video, index) => {
              // The index has to be the position in the unfiltered videoList, because
              // buildMediaItem looks the entry up there again. Refused entries are therefore
              // skipped here and not filtered out beforehand. The address is also the key, so a
              // changed address mounts a new player widget.
              const url = controller.buildMediaItem(index);
              return url === null ? null : (
                <div
                  key={url}
                  style={{
                    marginBottom: AppDimension.h(1.5),
                    backgroundColor: AppColors.black,
                    borderRadius: 16,
                  }}
                >
                  <VideoPlayerWidget videoUrl={url} />
                </div>
              );
            })}
          </div>
        </div>
      </ScrollViewBody>
    );
  },
);
