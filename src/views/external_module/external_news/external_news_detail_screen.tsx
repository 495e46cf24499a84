import { useState } from 'react';
import { BaseView, ScrollViewBody, useScrollControllerRef } from '../../../base/base_view';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { PngIcon } from '../../../gen/assets.gen';
import { Nav } from '../../../platform/toolkit/navigator';
import type { AnnouncementNews } from '../models/announcement_news';
import { BannerIndicatorWidget } from './banner_indicator_widget';
import { CarouselSliderWidget } from './carousel_slider_widget';
import { ExternalNewsController } from './external_news_controller';
import { NEWS_GREY, SourceLink } from './source_link';

/** The header's height once collapsed. */
const COLLAPSED_HEADER = 56;

function SourceLine({ news, controller }: { news: AnnouncementNews; controller: ExternalNewsController }) {
  const grey = TextStyles.regularStyle({ color: NEWS_GREY, size: AppDimension.sp(10), isStatic: true });
  if (isStringNullOrEmpty(news.sourceName)) return <span style={grey}>{news.date ?? ''}</span>;
  return (
    <span style={grey}>
      {`${tr('by')} `}
      <SourceLink news={news} onOpenSource={controller.openSource} />
      {`, ${news.date ?? ''}`}
    </span>
  );
}

/**
 * "/externalNewsDetailScreenRoute": the item opened last, under a header of its picture that
 * collapses to a bar as the text scrolls up.
 */
export const ExternalNewsDetailScreen = BaseView(
  ExternalNewsController,
  function ExternalNewsDetailScreen({ controller }) {
    const scrollRef = useScrollControllerRef(controller.detailScrollController);
    const [offset, setOffset] = useState(0);
    const news = controller.selectedNews;
    const expanded = AppDimension.h(28);
    const header = Math.max(COLLAPSED_HEADER, expanded - offset);
    const openness =
      expanded > COLLAPSED_HEADER ? (header - COLLAPSED_HEADER) / (expanded - COLLAPSED_HEADER) : 1;
    const back = (): void => {
      if (Nav.canPop) Nav.back();
    };

    return (
      <ScrollViewBody controller={controller}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%' }}>
          <div
            ref={scrollRef}
            data-testid="news-detail-scroll"
            onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
          >
            <div
              style={{
                padding: `${expanded + AppDimension.h(2)}px 18px ${AppDimension.h(2)}px`,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <h1 style={{ margin: 0, ...TextStyles.boldStyle({ size: AppDimension.sp(16) }) }}>
                {news?.title ?? ''}
              </h1>
              <div style={{ height: AppDimension.h(2) }} />
              {news !== null && <SourceLine news={news} controller={controller} />}
              <div style={{ height: AppDimension.h(3) }} />
              <p
                style={{
                  margin: 0,
                  whiteSpace: 'pre-line',
                  ...TextStyles.regularStyle({ size: AppDimension.sp(11) }),
                }}
              >
                {news?.text ?? ''}
              </p>
            </div>
          </div>
          <header
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: header,
              overflow: 'hidden',
              backgroundColor: AppColors.white,
            }}
          >
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: expanded,
                opacity: openness,
              }}
            >
              <CarouselSliderWidget width={AppDimension.w(100)} height={expanded} />
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: AppDimension.h(1) }}>
                <BannerIndicatorWidget />
              </div>
            </div>
            <button
              type="button"
              data-testid="news-detail-back"
              onClick={back}
              style={{
                position: 'absolute',
                top: 0,
                left: 18,
                height: COLLAPSED_HEADER,
                padding: '0 10px 0 0',
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <PngIcon name="back_arrow_icon" color={AppColors.brandGreen} />
            </button>
          </header>
        </div>
      </ScrollViewBody>
    );
  },
);
