import { observer } from 'mobx-react-lite';
import { CalenderSection } from '../../../../common/calender_section';
import { CommonBottomSheet } from '../../../../common/common_bottom_sheet';
import { CommonButton } from '../../../../common/common_button';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import type { ReportController } from '../../report_controller';

const RESET_BORDER = AppColors.argb(0xffe8e8e8);
const RESET_TEXT = AppColors.argb(0xff939393);

const ToBonusFilterContent = observer(function ToBonusFilterContent({
  controller,
}: {
  controller: ReportController;
}) {
  void controller.revision;
  const label = (key: 'reset' | 'apply', color: string) => (
    <span style={TextStyles.boldStyle({ isStatic: true, color, size: AppDimension.sp(13) })}>{tr(key)}</span>
  );
  return (
    <div data-testid="to-bonus-filter-sheet">
      <div
        style={{ ...TextStyles.boldStyle({ size: AppDimension.sp(16) }), marginBottom: AppDimension.h(1.5) }}
      >
        {tr('report_filter')}
      </div>
      <CalenderSection
        rangeStart={controller.toBonusStartDate}
        rangeEnd={controller.toBonusEndDate}
        focusedDay={controller.toBonusFocusedDay}
        locale={controller.getCalendarLocale()}
        onRangeSelected={(start, end, focusedDay) =>
          controller.toBonusOnRangeSelected(start, end, focusedDay)
        }
        onPageChanged={controller.toBonusOnPageChanged}
        onHeaderTapped={() => controller.toBonusOnPageChanged(new Date())}
      />
      <div style={{ display: 'flex', gap: AppDimension.w(3), marginTop: AppDimension.h(2) }}>
        <div style={{ flex: 1 }}>
          <CommonButton
            width={Infinity}
            borderColor={RESET_BORDER}
            gradientColors={[AppColors.transparent, AppColors.transparent]}
            onTap={controller.toBonusResetFilter}
            label={label('reset', RESET_TEXT)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CommonButton
            width={Infinity}
            onTap={() => void controller.toBonusApplyFilter()}
            label={label('apply', AppColors.white)}
          />
        </div>
      </div>
    </div>
  );
});

/** The turnover list's filter sheet: a pick closed without Apply stays for the next load. */
export function triggerReportFilterBottomSheet(controller: ReportController): Promise<void> {
  return new CommonBottomSheet()
    .showSheet(<ToBonusFilterContent controller={controller} />)
    .then(() => undefined);
}
