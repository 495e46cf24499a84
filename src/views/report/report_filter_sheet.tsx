import { observer } from 'mobx-react-lite';
import { CommonBottomSheet } from '../../common/common_bottom_sheet';
import { DateRangeCalendar, FilterSheetButtons } from '../../common/date_filter_sheet_parts';
import type { DateRangeFilter } from '../../common/date_range_filter';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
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
  return (
    <div data-testid={look.testId}>
      <div
        style={{ ...TextStyles.boldStyle({ size: AppDimension.sp(16) }), marginBottom: AppDimension.h(1.5) }}
      >
        {tr('report_filter')}
      </div>
      <DateRangeCalendar filter={shown.filter} locale={shown.locale} onPicked={shown.onChange} />
      <div style={{ marginTop: AppDimension.h(2) }}>
        <FilterSheetButtons
          onReset={shown.reset}
          onApply={shown.apply}
          resetBorder={look.resetBorder}
          resetText={look.resetText}
        />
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
