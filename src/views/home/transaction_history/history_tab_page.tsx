import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode, type RefCallback } from 'react';
import { useScrollControllerRef } from '../../../base/base_view';
import { PullToRefresh } from '../../../base/pull_to_refresh';
import { CommonNoResultDisplay } from '../../../common/common_no_result_display';
import { FadingCircleSpinner } from '../../../common/fading_circle_spinner';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import type { ScrollController } from '../../../base/scroll_controller';
import type { TabbedHistoryController } from './tabbed_history_controller';

/**
 * Binds the page's scrolling to its controller, and puts it back where it was: the page is drawn
 * anew when the member comes back from a detail, while its controller kept the position.
 */
function useKeptScrollRef(controller: ScrollController): RefCallback<HTMLElement> {
  const bind = useScrollControllerRef(controller);
  return useCallback(
    (element: HTMLElement | null) => {
      const unbind = bind(element);
      if (element !== null && controller.offset > 0) element.scrollTop = controller.offset;
      return unbind;
    },
    [bind, controller],
  );
}

export interface HistoryTabPageProps {
  history: TabbedHistoryController;
  tabKey: string;
  /** The rows, drawn; none makes the page show "No Record". */
  rows: readonly ReactNode[];
  /** Space between rows. */
  gap?: number;
}

/**
 * The page of one history tab: its own scrolling, whose end asks for the next page, pulled down
 * to load page 1 again; "No Record" a fifth of the screen down when the tab has no rows, and a
 * spinner under the last row while the next page is loading.
 */
export const HistoryTabPage = observer(function HistoryTabPage({
  history,
  tabKey,
  rows,
  gap = 0,
}: HistoryTabPageProps) {
  const scrollRef = useKeptScrollRef(history.scrollControllerOf(tabKey));
  return (
    <PullToRefresh onRefresh={() => history.onRefresh()} style={{ width: '100%', height: '100%' }}>
      <div
        ref={scrollRef}
        data-testid={`history-page-${tabKey}`}
        style={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain' }}
      >
        {rows.length === 0 ? (
          <div style={{ paddingTop: AppDimension.h(20) }}>
            <CommonNoResultDisplay />
          </div>
        ) : (
          <ul
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap,
            }}
          >
            {rows}
          </ul>
        )}
        {history.isLoadMore && rows.length > 0 ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: AppDimension.h(1) }}>
            <FadingCircleSpinner size={24} color={AppColors.argb(0xff9e9e9e)} />
          </div>
        ) : null}
      </div>
    </PullToRefresh>
  );
});

/** The page of a tab whose list comes later: it names the tab. */
export function UnbuiltHistoryTabPage({ title }: { title: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: AppDimension.h(1),
        paddingTop: AppDimension.h(20),
      }}
    >
      <span
        style={TextStyles.boldStyle({ size: AppDimension.sp(13), color: AppColors.black, isStatic: true })}
      >
        {title}
      </span>
      <span style={TextStyles.regularStyle({ color: AppColors.argb(0xff939393), isStatic: true })}>
        {tr('coming_soon')}
      </span>
    </div>
  );
}
