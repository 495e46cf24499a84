import { useState } from 'react';
import { BaseView, ScrollViewBody, useScrollControllerRef } from '../../../base/base_view';
import { CarouselDots } from '../../../common/carousel_dots';
import { CustomNetworkImage } from '../../../common/custom_network_image';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { PngIcon } from '../../../gen/assets.gen';
import { Nav } from '../../../platform/toolkit/navigator';
import type { AnnouncementV2Data } from '../../home/models/announcement_v2_data';
import { HomeV2Controller } from './home_v2_controller';

const GREY = AppColors.argb(0xff939393);
/** The header's height once collapsed. */
const COLLAPSED_HEADER = 56;

function SourceLine({ news, home }: { news: AnnouncementV2Data; home: HomeV2Controller }) {
  const grey = TextStyles.regularStyle({ color: GREY, size: AppDimension.sp(10), isStatic: true });
  if (isStringNullOrEmpty(news.sourceName)) return <span style={grey}>{news.date ?? ''}</span>;
  const open = (): void => {
    if (!isStringNullOrEmpty(news.newsUrl)) void home.launchURL(news.newsUrl as string);
  };
  return (
    <span style={grey}>
      {`${tr('by')} `}
      <button
        type="button"
        data-testid="news-v2-source"
        onClick={open}
        style={{
          margin: 0,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          ...TextStyles.regularStyle({
            color: AppColors.brandBlue,
            size: AppDimension.sp(10),
            decoration: 'underline',
            isStatic: true,
          }),
        }}
      >
        {news.sourceName}
      </button>
      {`, ${news.date ?? ''}`}
    </span>
  );
}

/**
 * "/newsDetailV2ScreenRoute": the news item chosen on the home tab, under a header of its picture
 * that collapses to a bar as the text scrolls up.
 */
export const NewsDetailV2Screen = BaseView(
  HomeV2Controller,
  function NewsDetailV2Screen({ controller: home }) {
    const scrollRef = useScrollControllerRef(home.detailScrollController);
    const [offset, setOffset] = useState(0);
    const news = home.selectedNews;
    const expanded = AppDimension.h(28);
    const header = Math.max(COLLAPSED_HEADER, expanded - offset);
    const picture = news?.imageUrl ?? '';
    return (
      <ScrollViewBody controller={home}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%' }}>
          <div
            ref={scrollRef}
            data-testid="news-v2-detail-scroll"
            onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
          >
            <div style={{ padding: `${expanded + AppDimension.h(2)}px 18px ${AppDimension.h(2)}px` }}>
              <h1 style={{ margin: 0, ...TextStyles.boldStyle({ size: AppDimension.sp(16) }) }}>
                {news?.title ?? ''}
              </h1>
              <div style={{ height: AppDimension.h(2) }} />
              {news !== null && <SourceLine news={news} home={home} />}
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
            {picture === '' ? null : (
              <div
                data-testid="news-v2-detail-picture"
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: expanded,
                  borderRadius: '0 0 16px 16px',
                  overflow: 'hidden',
                }}
              >
                <CustomNetworkImage
                  url={picture}
                  width={AppDimension.w(100)}
                  height={expanded}
                  fit="cover"
                  border="none"
                />
                <div style={{ position: 'absolute', left: 0, right: 0, bottom: AppDimension.h(1) }}>
                  <CarouselDots count={1} active={0} />
                </div>
              </div>
            )}
            <button
              type="button"
              data-testid="news-v2-detail-back"
              onClick={() => {
                if (Nav.canPop) Nav.back();
              }}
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
              <PngIcon name="back_arrow_icon" color={home.backIconColor ?? undefined} />
            </button>
          </header>
        </div>
      </ScrollViewBody>
    );
  },
);
