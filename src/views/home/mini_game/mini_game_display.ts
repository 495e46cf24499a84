// What the game's screens compute for display: country names, participant counts, the win rate
// and the amounts and colours of history rows.
import codes from 'i18n-iso-countries/codes.json';
import { LocalizationService } from '../../../core/localization/localization_service';
import { ExactDecimal } from '../../../core/utils/exact_decimal';
import { toDecimalPoints } from '../../../core/utils/utilities';
import type { MiniGameOrderHistoryResponseModel } from './models/mini_game_order_history_response_model';

const SUBDIVISIONS: Readonly<Record<string, string>> = {
  'GB-ENG': 'England',
  'GB-SCT': 'Scotland',
  'GB-WLS': 'Wales',
  'GB-NIR': 'Northern Ireland',
  'GB-GBR': 'Great Britain',
  'GB-IOM': 'Isle of Man',
  'GB-GGY': 'Guernsey',
  'GB-JEY': 'Jersey',
};

/** Two-letter country code by two- or three-letter code. */
const ALPHA2 = new Map<string, string>();
for (const [alpha2, alpha3] of codes as readonly (readonly string[])[]) {
  ALPHA2.set(alpha2, alpha2);
  ALPHA2.set(alpha3, alpha2);
}

/** The two-letter code of a two- or three-letter country code, or null. */
export function alpha2Of(code: string): string | null {
  return ALPHA2.get(code.toUpperCase()) ?? null;
}

let names: { language: string; display: Intl.DisplayNames } | null = null;

function countryName(alpha2: string): string | null {
  const language = LocalizationService.instance.currentLocale?.languageCode ?? 'en';
  if (names?.language !== language) {
    let display: Intl.DisplayNames;
    try {
      display = new Intl.DisplayNames([language, 'en'], { type: 'region', fallback: 'none' });
    } catch {
      display = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
    }
    names = { language, display };
  }
  return names.display.of(alpha2) ?? null;
}

/** The name of a country or region code in the current language; "-" for a code that names none. */
export function getCountryInfo(code: string | null | undefined): string {
  const text = (code ?? '').trim();
  if (text === '') return '-';
  const upper = text.toUpperCase();
  if (upper.includes('-')) {
    const subdivision = SUBDIVISIONS[upper];
    if (subdivision !== undefined) return subdivision;
  }
  const alpha2 = alpha2Of(upper.split('-')[0]);
  return (alpha2 === null ? null : countryName(alpha2)) ?? '-';
}

/** A region code the subdivision flags may be looked up by: "gb-sct" and the like. */
export const SUBDIVISION_CODE = /^[a-z]{2}-[a-z0-9]{1,3}$/i;

function compactCount(value: number, unit: number, suffix: string): string {
  const quotient = value / unit;
  return `${Number.isInteger(quotient) ? String(quotient) : quotient.toFixed(1)}${suffix}`;
}

/** Participants as shown on a card: 999, 1K, 1.5K, 1000.0K, 2.5M. */
export function getTotalParticipants(total: number | null | undefined): string {
  const n = Math.trunc(total ?? 0);
  if (n >= 1_000_000) return compactCount(n, 1_000_000, 'M');
  if (n < 1000) return String(n);
  return compactCount(n, 1000, 'K');
}

/** The win rate in percent with two decimals; 0.00 when nothing was voted. */
export function winRateText(
  totalWin: number | null | undefined,
  totalVotes: number | null | undefined,
): string {
  const votes = totalVotes ?? 1;
  if (votes === 0) return '0.00';
  return ExactDecimal.of(totalWin ?? 0)
    .mul(ExactDecimal.of(100))
    .div(ExactDecimal.of(votes), 20)
    .toFixed(2, 'halfUp');
}

/** The amount line of a history row: "+ 12.50 MYR" for a win, "-" for a loss, "1,500 MYR" for an order. */
export function historyAmountText(record: MiniGameOrderHistoryResponseModel, isResultRow: boolean): string {
  const result = (record.predictionGameResultName ?? '').toLowerCase();
  const won = isResultRow && result === 'win';
  let value: string;
  if (!isResultRow) value = record.amount ?? '0.00';
  else if (result === 'lose') value = '-';
  else value = record.payableAmount ?? '0.00';
  const shown = toDecimalPoints(value, won ? 2 : 0);
  const currency = result === 'lose' ? '' : (record.currency ?? '');
  return `${won ? '+ ' : ''}${shown} ${currency}`.trimEnd();
}

/** Chip colours of a status or result key, compared without regard to case. */
export function statusColors(key: string | null | undefined): 'success' | 'lose' | 'cancelled' {
  const status = (key ?? '').toLowerCase();
  if (status === 'pending' || status === 'completed' || status === 'win') return 'success';
  if (status === 'lose') return 'lose';
  return 'cancelled';
}
