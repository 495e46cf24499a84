import { FALLBACK_DATE_NAMES } from './date_names';

/**
 * Date patterns ("dd MMM yyyy, HH:mm", "yyyy-MM-dd'T'HH:mm") written with the built-in Intl data
 * (or the names of the locales that a browser may lack); their reading, which only later screens
 * do, is in date_reading. Letters: y M d E H h m s S a; 'text' is literal, '' a quote. Every field
 * is taken in the device's own zone.
 */

export type Token = { letter: string; count: number } | { literal: string };

const LETTERS = 'yMdEHhmsSa';

export function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      if (pattern[i + 1] === "'") {
        tokens.push({ literal: "'" });
        i += 2;
        continue;
      }
      let text = '';
      i++;
      while (i < pattern.length) {
        if (pattern[i] === "'" && pattern[i + 1] === "'") {
          text += "'";
          i += 2;
        } else if (pattern[i] === "'") {
          i++;
          break;
        } else text += pattern[i++];
      }
      tokens.push({ literal: text });
    } else if (/[A-Za-z]/.test(char)) {
      if (!LETTERS.includes(char)) throw new RangeError(`Unsupported pattern letter "${char}"`);
      let count = 1;
      while (pattern[i + count] === char) count++;
      tokens.push({ letter: char, count });
      i += count;
    } else {
      tokens.push({ literal: char });
      i++;
    }
  }
  return tokens;
}

type Width = 'short' | 'long' | 'narrow';
type NameKind = 'month' | 'weekday' | 'dayPeriod';

const nameCache = new Map<string, string[]>();

/**
 * Month names in the form used inside a date ("thg 3" in Vietnamese), or the stand-alone form when
 * the locale writes the month as a bare number there (Chinese "3月5日"). Weekdays stand alone;
 * day periods come from a 12-hour time.
 */
export function names(tag: string, kind: NameKind, width: Width = 'short'): readonly string[] {
  // Taken from the table also where Intl has the data, so every browser writes the same dates.
  const fallback = Object.hasOwn(FALLBACK_DATE_NAMES, tag) ? FALLBACK_DATE_NAMES[tag] : undefined;
  if (fallback !== undefined) return kind === 'dayPeriod' ? fallback.dayPeriod : fallback[kind][width];
  const key = `${tag}|${kind}|${width}`;
  const cached = nameCache.get(key);
  if (cached !== undefined) return cached;
  const base = { timeZone: 'UTC', numberingSystem: 'latn' } as const;
  const partOf = (options: Intl.DateTimeFormatOptions, type: string, date: Date): string =>
    new Intl.DateTimeFormat(tag, { ...base, ...options })
      .formatToParts(date)
      .find((part) => part.type === type)?.value ?? '';
  let list: string[];
  if (kind === 'month') {
    list = Array.from({ length: 12 }, (_, month) => {
      const date = new Date(Date.UTC(2024, month, 5));
      const inDate = partOf({ month: width, day: 'numeric' }, 'month', date);
      return /^\d+$/.test(inDate) ? partOf({ month: width }, 'month', date) : inDate;
    });
  } else if (kind === 'weekday') {
    // 7 January 2024 is a Sunday, so index 0 is Sunday as in Date.getDay().
    list = Array.from({ length: 7 }, (_, day) =>
      partOf({ weekday: width }, 'weekday', new Date(Date.UTC(2024, 0, 7 + day))),
    );
  } else {
    list = [9, 21].map((hour) =>
      partOf({ hour: 'numeric', hour12: true }, 'dayPeriod', new Date(Date.UTC(2024, 0, 1, hour))),
    );
  }
  nameCache.set(key, list);
  return list;
}

export function nameWidth(count: number): Width {
  return count <= 3 ? 'short' : count === 4 ? 'long' : 'narrow';
}

const pad = (value: number, length: number): string => String(value).padStart(length, '0');

/** Writes `date` with `pattern`; an unsupported letter or an invalid date raises a RangeError. */
export function formatDatePattern(date: Date, pattern: string, localeTag = 'en-US'): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return tokenize(pattern)
    .map((token) => {
      if ('literal' in token) return token.literal;
      const { letter, count } = token;
      switch (letter) {
        case 'y':
          return count === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), count);
        case 'M':
          return count <= 2
            ? pad(date.getMonth() + 1, count)
            : names(localeTag, 'month', nameWidth(count))[date.getMonth()];
        case 'd':
          return pad(date.getDate(), count);
        case 'E':
          return names(localeTag, 'weekday', nameWidth(count))[date.getDay()];
        case 'H':
          return pad(date.getHours(), count);
        case 'h':
          return pad(date.getHours() % 12 || 12, count);
        case 'm':
          return pad(date.getMinutes(), count);
        case 's':
          return pad(date.getSeconds(), count);
        case 'S':
          return pad(date.getMilliseconds(), 3).padEnd(count, '0').slice(0, count);
        default:
          return names(localeTag, 'dayPeriod')[date.getHours() < 12 ? 0 : 1];
      }
    })
    .join('');
}
