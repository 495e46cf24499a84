// Reading dates: patterns of date_pattern and ISO 8601, which only later screens do. Every field is
// taken in the device's own zone.
import { nameWidth, names, tokenize, type Token } from './date_pattern';

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in a month (0-based), with the Gregorian leap rule. */
function daysInMonth(year: number, month: number): number {
  return month === 1 ? (isLeapYear(year) ? 29 : 28) : [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
}

function localDate(fields: number[]): Date {
  const date = new Date(0);
  date.setFullYear(fields[0], fields[1], fields[2]);
  date.setHours(fields[3], fields[4], fields[5], fields[6]);
  return date;
}

/** A two-digit year placed in the hundred years around the reference year (50 back, 49 ahead). */
function fullYear(twoDigits: number, referenceYear: number): number {
  const rangeEnd = referenceYear + 50;
  const century = Math.trunc(rangeEnd / 100) * 100;
  return twoDigits + century - (twoDigits >= rangeEnd % 100 ? 100 : 0);
}

/** The longest of `list` that `text` holds at `at`, ignoring case, as [index, length]. */
function matchName(text: string, at: number, list: readonly string[]): [number, number] | null {
  let best: [number, number] | null = null;
  for (const [index, name] of list.entries()) {
    const found = text.slice(at, at + name.length);
    if (name !== '' && found.toLowerCase() === name.toLowerCase() && (best === null || name.length > best[1]))
      best = [index, name.length];
  }
  return best;
}

/**
 * Reads `text` with `pattern` (en-US names). The whole text must match, with exactly two digits for a
 * doubled letter ("dd") and one or two for a single one ("d"); an impossible date (31-02) gives null.
 * Fields above the largest one in the pattern come from `reference` ("HH:mm" keeps its day), the
 * others start at their lowest value.
 */
export function parseDatePattern(text: string, pattern: string, reference: Date = new Date()): Date | null {
  let tokens: Token[];
  try {
    tokens = tokenize(pattern);
  } catch {
    return null;
  }
  // year, month (0-based), day, hour, minute, second, millisecond
  const fields: (number | undefined)[] = Array<number | undefined>(7).fill(undefined);
  let hour12: number | undefined;
  let pm: boolean | undefined;
  let weekday: number | undefined;
  let at = 0;
  for (const token of tokens) {
    if ('literal' in token) {
      if (!text.startsWith(token.literal, at)) return null;
      at += token.literal.length;
      continue;
    }
    const { letter, count } = token;
    if (letter === 'M' && count >= 3) {
      const found = matchName(text, at, names('en-US', 'month', nameWidth(count)));
      if (found === null) return null;
      fields[1] = found[0];
      at += found[1];
      continue;
    }
    if (letter === 'E' || letter === 'a') {
      const list = letter === 'E' ? names('en-US', 'weekday', nameWidth(count)) : names('en-US', 'dayPeriod');
      const found = matchName(text, at, list);
      if (found === null) return null;
      if (letter === 'E') weekday = found[0];
      else pm = found[0] === 1;
      at += found[1];
      continue;
    }
    const exact = count > 1 || letter === 'S';
    const match = new RegExp(
      letter === 'y' && count === 1 ? '\\d+' : exact ? `\\d{${count}}` : '\\d{1,2}',
      'y',
    );
    match.lastIndex = at;
    const found = match.exec(text)?.[0];
    if (found === undefined) return null;
    at += found.length;
    const value = Number(found);
    switch (letter) {
      case 'y':
        fields[0] = count === 2 ? fullYear(value, reference.getFullYear()) : value;
        break;
      case 'M':
        if (value < 1 || value > 12) return null;
        fields[1] = value - 1;
        break;
      case 'd':
        fields[2] = value;
        break;
      case 'H':
        if (value > 23) return null;
        fields[3] = value;
        break;
      case 'h':
        if (value < 1 || value > 12) return null;
        hour12 = value;
        break;
      case 'm':
      case 's':
        if (value > 59) return null;
        fields[letter === 'm' ? 4 : 5] = value;
        break;
      default:
        fields[6] = Number(found.padEnd(3, '0').slice(0, 3));
    }
  }
  if (at !== text.length) return null;
  if (hour12 !== undefined) fields[3] = (hour12 % 12) + (pm === true ? 12 : 0);

  const fromReference = [
    reference.getFullYear(),
    reference.getMonth(),
    reference.getDate(),
    reference.getHours(),
    reference.getMinutes(),
    reference.getSeconds(),
    reference.getMilliseconds(),
  ];
  const lowest = [0, 0, 1, 0, 0, 0, 0];
  const largest = fields.findIndex((value) => value !== undefined);
  const resolved = fields.map((value, index) =>
    largest === -1 || index < largest ? fromReference[index] : (value ?? lowest[index]),
  );
  if (resolved[2] < 1 || resolved[2] > daysInMonth(resolved[0], resolved[1])) return null;
  const date = localDate(resolved);
  return weekday === undefined || date.getDay() === weekday ? date : null;
}

const isoText =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

/**
 * Reads an ISO 8601 date ("2024-03-05", local midnight) or date-time with optional seconds,
 * fraction and zone ("2024-03-05T23:30:00.5-05:00"); without a zone the time is local. Null when
 * unreadable or impossible.
 */
export function parseIsoDate(text: string): Date | null {
  const match = isoText.exec(text.trim());
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millisecond = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const endOfDay = hour === 24 && minute === 0 && second === 0 && millisecond === 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1)) return null;
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) return null;
  const fields = [year, month - 1, day, hour, minute, second, millisecond];
  if (match[8] === undefined) return localDate(fields);
  const [zoneHours, zoneMinutes] = [Number(match[10] ?? 0), Number(match[11] ?? 0)];
  if (zoneHours > 23 || zoneMinutes > 59) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  const offset = (match[9] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  return new Date(utc.getTime() - offset * 60_000);
}
