import { observer } from 'mobx-react-lite';
import { CalenderSection } from '../../../common/calender_section';
import { CommonBottomSheet } from '../../../common/common_bottom_sheet';
import { CommonButton } from '../../../common/common_button';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import type { ReportController } from '../report_controller';

const RESET_BORDER = AppColors.argb(0xffd9d9d9);
const RESET_TEXT = AppColors.argb(0xff737373);

const RemittanceFilterContent = observer(function RemittanceFilterContent({
  controller,
}: {
  controller: ReportController;
}) {
  void controller.revision;
  const label = (key: 'reset' | 'apply', color: string) => (
    <span style={TextStyles.boldStyle({ isStatic: true, color, size: AppDimension.sp(13) })}>{tr(key)}</span>
  );
  return (
    <div data-testid="remittance-filter-sheet">
      <div
        style={{ ...TextStyles.boldStyle({ size: AppDimension.sp(16) }), marginBottom: AppDimension.h(1.5) }}
      >
        {tr('report_filter')}
      </div>
      <CalenderSection
        rangeStart={controller.startDate}
        rangeEnd={controller.endDate}
        focusedDay={controller.focusedDay}
        locale={controller.getCalendarLocale()}
        onRangeSelected={(start, end, focusedDay) => controller.onRangeSelected(start, end, focusedDay)}
        onPageChanged={controller.onPageChanged}
        onHeaderTapped={() => controller.onPageChanged(new Date())}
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

/** The remittance report's filter sheet: what is picked in it stays, applied or not. */
export function triggerReportFilterBottomSheet(controller: ReportController): Promise<void> {
  return new CommonBottomSheet()
    .showSheet(<RemittanceFilterContent controller={controller} />)
    .then(() => undefined);
}
