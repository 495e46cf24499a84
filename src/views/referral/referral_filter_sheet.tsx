import { observer } from 'mobx-react-lite';
import { CalenderSection } from '../../common/calender_section';
import { CommonBottomSheet } from '../../common/common_bottom_sheet';
import { CommonButton } from '../../common/common_button';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import type { ReferralController } from './referral_controller';

const RESET_BORDER = AppColors.argb(0xffd9d9d9);
const RESET_TEXT = AppColors.argb(0xff737373);

/** The presets in their order, each with its chip text's key and the controller's operation. */
function presetsOf(controller: ReferralController) {
  const presets = [
    ['today', controller.onTodaySelected],
    ['yesterday', controller.onYesterdaySelected],
    ['seven_days', controller.on7DaysSelected],
    ['this_month', controller.onThisMonthSelected],
    ['all', controller.onAllSelected],
  ] as const;
  return presets.map(([key, select]) => {
    const label = tr(key);
    return { label, selected: controller.selectedDateOption === label, onTap: () => select(label) };
  });
}

const FilterSheetContent = observer(function FilterSheetContent({
  controller,
}: {
  controller: ReferralController;
}) {
  const label = (key: 'reset' | 'apply', color: string) => (
    <span style={TextStyles.boldStyle({ isStatic: true, color, size: AppDimension.sp(13) })}>{tr(key)}</span>
  );
  return (
    <div data-testid="referral-filter-sheet">
      <div
        style={{ ...TextStyles.boldStyle({ size: AppDimension.sp(16) }), marginBottom: AppDimension.h(1.5) }}
      >
        {tr('filter')}
      </div>
      <CalenderSection
        rangeStart={controller.rangeStartDay}
        rangeEnd={controller.rangeEndDay}
        focusedDay={controller.focusedDay}
        locale={controller.getCalendarLocale()}
        onRangeSelected={(start, end, focusedDay) => controller.onRangeSelected(start, end, focusedDay)}
        onPageChanged={controller.onPageChanged}
        onHeaderTapped={() => controller.onPageChanged(new Date())}
        presets={presetsOf(controller)}
      />
      <div style={{ display: 'flex', gap: AppDimension.w(3), marginTop: AppDimension.h(2) }}>
        <div style={{ flex: 1 }}>
          <CommonButton
            width={Infinity}
            borderColor={RESET_BORDER}
            gradientColors={[AppColors.transparent, AppColors.transparent]}
            onTap={controller.resetFilter}
            label={label('reset', RESET_TEXT)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CommonButton
            width={Infinity}
            onTap={controller.applyFilter}
            label={label('apply', AppColors.white)}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * The referral tab's filter sheet: what is chosen in it counts only once applied; closing it in
 * any other way brings the earlier filter back.
 */
export function triggerReportFilterBottomSheet(controller: ReferralController): Promise<void> {
  controller.captureFilterSnapshot();
  return new CommonBottomSheet()
    .showSheet(<FilterSheetContent controller={controller} />)
    .then(() => controller.revertFilterIfNotApplied());
}
