import { observer } from 'mobx-react-lite';
import { CalenderSection } from '../../common/calender_section';
import { CommonBottomSheet } from '../../common/common_bottom_sheet';
import { CommonButton } from '../../common/common_button';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';

/** One report list's date range as its filter sheet shows and changes it. */
export interface ReportFilterRange {
  revision: number;
  start: Date | null;
  end: Date | null;
  focusedDay: Date;
  locale: string;
  onRangeSelected: (start: Date, end: Date | null, focusedDay: Date) => void;
  onPageChanged: (focusedDay: Date) => void;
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
        rangeStart={shown.start}
        rangeEnd={shown.end}
        focusedDay={shown.focusedDay}
        locale={shown.locale}
        onRangeSelected={shown.onRangeSelected}
        onPageChanged={shown.onPageChanged}
        onHeaderTapped={() => shown.onPageChanged(new Date())}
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
