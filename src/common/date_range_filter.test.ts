/*
 * Checks the preset ranges and the filter that holds them, with fixed dates wherever the result
 * depends on the current day. The preset cases aim at calendar edges: a leap February, a change of
 * year and the first minutes of a day. The filter cases run one or two actions on a new filter,
 * then compare the highlighted chip with the dates to send. The last group walks through the open,
 * change, apply and close order of a sheet.
 */
import { describe, expect, it } from 'vitest';
import { DateRangeFilter, presetRange } from './date_range_filter';

/**
 * Drops the time of day, since some presets carry the hour of `now` while the expected dates are
 * at midnight. An undefined date stays undefined, so a null range fails the comparison instead of
 * throwing.
 */
const day = (date: Date | undefined) => date?.toDateString();

describe('preset ranges', () => {
  // Months count from 0, so [2024, 1, 29] is 29 February 2024, the day before 1 March in that leap
  // year.
  it.each([
    ['today just after midnight', 'today', new Date(2024, 2, 31, 0, 30), [2024, 2, 31], [2024, 2, 31]],
    ['yesterday across a leap month', 'yesterday', new Date(2024, 2, 1, 8), [2024, 1, 29], [2024, 1, 29]],
    [
      'this week: today and six days before',
      'this_week',
      new Date(2025, 0, 3, 10),
      [2024, 11, 28],
      [2025, 0, 3],
    ],
    ['this month in a leap February', 'this_month', new Date(2024, 1, 10), [2024, 1, 1], [2024, 1, 29]],
    ['last month in January', 'last_month', new Date(2025, 0, 15), [2024, 11, 1], [2024, 11, 31]],
  ] as const)('%s', (_case, key, now, [y1, m1, d1], [y2, m2, d2]) => {
    const range = presetRange(key, now);
    expect([day(range?.start), day(range?.end)]).toEqual([
      new Date(y1, m1, d1).toDateString(),
      new Date(y2, m2, d2).toDateString(),
    ]);
  });

  it.each(['All', 'all', ''])('%j stands for no range', (key) => {
    expect(presetRange(key, new Date())).toBeNull();
  });
});

describe('date-range filter', () => {
  it.each<
    [
      string,
      (filter: DateRangeFilter) => void,
      string | null,
      { fromDate: string | null; toDate: string | null },
    ]
  >([
    [
      'a range chip sets its dates',
      (f) => f.choose('last_month', presetRange('last_month', new Date(2025, 0, 15))),
      'last_month',
      { fromDate: '2024-12-01', toDate: '2024-12-31' },
    ],
    [
      'a chip without a range keeps the dates',
      (f) => {
        // Sets a range first, so the following "All", whose preset is null, has dates to keep.
        f.choose('last_month', presetRange('last_month', new Date(2025, 0, 15)));
        f.choose('All');
      },
      'All',
      { fromDate: '2024-12-01', toDate: '2024-12-31' },
    ],
    [
      'a one-day pick in the calendar ends on its day and highlights no chip',
      (f) => f.pickRange(new Date(2025, 0, 5), null),
      '',
      { fromDate: '2025-01-05', toDate: '2025-01-05' },
    ],
    [
      'clear leaves no dates, with the chip it names',
      (f) => {
        // Without a range picked first, the null dates would prove nothing, as a new filter
        // already has none.
        f.pickRange(new Date(2025, 0, 5), new Date(2025, 0, 9));
        f.clear('All');
      },
      'All',
      { fromDate: null, toDate: null },
    ],
  ])('%s', (_case, act, selected, sent) => {
    const filter = new DateRangeFilter();
    act(filter);
    expect([filter.selected, filter.sentDates()]).toEqual([selected, sent]);
  });

  it('sends no dates when told not to, whatever the range', () => {
    const filter = new DateRangeFilter();
    filter.pickRange(new Date(2025, 0, 5), null);
    expect(filter.sentDates(false)).toEqual({ fromDate: null, toDate: null });
  });

  it.each([
    ['closed without Apply: the earlier choice comes back', false, ['this_month', '2024-03-01']],
    ['applied: the choice stays', true, ['', '2024-05-09']],
  ] as const)('the sheet’s working copy, %s', (_case, applied, expected) => {
    const filter = new DateRangeFilter('');
    // This is the state openSheet saves: chip "this_month", starting 2024-03-01. The pick after it
    // changes both, to "" and 2024-05-09.
    filter.choose('this_month', presetRange('this_month', new Date(2024, 2, 10)));
    filter.openSheet();
    filter.pickRange(new Date(2024, 4, 9), null);
    // Must come before closeSheet, which restores the saved state unless this flag is set.
    if (applied) filter.apply();
    filter.closeSheet();
    expect([filter.selected, filter.fromDate]).toEqual(expected);
  });
});
