/*
 * Draws the detail page of the item the controller holds as selected. Opening a card sets that
 * item and its pictures first and navigates afterwards, so the page needs no arguments of its own.
 * Title, text and source line read the selection, while the carousel and the dots laid over its
 * lower edge read the controller's picture list and index.
 */
import { BaseView, ScrollViewBody, useScrollControllerRef } from '../../../base/base_view';
import { NewsDetailLayout, NewsSourceLine } from '../../../common/news_detail';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { BannerIndicatorWidget } from './banner_indicator_widget';
import { CarouselSliderWidget } from './carousel_slider_widget';
import { ExternalNewsController } from './external_news_controller';

/**
 * "/externalNewsDetailScreenRoute": the item opened last, under a header of its picture that
 * collapses to a bar as the text scrolls up.
 */
export const ExternalNewsDetailScreen = BaseView(
  ExternalNewsController,
  function ExternalNewsDetailScreen({ controller }) {
    const scrollRef = useScrollControllerRef(controller.detailScrollController);
    // Null until a first card has been opened; title and text then fall back to empty and the
    // source line is left out.
    const news = controller.selectedNews;
    return (
      <ScrollViewBody controller={controller}>
        <NewsDetailLayout
          scrollRef={scrollRef}
          title={news?.title ?? ''}
          sourceLine={
            news === null ? null : (
              <NewsSourceLine
                sourceName={news.sourceName}
                date={news.date}
                onOpenSource={() => controller.openSource(news)}
              />
            )
          }
          text={news?.text ?? ''}
          picture={(height) => (
            <>
              <CarouselSliderWidget width={AppDimension.w(100)} height={height} />
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: AppDimension.h(1) }}>
                <BannerIndicatorWidget />
              </div>
            </>
          )}
          backIconColor={AppColors.brandGreen}
        />
      </ScrollViewBody>
    );
  },
);
