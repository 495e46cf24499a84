// The report's own day texts, read without the shared date parser, which the first screen would
// then have to load.

function isRealDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * "dd/MM/yyyy" (one-digit day and month accepted) as "yyyy-MM-dd"; a text that is no real day comes
 * back unchanged.
 */
export function reportDayAsIso(bonusDate: string): string {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(bonusDate.trim());
  if (match === null) return bonusDate;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (!isRealDay(year, month, day)) return bonusDate;
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The day of a "dd/MM/yyyy HH:mm:ss" time as "dd/MM/yyyy"; a text of another form comes back unchanged. */
export function joinDayOf(createdAt: string): string {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(createdAt.trim());
  if (match === null) return createdAt;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute, second] = [Number(match[4]), Number(match[5]), Number(match[6])];
  if (!isRealDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return createdAt;
  return `${pad(day)}/${pad(month)}/${year}`;
}
