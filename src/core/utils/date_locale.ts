import type { Locale } from 'date-fns';
import { bn, enUS, id, km, ms, th, vi, zhCN, zhTW } from 'date-fns/locale';

let current = 'en_US';

/** Sets the default formatting locale ("en_MY", "zh_CN", "zh_tw_TW", "vi_VN", "mya_MM" ...). */
export function setDateFormatLocale(code: string): void {
  current = code;
}

export function getDateFormatLocale(): string {
  return current;
}

/**
 * The date-fns locale for a formatting locale. A locale that no formatting data names (Nepali,
 * Filipino, Burmese) formats in English rather than failing.
 */
export function dateFnsLocale(code: string = current): Locale {
  const lower = code.toLowerCase();
  const language = lower.split('_')[0];
  switch (language) {
    case 'zh':
      return lower.startsWith('zh_tw') || lower.endsWith('_tw') || lower.endsWith('_hk') ? zhTW : zhCN;
    case 'th':
      return th;
    case 'vi':
    case 'vn':
      return vi;
    case 'id':
    case 'in':
      return id;
    case 'ms':
      return ms;
    case 'bn':
      return bn;
    case 'km':
      return km;
    default:
      return enUS;
  }
}
