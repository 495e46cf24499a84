import { observer } from 'mobx-react-lite';
import { CalenderSection } from '../../common/calender_section';
import { CommonBottomSheet } from '../../common/common_bottom_sheet';
import { CommonButton } from '../../common/common_button';
import type { DateRangeFilter } from '../../common/date_range_filter';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';

/** One report list's date range as its filter sheet shows and changes it. */
export interface ReportFilterRange {
  revision: number;
  filter: DateRangeFilter;
  locale: string;
  /** After a pick in the calendar. */
  onChange: () => void;
  reset: () => void;
  apply: () => void;
}

export interface ReportFilterLook {
  testId: string;
  resetBorder: string;
  resetText: string;
}

const ReportFilterContent = observer(function ReportFilterContent({
  range,
  look,
}: {
  range: () => ReportFilterRange;
  look: ReportFilterLook;
}) {
  // Read on each render, so that the sheet follows the controller's changes.
  const shown = range();
  const label = (key: 'reset' | 'apply', color: string) => (
    <span style={TextStyles.boldStyle({ isStatic: true, color, size: AppDimension.sp(13) })}>{tr(key)}</span>
  );
  return (
    <div data-testid={look.testId}>
      <div
        style={{ ...TextStyles.boldStyle({ size: AppDimension.sp(16) }), marginBottom: AppDimension.h(1.5) }}
      >
        {tr('report_filter')}
      </div>
      <CalenderSection
        rangeStart={shown.filter.start}
        rangeEnd={shown.filter.end}
        focusedDay={shown.filter.focusedDay}
        locale={shown.locale}
        onRangeSelected={(start, end) => {
          shown.filter.pickRange(start, end);
          shown.onChange();
        }}
        onPageChanged={shown.filter.onPageChanged}
        onHeaderTapped={() => shown.filter.onPageChanged(new Date())}
      />
      <div style={{ display: 'flex', gap: AppDimension.w(3), marginTop: AppDimension.h(2) }}>
        <div style={{ flex: 1 }}>
          <CommonButton
            width={Infinity}
            borderColor={look.resetBorder}
            gradientColors={[AppColors.transparent, AppColors.transparent]}
            onTap={shown.reset}
            label={label('reset', look.resetText)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CommonButton width={Infinity} onTap={shown.apply} label={label('apply', AppColors.white)} />
        </div>
      </div>
    </div>
  );
});

/** A report list's filter sheet: the calendar's range, Reset and Apply. */
export function showReportFilterSheet(range: () => ReportFilterRange, look: ReportFilterLook): Promise<void> {
  return new CommonBottomSheet()
    .showSheet(<ReportFilterContent range={range} look={look} />)
    .then(() => undefined);
}
