/*
 * Renders the point history as a scrolling list of cards, or a no-result display when there are no
 * entries. The entries, the loading state and the scroll controller belong to the page controller;
 * this code keeps no state of its own. Pulling down calls the controller's onRefresh, and tapping
 * a card that can be opened hands its entry to openExpTransaction. Sign, amount and whether a card
 * opens are decided by the helpers in point_history_format.
 */
import { observer } from 'mobx-react-lite';
import { ScrollViewBody, useScrollControllerRef } from '../../../../base/base_view';
import { CommonNoResultDisplay } from '../../../../common/common_no_result_display';
import { CommonRowLabelValueDisplay } from '../../../../common/common_row_label_value_display';
import { FadingCircleSpinner } from '../../../../common/fading_circle_spinner';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../../gen/assets.gen';
import type { GetExpTransactionData } from '../models/get_exp_transaction_data';
import type { VipRankPageController } from '../vip_rank_page_controller';
import { canOpen, pointsLine } from './point_history_format';

/**
 * Used when pointsLine reports a credit; an entry with any other trxnType, null included, takes
 * DEBIT.
 */
const CREDIT = AppColors.argb(0xff34c759);
const DEBIT = AppColors.argb(0xffe80000);

function HistoryRow({
  controller,
  entry,
}: {
  controller: VipRankPageController;
  entry: GetExpTransactionData;
}) {
  // Text and colour come from one result, so they cannot disagree: type "in" with 1250.5 gives "+
  // 1,250.50 P" in CREDIT, while "IN" gives a minus sign in DEBIT.
  const points = pointsLine(entry);
  // An entry with a null or empty source gets neither the arrow nor a click handler.
  const openable = canOpen(entry);
  // Built once because the button and the plain box below show the same content.
  const content = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: AppDimension.w(2) }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            textAlign: 'left',
          }}
        >
          <span
            data-testid="history-points"
            style={TextStyles.boldStyle({
              isStatic: true,
              color: points.credit ? CREDIT : DEBIT,
              size: AppDimension.sp(13),
            })}
          >
            {points.text}
          </span>
          <span
            style={TextStyles.regularStyle({
              isStatic: true,
              color: AppColors.argb(0xff8d8d8d),
              size: AppDimension.sp(10),
            })}
          >
            {entry.typeDisplay ?? '-'}
          </span>
        </div>
        {openable ? <PngIcon name="setting_arrow_icon" width={AppDimension.w(3)} /> : null}
      </div>
      <div
        style={{ height: 1, background: AppColors.argb(0xffeeeeee), margin: `${AppDimension.h(1)}px 0` }}
      />
      <CommonRowLabelValueDisplay label={tr('date_time')} value={entry.createdAt ?? '-'} bottomSpace={0} />
    </>
  );
  // Shared by both wrappers. The border, font and colour settings cancel the browser's own button
  // look, so a card that opens matches one that does not. The const assertion keeps boxSizing a
  // literal type, which React's style type requires.
  const card = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box' as const,
    margin: `0 0 ${AppDimension.h(1)}px`,
    padding: AppDimension.w(3.5),
    border: 'none',
    borderRadius: 12,
    background: AppColors.white,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
    font: 'inherit',
    color: 'inherit',
  };
  return (
    <li data-testid="history-row">
      {openable ? (
        <button
          type="button"
          onClick={() => controller.openExpTransaction(entry)}
          style={{ ...card, cursor: 'pointer' }}
        >
          {content}
        </button>
      ) : (
        <div style={card}>{content}</div>
      )}
    </li>
  );
}

export interface PointHistoryListProps {
  controller: VipRankPageController;
  /** Added under the last row, beyond the 2 %H spacer (room for the tab bar). */
  extraBottomSpace: number;
}

/** The experience-point history: pulled to refresh, paged at its end, a row per entry. */
export const PointHistoryList = observer(function PointHistoryList({
  controller,
  extraBottomSpace,
}: PointHistoryListProps) {
  // The value is dropped on purpose: reading it inside the observer is what subscribes this
  // component, so a change of an observable revision redraws the list.
  void controller.revision;
  // Has to be attached to the element that scrolls, the div with overflowY "auto", for the
  // controller to follow this list's position.
  const listRef = useScrollControllerRef(controller.scrollController);
  // Rows are keyed by index, which is harmless while HistoryRow holds no state. When the list is
  // empty, the placeholder is one pixel taller than its box, so the area still overflows and can
  // scroll.
  const entries = controller.expTransactionList;
  return (
    <ScrollViewBody
      controller={controller}
      backgroundImage="assets/images/rank_right.png"
      backgroundColor="transparent"
      topSafeArea={false}
      bottomSafeArea={false}
      onRefresh={() => controller.onRefresh()}
    >
      <div
        ref={listRef}
        data-testid="point-history-list"
        style={{ flex: 1, minHeight: 0, width: '100%', overflowY: 'auto', boxSizing: 'border-box' }}
      >
        {entries.length === 0 ? (
          <div
            style={{ minHeight: 'calc(100% + 1px)', paddingTop: AppDimension.h(8), boxSizing: 'border-box' }}
          >
            <CommonNoResultDisplay />
          </div>
        ) : (
          <ul
            style={{
              listStyle: 'none',
              margin: 0,
              padding: `${AppDimension.h(1.5)}px ${AppDimension.w(4)}px 0`,
            }}
          >
            {entries.map((entry, index) => (
              <HistoryRow key={index} controller={controller} entry={entry} />
            ))}
          </ul>
        )}
        <div style={{ height: AppDimension.h(2) + extraBottomSpace }} />
        {controller.isLoadMore ? (
          <div
            data-testid="history-loading-more"
            style={{ display: 'flex', justifyContent: 'center', paddingBottom: 8 }}
          >
            <FadingCircleSpinner
              size={AppDimension.sp(28)}
              color={AppColors.argb(0xff9e9e9e)}
              periodMs={1200}
            />
          </div>
        ) : null}
      </div>
    </ScrollViewBody>
  );
});
