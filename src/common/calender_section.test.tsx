// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalenderSection, type CalenderSectionProps } from './calender_section';

// Unmounts the calendar after a test; `day` searches the whole document, so a leftover one could
// answer for the next test's.
afterEach(() => cleanup());

/**
 * A reported range as text, start then end; the end is null after a first tap.
 */
type Reported = [string, string | null];

/**
 * Reads the local year, month and day, as the calendar does. `toISOString` would give the UTC day,
 * which east of Greenwich is the day before for a local midnight.
 */
const dayText = (date: Date | null): string | null =>
  date === null
    ? null
    : `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The section over an owner that keeps what it is told, as the filter sheets' controllers do. */
function Owner({
  focused,
  locale = 'en_US',
  reported,
}: {
  focused: Date;
  locale?: string;
  reported: Reported[];
}) {
  // Must be passed back as `rangeStart` and `rangeEnd`: the section completes a range only while
  // its pending start equals the owner's start, so without this state a second tap would begin a
  // new range.
  const [range, setRange] = useState<[Date | null, Date | null]>([null, null]);
  const [focusedDay, setFocusedDay] = useState(focused);
  const props: CalenderSectionProps = {
    rangeStart: range[0],
    rangeEnd: range[1],
    focusedDay,
    locale,
    onRangeSelected: (start, end) => {
      // `start` is a Date by type, so `dayText` can't give null for it; the end may be null and
      // stays so.
      reported.push([dayText(start)!, dayText(end)]);
      setRange([start, end]);
    },
    onPageChanged: setFocusedDay,
    // Reads the clock at the moment of the tap, so a test that sets the time decides which month
    // the header returns to.
    onHeaderTapped: () => setFocusedDay(new Date()),
  };
  return <CalenderSection {...props} />;
}

/**
 * Finds a cell by the `yyyy-MM-dd` text that `DayCell` writes. Blank cells carry no such
 * attribute, so a date outside the month shown throws here with its name instead of failing later
 * on null.
 */
function day(date: string): HTMLElement {
  const cell = document.querySelector<HTMLElement>(`[data-day="${date}"]`);
  if (cell === null) throw new Error(`no cell for ${date}`);
  return cell;
}

// Each case lists the taps, then every report expected in order. Tapping 20 then 5 March reports
// (20, null), then (5, 20), because the section puts the ends in order. After a complete range the
// pending start is cleared, so a third tap on the 9th reports (9, null).
describe('range picking', () => {
  it.each([
    [
      'a later second day',
      ['2024-03-05', '2024-03-20'],
      [
        ['2024-03-05', null],
        ['2024-03-05', '2024-03-20'],
      ],
    ],
    [
      'an earlier second day',
      ['2024-03-20', '2024-03-05'],
      [
        ['2024-03-20', null],
        ['2024-03-05', '2024-03-20'],
      ],
    ],
    ['the same day twice', ['2024-03-12', '2024-03-12'], [['2024-03-12', null]]],
    [
      'a third tap, which starts a new range',
      ['2024-03-05', '2024-03-20', '2024-03-09'],
      [
        ['2024-03-05', null],
        ['2024-03-05', '2024-03-20'],
        ['2024-03-09', null],
      ],
    ],
  ])('with %s reports %j', async (_case, taps, expected) => {
    const reported: Reported[] = [];
    render(<Owner focused={new Date(2024, 2, 15)} reported={reported} />);

    // Taps run one after another, so the owner has redrawn with the new range before the next tap
    // is judged against it.
    for (const tap of taps) await userEvent.click(day(tap));

    expect(reported).toEqual(expected);
  });

  it('forgets a pending start that the owner replaced', async () => {
    const reported: Reported[] = [];
    // This owner only records: whatever is tapped, the section keeps receiving the `rangeStart`
    // given here.
    const props = (rangeStart: Date | null): CalenderSectionProps => ({
      rangeStart,
      rangeEnd: null,
      focusedDay: new Date(2024, 2, 15),
      locale: 'en_US',
      onRangeSelected: (start, end) => reported.push([dayText(start)!, dayText(end)]),
      onPageChanged: () => undefined,
      onHeaderTapped: () => undefined,
    });
    const { rerender } = render(<CalenderSection {...props(null)} />);
    await userEvent.click(day('2024-03-05'));
    // The owner's reset clears the range before the next tap.
    rerender(<CalenderSection {...props(null)} />);

    // The section still remembers 5 March, but the owner's start is null, so the two don't match
    // and the 20th opens a new range instead of closing 5 to 20 March.
    await userEvent.click(day('2024-03-20'));

    expect(reported).toEqual([
      ['2024-03-05', null],
      ['2024-03-20', null],
    ]);
  });

  it('marks the ends with circles and the days between with the band, and nothing outside', async () => {
    render(<Owner focused={new Date(2024, 2, 15)} reported={[]} />);
    await userEvent.click(day('2024-03-05'));
    await userEvent.click(day('2024-03-08'));

    // Takes one day on either side of the range 5 to 8 March, so a band that spills past its ends
    // would show.
    const marks = ['2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09'].map(
      (date) => day(date).dataset.mark,
    );
    expect(marks).toEqual(['none', 'start', 'between', 'between', 'end', 'none']);
  });
});

// The month shown may lie one step outside the bounds; then only the chevron leading back in
// works. December 1999 counts as 1999 * 12 + 11 = 23999, below 24000 for January 2000, so next is
// enabled and previous is not.
describe('bounds', () => {
  it.each([
    ['December 1999', new Date(1999, 11, 15), '1999-12-31', { previous: false, next: true }],
    ['January 2000', new Date(2000, 0, 15), '2000-01-01', { previous: false, next: true }],
    ['December 2050', new Date(2050, 11, 15), '2050-12-31', { previous: true, next: false }],
    ['January 2051', new Date(2051, 0, 15), '2051-01-01', { previous: true, next: false }],
  ])('in %s', (_case, focused, edge, chevrons) => {
    render(<Owner focused={focused} reported={[]} />);

    // The year alone settles it here, because the four edge days sit right at the limits
    // 2000-01-01 and 2050-12-31.
    const inside = edge.startsWith('2000') || edge.startsWith('2050');
    expect((day(edge) as HTMLButtonElement).disabled).toBe(!inside);
    expect([
      screen.getByRole<HTMLButtonElement>('button', { name: 'Previous month' }).disabled,
      screen.getByRole<HTMLButtonElement>('button', { name: 'Next month' }).disabled,
    ]).toEqual([!chevrons.previous, !chevrons.next]);
  });

  it('leaves the neighbouring months blank, weeks starting on Sunday', () => {
    render(<Owner focused={new Date(2024, 2, 15)} reported={[]} />);

    // Row 0 holds the weekday names, so the first week is row 1. Five blanks leave two buttons,
    // the 1st and the 2nd.
    const firstWeek = screen.getAllByRole('row')[1];
    // 1 March 2024 is a Friday: five blank days before it.
    expect(firstWeek.querySelectorAll('button')).toHaveLength(2);
    expect(document.querySelector('[data-day="2024-02-29"]')).toBeNull();
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)[0]).toBe('Sun');
  });
});

// The locale is given with an underscore, as the owners pass it; the section turns it into a
// language tag before formatting the title and the weekday names.
it.each([
  ['en_US', 'March 2024', 'Sun'],
  ['zh_CN', '2024年3月', '周日'],
])('names months and weekdays in %s', (locale, title, sunday) => {
  render(<Owner focused={new Date(2024, 2, 15)} locale={locale} reported={[]} />);

  expect(screen.getByTestId('calender-header').textContent).toBe(title);
  expect(screen.getAllByRole('columnheader')[0].textContent).toBe(sunday);
});

it('pages by the chevrons and comes back to the current month by the header, the range kept', async () => {
  // Only `Date` is faked, so the timers that user-event may wait on keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The 31st is the hard case for paging: February has no such day, and 31 February would roll
  // over into March. Paging goes to the first of the month, so two steps back reach January.
  vi.setSystemTime(new Date(2024, 2, 31, 10, 0));
  const reported: Reported[] = [];
  render(<Owner focused={new Date()} reported={reported} />);
  await userEvent.click(day('2024-03-10'));

  await userEvent.click(screen.getByRole('button', { name: 'Previous month' }));
  await userEvent.click(screen.getByRole('button', { name: 'Previous month' }));
  expect(screen.getByTestId('calender-header').textContent).toBe('January 2024');
  // The owner sets its focused day to the faked now, 31 March, and leaves its range alone, so the
  // 10th is still marked afterwards.
  await userEvent.click(screen.getByTestId('calender-header'));

  expect(screen.getByTestId('calender-header').textContent).toBe('March 2024');
  expect(day('2024-03-10').dataset.mark).toBe('start');
  expect(day('2024-03-31').dataset.today).toBe('true');
  // Paging and the header tap must report no range; the single entry comes from the tap on the
  // 10th.
  expect(reported).toEqual([['2024-03-10', null]]);
});
