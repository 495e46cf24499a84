/*
 * Takes the news item and the scroll controller from HomeV2Controller and hands them to
 * NewsDetailLayout piece by piece: title, source line, text and picture. The picture goes over as
 * a function of the height, so the layout sets the size and the image and its rounded frame follow
 * it. With no item selected the page still renders, with empty texts and no source line. Opening
 * the source leads back to the controller's launchURL.
 */
import { BaseView, ScrollViewBody, useScrollControllerRef } from '../../../base/base_view';
import { CarouselDots } from '../../../common/carousel_dots';
import { CustomNetworkImage } from '../../../common/custom_network_image';
import { NewsDetailLayout, NewsSourceLine } from '../../../common/news_detail';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { HomeV2Controller } from './home_v2_controller';

/**
 * "/newsDetailV2ScreenRoute": the news item chosen on the home tab, under a header of its picture
 * that collapses to a bar as the text scrolls up; without a picture the header stays empty.
 */
export const NewsDetailV2Screen = BaseView(
  HomeV2Controller,
  function NewsDetailV2Screen({ controller: home }) {
    const scrollRef = useScrollControllerRef(home.detailScrollController);
    const news = home.selectedNews;
    // Null news and an item with no imageUrl both become '', so the one comparison with '' below
    // covers both and passes null in place of the picture function.
    const picture = news?.imageUrl ?? '';
    const openSource = (): void => {
      // The cast is needed because the helper's check does not narrow the type for the compiler.
      // `void` drops the result, so the tap handler does not wait for launchURL.
      if (news !== null && !isStringNullOrEmpty(news.newsUrl)) void home.launchURL(news.newsUrl as string);
    };
    return (
      <ScrollViewBody controller={home}>
        <NewsDetailLayout
          scrollRef={scrollRef}
          title={news?.title ?? ''}
          sourceLine={
            news === null ? null : (
              <NewsSourceLine sourceName={news.sourceName} date={news.date} onOpenSource={openSource} />
            )
          }
          text={news?.text ?? ''}
          picture={
            picture === ''
              ? null
              : (height) => (
                  <div
                    style={{
                      height,
                      borderRadius: '0 0 16px 16px',
                      overflow: 'hidden',
                      position: 'relative',
                    }}
                  >
                    <CustomNetworkImage
                      url={picture}
                      width={AppDimension.w(100)}
                      height={height}
                      fit="cover"
                      border="none"
                    />
                    <div style={{ position: 'absolute', left: 0, right: 0, bottom: AppDimension.h(1) }}>
                      <CarouselDots count={1} active={0} />
                    </div>
                  </div>
                )
          }
          backIconColor={home.backIconColor ?? undefined}
        />
      </ScrollViewBody>
    );
  },
);
