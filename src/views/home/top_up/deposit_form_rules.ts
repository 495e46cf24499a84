import { ExactDecimal } from '../../../core/utils/exact_decimal';
import { isPlainDecimal, isTrueOrFalse } from '../../../core/utils/utilities';
import { AppSettings } from '../../../platform/settings';
import { amountFilter, LeadingMatchFormatter } from '../../../common/form/text_input_formatter';
import type { DepositBankList, DepositOption, Option } from './models/top_up_response';

// The rules the deposit forms of the first-generation and VND top-ups share: the amount's limits,
// its completion to two decimals, the quick amounts it marks, and the method icons.

/** The amount field keeps the longest leading part that is digits, one point and two decimals. */
export const depositAmountFormatter = amountFilter(new LeadingMatchFormatter(/^\d+\.?\d{0,2}/));

/** A limit the server gave as something other than a plain decimal counts as not given. */
function limit(text: string | null | undefined): string | null {
  return isPlainDecimal(text) ? text : null;
}

/** The method's first minimum, else the wallet's, else nothing. */
export function minimumOf(method: Option | null, minFundin: string | null): string {
  return limit(method?.firstCurrency?.min) ?? limit(minFundin) ?? '0.00';
}

/** The method's first maximum; a method without one has the maximum 0.00. */
export function maximumOf(method: Option | null): string {
  return limit(method?.firstCurrency?.max) ?? '0.00';
}

/** The method's daily limit, null when it has none. */
export function dailyLimitOf(method: Option | null): string | null {
  return limit(method?.dailyDepositLimit);
}

function compareAmount(amount: string, bound: string): number | null {
  const value = ExactDecimal.parse(amount.replace(/,/g, ''));
  const other = ExactDecimal.parse(bound);
  return value === null || other === null ? null : value.compare(other);
}

/** True when a typed (not empty) amount is below `bound`. */
export function isBelow(amount: string, bound: string): boolean {
  return amount !== '' && (compareAmount(amount, bound) ?? 0) < 0;
}

/** True when a typed (not empty) amount is above `bound`. */
export function isAbove(amount: string, bound: string): boolean {
  return amount !== '' && (compareAmount(amount, bound) ?? 0) > 0;
}

/** Marks the quick amounts equal to a typed amount; an empty amount leaves the marks as they are. */
export function markQuickAmounts(chips: readonly DepositOption[], amount: string): void {
  if (amount === '') return;
  for (const chip of chips) {
    chip.selected = (chip.display ?? '').replace(/,/g, '') === amount || chip.value === amount;
  }
}

/** The bank's id as the number the deposit sends; 0 when no bank or no whole-number id. */
export function bankIdOf(bank: DepositBankList | null): number {
  const id = bank?.id ?? null;
  return id !== null && /^-?\d+$/.test(id) ? Number(id) : 0;
}

/** Whether a method asks for a field: 1, "1", true and "true" all do. */
export const requires = (flag: unknown): boolean => isTrueOrFalse(flag);

const METHOD_ICONS: Readonly<Record<string, { path: string; global?: boolean }>> = {
  'online-bank': { path: 'app/online_banking_icon_v2.png' },
  'online-bank-thai': { path: 'app/online_banking_icon_v2.png' },
  'online-bank-vnd': { path: 'app/online_banking_icon_v2.png' },
  'manual-bank': { path: 'app/cash_deposit_icon_v2.png' },
  ewallet: { path: 'app/ewallet_icon_v2.png' },
  'online-bank-telco': { path: 'app/telco_icon_v2.png', global: true },
};

/**
 * The icon of a method key under the public storage the settings name (the telco one in the
 * storage without region); undefined for a key whose server icon stays. `keys` are the keys the
 * form replaces.
 */
export function methodIconAddress(key: string | null, keys: readonly string[]): string | undefined {
  if (key === null || !keys.includes(key)) return undefined;
  const icon = METHOD_ICONS[key];
  if (icon === undefined) return undefined;
  const settings = AppSettings.get();
  const base = icon.global === true ? settings.TOP_UP_ICON_GLOBAL_BASE_URL : settings.TOP_UP_ICON_BASE_URL;
  return `${base}/${icon.path}`;
}
