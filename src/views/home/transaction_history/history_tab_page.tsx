import { observer } from 'mobx-react-lite';
import { memo, useCallback, useState, type CSSProperties, type ReactNode, type RefCallback } from 'react';
import { flushSync } from '../../../platform/react_dom';
import { State } from '../../../base/base_controller';
import { useScrollControllerRef } from '../../../base/base_view';
import { PullToRefresh } from '../../../base/pull_to_refresh';
import { CommonNoResultDisplay } from '../../../common/common_no_result_display';
import { FadingCircleSpinner } from '../../../common/fading_circle_spinner';
import { TextStyles } from '../../../common/text_styles';
import { VaryingWindowedList } from '../../../common/windowed_list';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import type { ScrollController } from '../../../base/scroll_controller';
import { historyClass, HistoryRowStyles } from './history_row_sheet';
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
  /** How many rows the tab has; none makes the page show "No Record". */
  count: number;
  /** Draws row `index`. */
  renderRow: (index: number) => ReactNode;
  /**
   * Every row's height, when all rows are as high. Either way only the rows in sight (and some
   * around them) of a long list are drawn, so a list of thousands scrolls and grows as lightly as a
   * short one; without it each row is measured once drawn.
   */
  rowHeight?: number;
  /** Space between rows (drawn one under another, without `rowHeight`). */
  gap?: number;
}

/** A card's height with its gap before it has been drawn; each is measured once drawn. */
const CARD_HEIGHT_GUESS = 110;

const indexKey = (index: number): number => index;

/** Rows drawn beyond each edge of the visible part of a long list. */
const OVERSCAN = 5;

/** The rows of a list of `rowHeight` rows that are in sight in `element`, with a margin. */
function visibleRange(element: HTMLElement | null, rowHeight: number): { start: number; end: number } {
  const top = element?.scrollTop ?? 0;
  const height = element !== null && element.clientHeight > 0 ? element.clientHeight : AppDimension.h(100);
  return {
    start: Math.max(0, Math.floor(top / rowHeight) - OVERSCAN),
    end: Math.ceil((top + height) / rowHeight) + OVERSCAN,
  };
}

/**
 * A row of a list of rows of one height, placed by its index; a scroll that keeps it in view
 * leaves it as it is, and only the rows coming into view are drawn.
 */
const FixedRow = memo(function FixedRow({
  index,
  rowHeight,
  renderRow,
}: {
  index: number;
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
}) {
  return (
    <li className={historyClass.item} style={{ top: index * rowHeight, height: rowHeight }}>
      {renderRow(index)}
    </li>
  );
});

/**
 * The spinner under the last row while the next page of this tab loads; alone, so a load draws
 * only it again. The next-page flag is the history's: only the tab shown asks for pages, and the
 * pages kept out of sight do not spin along.
 */
const LoadMoreSpinner = observer(function LoadMoreSpinner({
  history,
  tabKey,
}: {
  history: TabbedHistoryController;
  tabKey: string;
}) {
  if (!history.isLoadMore || history.tabKeyList[history.currentTabIndex] !== tabKey) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: AppDimension.h(1) }}>
      <FadingCircleSpinner size={24} color={AppColors.argb(0xff9e9e9e)} />
    </div>
  );
});

/**
 * The page of one history tab: its own scrolling, whose end asks for the next page, pulled down
 * to load page 1 again; "No Record" a fifth of the screen down when the tab has no rows, and a
 * spinner under the last row while the next page is loading.
 */
export const HistoryTabPage = observer(function HistoryTabPage({
  history,
  tabKey,
  count,
  renderRow,
  rowHeight,
  gap = 0,
}: HistoryTabPageProps) {
  const keptScrollRef = useKeptScrollRef(history.scrollControllerOf(tabKey));
  const [range, setRange] = useState(() => visibleRange(null, rowHeight ?? 1));
  const scrollRef = useCallback(
    (element: HTMLElement | null) => {
      if (element === null || rowHeight === undefined) return keptScrollRef(element);
      // Measured here, not in the state updater: the updater runs while the list is drawn, after
      // the rows were changed, and reading the scroll box there lays the whole page out again.
      const measure = (): void => {
        const next = visibleRange(element, rowHeight);
        setRange((current) => (next.start === current.start && next.end === current.end ? current : next));
      };
      // Drawn at once, in the frame of the scroll that moved the view: left to the scheduler, the
      // rows came a frame later and the page was laid out a second time.
      const follow = (): void => flushSync(measure);
      // Ahead of the paging listener: what a scroll to the end sets off (the spinner, the next
      // page) changes the page, and a measure after it would lay the page out once more.
      element.addEventListener('scroll', follow, { passive: true });
      const unbind = keptScrollRef(element);
      measure();
      return () => {
        element.removeEventListener('scroll', follow);
        if (typeof unbind === 'function') unbind();
      };
    },
    [keptScrollRef, rowHeight],
  );
  // A history still on its first loads shows nothing yet, not even "No Record".
  if (history.state === State.LOADING) return <div data-testid={`history-page-${tabKey}`} />;
  const list: CSSProperties = { listStyle: 'none', margin: 0, padding: 0 };
  let rows: ReactNode;
  if (rowHeight === undefined) {
    // Rows of differing heights: a long list draws those near the view, each measured once drawn.
    rows = (
      <VaryingWindowedList
        count={count}
        estimatedRowHeight={CARD_HEIGHT_GUESS}
        rowKey={indexKey}
        renderRow={renderRow}
        gap={gap}
        asList
      />
    );
  } else {
    const end = Math.min(count, range.end);
    const shown: ReactNode[] = [];
    for (let index = range.start; index < end; index += 1) {
      shown.push(<FixedRow key={index} index={index} rowHeight={rowHeight} renderRow={renderRow} />);
    }
    rows = (
      <ul data-rows={count} style={{ ...list, position: 'relative', height: count * rowHeight }}>
        {shown}
      </ul>
    );
  }
  return (
    <PullToRefresh onRefresh={() => history.onRefresh()} style={{ width: '100%', height: '100%' }}>
      <div
        ref={scrollRef}
        data-testid={`history-page-${tabKey}`}
        style={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain' }}
      >
        <HistoryRowStyles />
        {count === 0 ? (
          <div style={{ paddingTop: AppDimension.h(20) }}>
            <CommonNoResultDisplay />
          </div>
        ) : (
          rows
        )}
        {count > 0 ? <LoadMoreSpinner history={history} tabKey={tabKey} /> : null}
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
