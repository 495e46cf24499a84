import { addThousandSeparator } from '../../../../core/utils/utilities';

const PLAIN_DECIMAL = /^(-?)(\d+)(?:\.(\d*))?$/;

/**
 * A currency rate with every significant digit it was sent with, at least two decimals and the
 * whole part grouped: a small rate never reads as zero. "0.00" when absent; other text unchanged.
 */
export function rateText(rate: string | null): string {
  if (rate === null || rate.trim() === '') return '0.00';
  const parts = PLAIN_DECIMAL.exec(rate.trim());
  if (parts === null) return rate;
  const [, sign, whole, fraction = ''] = parts;
  const digits = fraction.replace(/0+$/, '').padEnd(2, '0');
  return `${sign}${addThousandSeparator(whole.replace(/^0+(?=\d)/, ''))}.${digits}`;
}
