/*
 * Draws the feed the controller holds as one scrolling column and sends the user's actions back to
 * it. A tap on a card leads to the controller's detail navigation, a tap on a source name to its
 * link opening, and a pull reloads the feed. The scroll position is kept by the controller's
 * scroll controller, so it outlives this page being taken down.
 */
import { useEffect } from 'react';
import { BaseView, ScrollViewBody, useScrollControllerRef } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { ExternalNewsController } from './external_news_controller';
import { NewsListItem } from './news_list_item';

/** The news feed: the guest shells' news tab and the second-generation shell's. */
export const ExternalNewsScreen = BaseView(
  ExternalNewsController,
  function ExternalNewsScreen({ controller }) {
    // Ties the list element to the scroll controller, without which neither `scrollToTop` nor the
    // jump below would have a list to move.
    const listRef = useScrollControllerRef(controller.listScrollController);
    // The shell is drawn anew when a page above it closes (the news item): the list returns to where it was.
    useEffect(() => {
      // Effects run after refs are set, so the list element is already attached here. The effect
      // depends on the controller alone, so a reload of the feed does not move the list.
      const { offset } = controller.listScrollController;
      if (offset > 0) controller.listScrollController.jumpTo(offset);
    }, [controller]);
    return (
      <ScrollViewBody
        controller={controller}
        onRefresh={() => controller.onRefresh()}
        appbar={
          <CustomDefaultAppBar
            showBack={false}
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
        <div
          ref={listRef}
          data-testid="news-list"
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: AppDimension.h(2),
            padding: `${AppDimension.h(2)}px 0`,
            boxSizing: 'border-box',
          }}
        >
          {controller.newsList.map((news, index) => (
            <NewsListItem
              key={index}
              news={news}
              onOpen={controller.newsDetailSubNavigation}
              onOpenSource={controller.openSource}
            />
          ))}
        </div>
      </ScrollViewBody>
    );
  },
);
