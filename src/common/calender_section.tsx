import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { tr } from '../core/localization/tr';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { formatDatePattern } from '../core/utils/date_pattern';
import { TextStyles } from './text_styles';

/**
 * The date-range calendar of the filter sheets (referral tab, referral report, remittance report,
 * turnover bonus report). It keeps no range of its own: the owner controller holds the range and
 * the shown month, passes them in on every render (read them inside an observer so the section
 * redraws when they change), and receives every user action through the callbacks:
 *
 *   <CalenderSection
 *     rangeStart={owner.rangeStartDay}          // null: no range
 *     rangeEnd={owner.rangeEndDay}              // null: no end (a one-day range)
 *     focusedDay={owner.focusedDay}             // the month shown
 *     locale={owner.getCalendarLocale()}        // "en_US", "zh_CN" ... (calendarLocaleOf)
 *     onRangeSelected={(start, end, focused) => owner.onRangeSelected(start, end, focused)}
 *     onPageChanged={(day) => owner.onPageChanged(day)}
 *     onHeaderTapped={() => owner.focusOnToday()}  // the owner sets its focused day to now
 *     presets={[{ label, selected, onTap }, ...]} // only an owner with preset chips passes them
 *   />
 *
 * A first tap on a day reports (day, null, day); a second tap on a later or an earlier day
 * reports the range in order, and a second tap on the same day reports nothing. Days outside
 * 2000-01-01 to 2050-12-31 are greyed and ignore taps. The host sheet places its own buttons.
 */
export interface CalenderSectionProps {
  rangeStart: Date | null;
  rangeEnd: Date | null;
  focusedDay: Date;
  /** The calendar locale of the month and weekday names ("en_US"). */
  locale: string;
  onRangeSelected: (start: Date, end: Date | null, focusedDay: Date) => void;
  onPageChanged: (focusedDay: Date) => void;
  onHeaderTapped: () => void;
  presets?: readonly CalenderPreset[];
}

export interface CalenderPreset {
  /** The chip's text in the current language. */
  label: string;
  selected: boolean;
  onTap: () => void;
}

const FIRST_DAY = { year: 2000, month: 0, day: 1 };
const LAST_DAY = { year: 2050, month: 11, day: 31 };
const SWIPE_DISTANCE = 50;
const TODAY_COLOR = AppColors.argb(0xff4047e0);
const BAND_COLOR = AppColors.argb(0xffbbddff);
const MARK_GRADIENT = `linear-gradient(to bottom, ${AppColors.argb(0xffadb1ff)}, ${AppColors.argb(0xff4048df)})`;
const DISABLED_COLOR = AppColors.argb(0xffbfbfbf);
const CHIP_SELECTED_FILL = AppColors.argb(0xffe4fbf1);
const CHIP_SELECTED_BORDER = AppColors.argb(0xff00de83);
const CHIP_BORDER = AppColors.argb(0xffededed);

/** A calendar day as a comparable number: yyyymmdd. */
function dayNumber(year: number, month: number, day: number): number {
  return year * 10_000 + (month + 1) * 100 + day;
}

const dayOf = (date: Date): number => dayNumber(date.getFullYear(), date.getMonth(), date.getDate());
const FIRST = dayNumber(FIRST_DAY.year, FIRST_DAY.month, FIRST_DAY.day);
const LAST = dayNumber(LAST_DAY.year, LAST_DAY.month, LAST_DAY.day);

/** "en_US" as a language tag. */
const tagOf = (locale: string): string => locale.replace('_', '-');

function monthTitle(month: Date, locale: string): string {
  return new Intl.DateTimeFormat(tagOf(locale), {
    year: 'numeric',
    month: 'long',
    calendar: 'gregory',
    numberingSystem: 'latn',
  }).format(month);
}

/** The weeks of the month, Sunday first; days of the neighbouring months are null. */
function weeksOf(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= days; day++) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

type Mark = 'start' | 'end' | 'between' | 'none';

function markOf(day: number, start: number | null, end: number | null): Mark {
  if (start !== null && day === start) return 'start';
  if (end !== null && day === end) return 'end';
  if (start !== null && end !== null && day > start && day < end) return 'between';
  return 'none';
}

function DayCell({
  date,
  mark,
  isToday,
  enabled,
  locale,
  onTap,
}: {
  date: Date;
  mark: Mark;
  isToday: boolean;
  enabled: boolean;
  locale: string;
  onTap: () => void;
}) {
  const circled = mark === 'start' || mark === 'end';
  const size = AppDimension.w(9);
  const numeral: CSSProperties = circled
    ? (TextStyles.semiBold({ color: AppColors.white, size: AppDimension.sp(13), isStatic: true }) ?? {})
    : isToday
      ? (TextStyles.boldStyle({ color: TODAY_COLOR, size: AppDimension.sp(13), isStatic: true }) ?? {})
      : (TextStyles.regularStyle({
          color: enabled ? AppColors.argb(0xff0b0b0b) : DISABLED_COLOR,
          size: AppDimension.sp(13),
          isStatic: true,
        }) ?? {});
  return (
    <button
      type="button"
      disabled={!enabled}
      data-day={formatDatePattern(date, 'yyyy-MM-dd')}
      data-mark={mark}
      data-today={isToday ? 'true' : undefined}
      aria-label={formatDatePattern(date, 'd MMMM yyyy', tagOf(locale))}
      aria-pressed={mark !== 'none'}
      onClick={onTap}
      style={{
        flex: 1,
        height: size + 4,
        padding: 0,
        border: 'none',
        background: mark === 'between' ? BAND_COLOR : AppColors.transparent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: circled ? MARK_GRADIENT : AppColors.transparent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...numeral,
        }}
      >
        {date.getDate()}
      </span>
    </button>
  );
}

function PresetChips({ presets }: { presets: readonly CalenderPreset[] }) {
  return (
    <>
      <div style={{ ...TextStyles.semiBold({ size: AppDimension.sp(14) }), marginTop: AppDimension.h(2) }}>
        {tr('date_range_option')}
      </div>
      <div
        style={{ display: 'flex', flexWrap: 'wrap', gap: AppDimension.w(2), marginTop: AppDimension.h(1) }}
      >
        {presets.map((preset) => (
          <button
            key={preset.label}
            type="button"
            aria-pressed={preset.selected}
            onClick={preset.onTap}
            style={{
              padding: `${AppDimension.h(0.8)}px ${AppDimension.w(4)}px`,
              borderRadius: 20,
              border: `1px solid ${preset.selected ? CHIP_SELECTED_BORDER : CHIP_BORDER}`,
              background: preset.selected ? CHIP_SELECTED_FILL : AppColors.transparent,
              cursor: 'pointer',
              ...TextStyles.regularStyle({ size: AppDimension.sp(13) }),
            }}
          >
            {preset.label}
          </button>
        ))}
      </div>
    </>
  );
}

export function CalenderSection({
  rangeStart,
  rangeEnd,
  focusedDay,
  locale,
  onRangeSelected,
  onPageChanged,
  onHeaderTapped,
  presets,
}: CalenderSectionProps) {
  // The first day of a range being picked: it lives only while the calendar is shown.
  const [pending, setPending] = useState<Date | null>(null);
  const swipeStart = useRef<number | null>(null);
  const year = focusedDay.getFullYear();
  const month = focusedDay.getMonth();
  const monthNumber = year * 12 + month;
  const canGoBack = monthNumber > FIRST_DAY.year * 12 + FIRST_DAY.month;
  const canGoForward = monthNumber < LAST_DAY.year * 12 + LAST_DAY.month;
  const today = dayOf(new Date());
  const start = rangeStart === null ? null : dayOf(rangeStart);
  const end = rangeEnd === null ? null : dayOf(rangeEnd);

  const changeMonth = (step: -1 | 1): void => {
    if (step < 0 ? !canGoBack : !canGoForward) return;
    onPageChanged(new Date(year, month + step, 1));
  };

  const tapDay = (date: Date): void => {
    // A pending start that the owner has since replaced (a preset, a reset) is forgotten.
    const open = pending !== null && start === dayOf(pending) && end === null ? pending : null;
    if (open === null) {
      setPending(date);
      onRangeSelected(date, null, date);
      return;
    }
    const first = dayOf(open);
    const tapped = dayOf(date);
    if (tapped === first) return;
    setPending(null);
    if (tapped > first) onRangeSelected(open, date, date);
    else onRangeSelected(date, open, date);
  };

  const swipe = {
    onPointerDown: (event: PointerEvent) => {
      swipeStart.current = event.clientX;
    },
    onPointerUp: (event: PointerEvent) => {
      const from = swipeStart.current;
      swipeStart.current = null;
      if (from === null) return;
      const distance = event.clientX - from;
      if (Math.abs(distance) >= SWIPE_DISTANCE) changeMonth(distance < 0 ? 1 : -1);
    },
  };

  const weekdayRow = weeksOf(2024, 0)[1].map((day) => formatDatePattern(day!, 'E', tagOf(locale)));
  const chevron = (step: -1 | 1, enabled: boolean) => {
    const Icon = step < 0 ? ChevronLeft : ChevronRight;
    return (
      <button
        type="button"
        aria-label={tr(step < 0 ? 'previous_month' : 'next_month')}
        disabled={!enabled}
        onClick={() => changeMonth(step)}
        style={{ border: 'none', background: 'none', padding: 4, cursor: enabled ? 'pointer' : 'default' }}
      >
        <Icon size={20} color={enabled ? AppColors.argb(0xff0b0b0b) : DISABLED_COLOR} aria-hidden="true" />
      </button>
    );
  };

  return (
    <div data-testid="calender-section">
      <div style={TextStyles.semiBold({ size: AppDimension.sp(14) })}>{tr('select_date')}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: AppDimension.h(1) }}>
        {chevron(-1, canGoBack)}
        <button
          type="button"
          data-testid="calender-header"
          onClick={onHeaderTapped}
          style={{
            flex: 1,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            textAlign: 'center',
            ...TextStyles.semiBold({ size: AppDimension.sp(15) }),
          }}
        >
          {monthTitle(new Date(year, month, 1), locale)}
        </button>
        {chevron(1, canGoForward)}
      </div>
      <div {...swipe} role="grid" aria-label={monthTitle(new Date(year, month, 1), locale)}>
        <div role="row" style={{ display: 'flex', marginTop: AppDimension.h(1) }}>
          {weekdayRow.map((name) => (
            <span
              key={name}
              role="columnheader"
              style={{
                flex: 1,
                textAlign: 'center',
                ...TextStyles.regularStyle({ color: AppColors.argb(0xff939393), size: AppDimension.sp(12) }),
              }}
            >
              {name}
            </span>
          ))}
        </div>
        {weeksOf(year, month).map((week, index) => (
          <div key={index} role="row" style={{ display: 'flex' }}>
            {week.map((date, column) =>
              date === null ? (
                <span key={column} style={{ flex: 1 }} />
              ) : (
                <DayCell
                  key={column}
                  date={date}
                  mark={markOf(dayOf(date), start, end)}
                  isToday={dayOf(date) === today}
                  enabled={dayOf(date) >= FIRST && dayOf(date) <= LAST}
                  locale={locale}
                  onTap={() => tapDay(date)}
                />
              ),
            )}
          </div>
        ))}
      </div>
      {presets === undefined ? null : <PresetChips presets={presets} />}
    </div>
  );
}
