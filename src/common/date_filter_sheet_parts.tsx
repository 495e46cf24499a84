/*
 * Supplies the calendar and the button row that a date filter sheet is built from. The calendar
 * reads its range and month from the DateRangeFilter passed in and writes picks and month changes
 * back to it, so the filter holds the state and the component keeps none. Being an observer, it
 * redraws when those observable fields change. The buttons only call their callbacks; applying or
 * clearing the filter is up to the caller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../core/localization/tr';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { CalenderSection, type CalenderPreset } from './calender_section';
import { CommonButton } from './common_button';
import type { DateRangeFilter } from './date_range_filter';
import { TextStyles } from './text_styles';

/** The calendar of a filter sheet, on the list's date range. */
export const DateRangeCalendar = observer(function DateRangeCalendar({
  filter,
  locale,
  onPicked,
  presets,
}: {
  filter: DateRangeFilter;
  /** The calendar locale of the month and weekday names ("en_US"). */
  locale: string;
  /** After a range was picked in the calendar. */
  onPicked: () => void;
  presets?: readonly CalenderPreset[];
}) {
  return (
    <CalenderSection
      rangeStart={filter.start}
      rangeEnd={filter.end}
      focusedDay={filter.focusedDay}
      locale={locale}
      onRangeSelected={(start, end) => {
        // The range is stored before onPicked runs, so the callback reads the new dates; pickRange
        // also sets the selected chip to "".
        filter.pickRange(start, end);
        onPicked();
      }}
      onPageChanged={filter.onPageChanged}
      onHeaderTapped={() => filter.onPageChanged(new Date())}
      presets={presets}
    />
  );
});

/** A filter sheet's Reset and Apply, side by side. */
export function FilterSheetButtons({
  onReset,
  onApply,
  resetBorder,
  resetText,
}: {
  onReset: () => void;
  onApply: () => void;
  resetBorder: string;
  resetText: string;
}) {
  // The key is both the translation key and the limit on which labels can be built here.
  const label = (key: 'reset' | 'apply', color: string) => (
    <span style={TextStyles.boldStyle({ isStatic: true, color, size: AppDimension.sp(13) })}>{tr(key)}</span>
  );
  return (
    <div style={{ display: 'flex', gap: AppDimension.w(3) }}>
      <div style={{ flex: 1 }}>
        <CommonButton
          width={Infinity}
          borderColor={resetBorder}
          gradientColors={[AppColors.transparent, AppColors.transparent]}
          onTap={onReset}
          label={label('reset', resetText)}
        />
      </div>
      <div style={{ flex: 1 }}>
        <CommonButton width={Infinity} onTap={onApply} label={label('apply', AppColors.white)} />
      </div>
    </div>
  );
}
