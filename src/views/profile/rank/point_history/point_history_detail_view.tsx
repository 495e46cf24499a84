/*
 * Draws the detail page of one point history entry as a scrolling column of label and value rows.
 * The entry is not passed in: it is the controller's selectedExpTransaction, so it has to be
 * chosen before the page has anything to show. detailRows turns it into ordered pairs, and each
 * label key is translated during rendering.
 */
import { observer } from 'mobx-react-lite';
import { ScrollViewBody } from '../../../../base/base_view';
import { CommonRowLabelValueDisplay } from '../../../../common/common_row_label_value_display';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import type { VipRankPageController } from '../vip_rank_page_controller';
import { detailRows } from './point_history_format';

/** Every field of the history entry its list last opened. */
export const PointHistoryDetailView = observer(function PointHistoryDetailView({
  controller,
}: {
  controller: VipRankPageController;
}) {
  const size = AppDimension.sp(12);
  // The label keys double as React keys, so detailRows must not give the same key twice. With no
  // entry selected the page still shows its seven rows, for example "-" for the username and "0.00
  // MYR" for the amount.
  return (
    <ScrollViewBody
      controller={controller}
      appbar={
        <CustomDefaultAppBar
          title={
            <h1 style={{ margin: 0, ...TextStyles.boldStyle({ size: AppDimension.sp(16) }) }}>
              {tr('point_details')}
            </h1>
          }
        />
      }
    >
      <div
        data-testid="point-detail"
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          overflowY: 'auto',
          padding: AppDimension.w(5),
          boxSizing: 'border-box',
        }}
      >
        {detailRows(controller.selectedExpTransaction).map(([label, value]) => (
          <CommonRowLabelValueDisplay
            key={label}
            label={tr(label)}
            value={value}
            labelStyle={TextStyles.regularStyle({ isStatic: true, color: AppColors.black, size })}
            valueStyle={TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size })}
            bottomSpace={AppDimension.h(1)}
          />
        ))}
      </div>
    </ScrollViewBody>
  );
});
