/*
 * Checks writing dates by pattern, reading them back strictly, the looser rereading of toDate, and
 * reading ISO texts. Most cases work in local time, so the expected fields hold in whatever zone
 * the tests run; only ISO texts that name a zone are compared in UTC. Formatting takes its names
 * from a locale tag, which dateLocaleTag derives from the app's formatting codes.
 */
import { describe, expect, it } from 'vitest';
import { dateLocaleTag } from './date_locale';
import { FALLBACK_DATE_NAMES } from './date_names';
import { formatDatePattern } from './date_pattern';
import { parseDatePattern, parseIsoDate } from './date_reading';
import { toDate } from './date_texts';

/**
 * Year, month from 1, day, hour, minute, second, millisecond.
 */
type Fields = [number, number, number, number, number, number, number];

/** Local fields with a 1-based month, so expectations read like the texts. */
function fields(date: Date | null): Fields | null {
  // Null passes through, so refused texts can stand in the same table as dates that were read.
  if (date === null) return null;
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

// A Tuesday evening, local time.
const evening = new Date(2024, 2, 5, 19, 7, 9, 45);

describe('formatDatePattern', () => {
  // Fractions of a second are cut, not rounded: 45 ms is 045, so S gives 0 and SS gives 04. Two
  // quotes write one quote, inside quoted text and outside it. With h, both midnight and noon are
  // 12, told apart only by AM and PM.
  it.each<[Date, string, string]>([
    [evening, 'y yy yyyy', '2024 24 2024'],
    [evening, 'M MM MMM MMMM', '3 03 Mar March'],
    [evening, 'd dd E EEE EEEE', '5 05 Tue Tue Tuesday'],
    [evening, 'H HH h hh a', '19 19 7 07 PM'],
    [evening, 'm mm s ss S SS SSS', '7 07 9 09 0 04 045'],
    [evening, "yyyy-MM-dd'T'HH:mm", '2024-03-05T19:07'],
    [evening, "h 'o''clock' '' – dd/MM", "7 o'clock ' – 05/03"],
    [new Date(2024, 0, 1, 0, 5), 'hh:mm a', '12:05 AM'],
    [new Date(2024, 0, 1, 12, 5), 'h:mm a', '12:05 PM'],
    [new Date(2009, 11, 31, 23, 59, 59, 999), 'yy-M-d H:m:s.SSS', '09-12-31 23:59:59.999'],
  ])('%s with %j is %j', (date, pattern, expected) => {
    expect(formatDatePattern(date, pattern)).toBe(expected);
  });

  // The codes go through dateLocaleTag first: mya_MM becomes my, while fil_PH falls to the default
  // en-US and so reads Mar. The pattern fixes the order of the parts; the locale changes only the
  // names.
  it.each<[string, string]>([
    ['zh_CN', '05 3月 2024'],
    ['zh_tw_TW', '05 3月 2024'],
    ['vi_VN', '05 thg 3 2024'],
    ['ms_MY', '05 Mac 2024'],
    ['th_TH', '05 มี.ค. 2024'],
    ['km_KH', '05 មីនា 2024'],
    ['mya_MM', '05 မတ် 2024'],
    ['ne_NP', '05 मार्च 2024'],
    ['fil_PH', '05 Mar 2024'],
    ['en_MY', '05 Mar 2024'],
  ])('writes month names of the %s formatting locale: %j', (code, expected) => {
    expect(formatDatePattern(evening, 'dd MMM yyyy', dateLocaleTag(code))).toBe(expected);
  });

  // Names a browser without the locale's data (Debian's Chromium) could not give.
  it.each<[string, string]>([
    ['km_KH', 'អង្គារ, 5 មីនា 2024 7 PM'],
    ['ne_NP', 'मङ्गलबार, 5 मार्च 2024 7 अपराह्न'],
    ['mya_MM', 'အင်္ဂါ, 5 မတ် 2024 7 ညနေ'],
  ])('writes weekdays and day periods of %s from its own table', (code, expected) => {
    // Digits stay 0 to 9 in these languages too; only the names are translated.
    expect(formatDatePattern(evening, 'EEEE, d MMMM yyyy h a', dateLocaleTag(code))).toBe(expected);
  });

  it.each(Object.keys(FALLBACK_DATE_NAMES))(
    'the %s table holds the month names of the locale data wherever the runtime has it',
    (tag) => {
      // Without the locale's data the formatter would fall back to another language, and the table
      // would be compared with the wrong names.
      if (Intl.DateTimeFormat.supportedLocalesOf([tag]).length === 0) return;
      // Both the dates and the formatter use UTC, so the machine's zone cannot move a date into a
      // neighbouring month.
      const months = Array.from({ length: 12 }, (_, month) =>
        new Intl.DateTimeFormat(tag, { month: 'long', timeZone: 'UTC' }).format(
          new Date(Date.UTC(2024, month, 5)),
        ),
      );
      expect(FALLBACK_DATE_NAMES[tag].month.long).toEqual(months);
    },
  );

  it('refuses letters it does not know and dates that are not dates', () => {
    // Formatting throws on an unknown letter, whereas parseDatePattern answers null for the same
    // pattern, as the last row of its table shows.
    expect(() => formatDatePattern(evening, 'YYYY')).toThrow(RangeError);
    expect(() => formatDatePattern(evening, 'dd Q')).toThrow(RangeError);
    expect(() => formatDatePattern(new Date(Number.NaN), 'dd')).toThrow(RangeError);
  });
});

describe('parseDatePattern', () => {
  // Supplies the day when a pattern holds only a time: "10:15" falls on 20 June 2024, with seconds
  // and milliseconds at 0 rather than 33 and 12.
  const reference = new Date(2024, 5, 20, 8, 40, 33, 12);

  // A pattern with part of a date starts the rest at its first value: "March 2024" is 1 March.
  // Two-digit years turn over between 73 (2073) and 74 (1974). A weekday must agree with the date,
  // so Wednesday is refused for 5 March 2024, a Tuesday.
  it.each<[string, string, Fields | null]>([
    ['05/03/2024', 'dd/MM/yyyy', [2024, 3, 5, 0, 0, 0, 0]],
    ['5/3/2024', 'd/M/yyyy', [2024, 3, 5, 0, 0, 0, 0]],
    ['2024-03-05T19:07:09.045', "yyyy-MM-dd'T'HH:mm:ss.SSS", [2024, 3, 5, 19, 7, 9, 45]],
    ['05 mar 2024 7:05 pm', 'dd MMM yyyy h:mm a', [2024, 3, 5, 19, 5, 0, 0]],
    ['12:30 AM', 'hh:mm a', [2024, 6, 20, 0, 30, 0, 0]],
    ['10:15', 'HH:mm', [2024, 6, 20, 10, 15, 0, 0]],
    ['March 2024', 'MMMM yyyy', [2024, 3, 1, 0, 0, 0, 0]],
    ['Tuesday, 05 Mar 2024', 'EEEE, dd MMM yyyy', [2024, 3, 5, 0, 0, 0, 0]],
    ["7 o'clock", "H 'o''clock'", [2024, 6, 20, 7, 0, 0, 0]],
    ['29/02/2024', 'dd/MM/yyyy', [2024, 2, 29, 0, 0, 0, 0]],
    ['73', 'yy', [2073, 1, 1, 0, 0, 0, 0]],
    ['74', 'yy', [1974, 1, 1, 0, 0, 0, 0]],
    // strict: digit counts, the whole text, real dates and times
    ['5/3/2024', 'dd/MM/yyyy', null],
    ['05/03/24', 'dd/MM/yyyy', null],
    ['05/03/2024 ', 'dd/MM/yyyy', null],
    ['05-03-2024', 'dd/MM/yyyy', null],
    ['31/02/2024', 'dd/MM/yyyy', null],
    ['29/02/2023', 'dd/MM/yyyy', null],
    ['00/03/2024', 'dd/MM/yyyy', null],
    ['05/13/2024', 'dd/MM/yyyy', null],
    ['24:00', 'HH:mm', null],
    ['10:60', 'HH:mm', null],
    ['13:00 PM', 'hh:mm a', null],
    ['Wednesday, 05 Mar 2024', 'EEEE, dd MMM yyyy', null],
    ['05 Mrz 2024', 'dd MMM yyyy', null],
    ['05/03/2024', 'YYYY', null],
  ])('%j with %j reads as %j', (text, pattern, expected) => {
    expect(fields(parseDatePattern(text, pattern, reference))).toEqual(expected);
  });

  it('reads back what it writes', () => {
    // Names every field down to the millisecond, and the day period as well, since hh alone writes
    // midnight and noon alike; a field left out would be lost on the way back.
    const pattern = "EEEE, d MMMM yyyy 'at' hh:mm:ss.SSS a";
    for (const date of [evening, new Date(1999, 11, 31, 0, 0, 0, 1), new Date(2030, 6, 1, 12, 59, 59, 999)])
      expect(parseDatePattern(formatDatePattern(date, pattern), pattern)?.getTime()).toBe(date.getTime());
  });
});

describe('toDate', () => {
  // Single digits pass here although dd and HH ask for two. A text that still cannot be read, such
  // as 31 February or a two-digit year under yyyy, comes back unchanged.
  it.each<[string, string, string]>([
    ['5/3/2024 9:7:5', 'dd/MM/yyyy HH:mm:ss', '2024-03-05 09:07:05'],
    ['05/3/2024 14:07:9', 'dd/MM/yyyy HH:mm:ss', '2024-03-05 14:07:09'],
    ['31/2/2024 9:07:05', 'dd/MM/yyyy HH:mm:ss', '31/2/2024 9:07:05'],
    ['5/3/24 9:07:05', 'dd/MM/yyyy HH:mm:ss', '5/3/24 9:07:05'],
  ])('the loose retry reads %j with %j', (value, from, expected) => {
    expect(toDate(value, from, 'yyyy-MM-dd HH:mm:ss')).toBe(expected);
  });
});

describe('parseIsoDate', () => {
  // The offset is taken off to reach UTC: 23:30 at -05:00 is 04:30 the next day. Digits beyond
  // milliseconds are dropped, and a comma may stand for the decimal point.
  it.each<[string, string]>([
    ['2024-03-05T23:30:00Z', '2024-03-05T23:30:00.000Z'],
    ['2024-03-05t23:30:00z', '2024-03-05T23:30:00.000Z'],
    ['2024-03-05T23:30:00-05:00', '2024-03-06T04:30:00.000Z'],
    ['2024-03-05T23:30+0530', '2024-03-05T18:00:00.000Z'],
    ['2024-03-05 23:30:00.123456+05', '2024-03-05T18:30:00.123Z'],
    ['2024-02-29T00:00:00,5-00:30', '2024-02-29T00:30:00.500Z'],
  ])('%j with a zone is %s', (text, expected) => {
    expect(parseIsoDate(text)?.toISOString()).toBe(expected);
  });

  // 24:00:00 is accepted as midnight of the following day, but 24:01 is not. A zone needs a time
  // before it, so "2024-03-05Z" is refused.
  it.each<[string, Fields | null]>([
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0]],
    [' 2024-03-05 10:00:00 ', [2024, 3, 5, 10, 0, 0, 0]],
    ['2024-03-05T10:20', [2024, 3, 5, 10, 20, 0, 0]],
    ['2024-03-05T10:20:30.5', [2024, 3, 5, 10, 20, 30, 500]],
    ['2024-03-05T24:00:00', [2024, 3, 6, 0, 0, 0, 0]],
    ['2024-02-30', null],
    ['2023-02-29T10:00', null],
    ['2024-3-5', null],
    ['2024-03-05T10', null],
    ['2024-03-05T24:01', null],
    ['2024-03-05T10:00:60', null],
    ['2024-03-05T10:00:00+25:00', null],
    ['2024-03-05Z', null],
    ['05/03/2024', null],
    ['', null],
  ])('%j without a zone reads locally as %j', (text, expected) => {
    expect(fields(parseIsoDate(text))).toEqual(expected);
  });
});
