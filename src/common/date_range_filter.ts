import { action, makeObservable, observable, observableRef } from 'mobx';
import { formatDatePattern } from '../core/utils/date_pattern';
import { blurActiveElement } from '../platform/focus';

const DATE_FORMAT = 'yyyy-MM-dd';
const DAY_MS = 86_400_000;
const SIX_DAYS_MS = 518_400_000;

/** The range a preset chip stands for, and the month the calendar shows with it. */
export interface PresetRange {
  start: Date;
  end: Date;
  focusedDay: Date;
}

/** The range of preset `key` at `now`; null for a key that sets no range ("All" and others). */
export function presetRange(key: string, now: Date): PresetRange | null {
  switch (key) {
    case 'today':
      return { start: now, end: now, focusedDay: now };
    case 'yesterday': {
      const yesterday = new Date(now.getTime() - DAY_MS);
      return { start: yesterday, end: yesterday, focusedDay: yesterday };
    }
    case 'this_week':
      // Today and the six days before it.
      return { start: new Date(now.getTime() - SIX_DAYS_MS), end: now, focusedDay: now };
    case 'this_month':
      // Day 0 of a month is the last day of the month before it, also across a year.
      return {
        start: new Date(now.getFullYear(), now.getMonth(), 1),
        end: new Date(now.getFullYear(), now.getMonth() + 1, 0),
        focusedDay: now,
      };
    case 'last_month': {
      const lastDay = new Date(now.getFullYear(), now.getMonth(), 0);
      return { start: new Date(now.getFullYear(), now.getMonth() - 1, 1), end: lastDay, focusedDay: lastDay };
    }
    default:
      return null;
  }
}

function formatDay(day: Date | null): string | null {
  return day === null ? null : formatDatePattern(day, DATE_FORMAT);
}

interface Snapshot {
  start: Date | null;
  end: Date | null;
  focusedDay: Date;
  selected: string | null;
}

/**
 * The date range of a filtered list, as its chips, its calendar and its filter sheet change it:
 * the days picked, the month on show, the dates a request sends ("yyyy-MM-dd") and the chip
 * highlighted. A sheet that undoes what it changed unless applied keeps a working copy
 * (`openSheet`, `apply`, `closeSheet`).
 */
export class DateRangeFilter {
  start: Date | null = null;
  end: Date | null = null;
  focusedDay: Date = new Date();
  /** The highlighted chip; "" highlights none. */
  selected: string | null;
  private snapshot: Snapshot | null = null;
  private applied = false;

  constructor(selected: string | null = null) {
    this.selected = selected;
    makeObservable<DateRangeFilter, 'takeRange'>(this, {
      start: observableRef,
      end: observableRef,
      focusedDay: observableRef,
      selected: observable,
      choose: action,
      pickRange: action,
      onPageChanged: action,
      clear: action,
      closeSheet: action,
      takeRange: action,
    });
  }

  get fromDate(): string | null {
    return formatDay(this.start);
  }

  get toDate(): string | null {
    return formatDay(this.end);
  }

  /** The dates a request sends: none when `sendsDates` is false; a one-day range ends on its day. */
  sentDates(sendsDates = true): { fromDate: string | null; toDate: string | null } {
    if (!sendsDates) return { fromDate: null, toDate: null };
    return { fromDate: this.fromDate, toDate: this.toDate ?? this.fromDate };
  }

  /** Highlights chip `chip`; a chip that stands for a range sets it, any other keeps the range. */
  choose = (chip: string, range: PresetRange | null = presetRange(chip, new Date())): void => {
    this.selected = chip;
    if (range !== null) this.takeRange(range.start, range.end);
  };

  /** The calendar's range: it highlights no chip. */
  pickRange = (start: Date | null, end: Date | null): void => {
    this.takeRange(start, end);
    this.selected = '';
  };

  private takeRange(start: Date | null, end: Date | null): void {
    this.start = start;
    this.end = end;
  }

  /** The calendar's month changed. */
  onPageChanged = (day: Date): void => {
    this.focusedDay = day;
  };

  /** No range, the calendar on this month, chip `chip` highlighted ("" none). */
  clear = (chip = ''): void => {
    this.start = null;
    this.end = null;
    this.focusedDay = new Date();
    this.selected = chip;
    blurActiveElement();
  };

  /** The filter sheet opened: what it changes is undone unless `apply` runs before it closes. */
  openSheet = (): void => {
    this.snapshot = {
      start: this.start,
      end: this.end,
      focusedDay: this.focusedDay,
      selected: this.selected,
    };
    this.applied = false;
  };

  apply = (): void => {
    this.applied = true;
  };

  /** The sheet closed, by Apply or otherwise. */
  closeSheet = (): void => {
    if (this.applied) return;
    const snapshot = this.snapshot;
    this.start = snapshot?.start ?? null;
    this.end = snapshot?.end ?? null;
    this.focusedDay = snapshot?.focusedDay ?? new Date();
    this.selected = snapshot?.selected ?? '';
  };
}
