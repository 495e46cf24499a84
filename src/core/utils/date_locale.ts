let current = 'en_US';

/** Sets the default formatting locale ("en_MY", "zh_CN", "zh_tw_TW", "vi_VN", "mya_MM" ...). */
export function setDateFormatLocale(code: string): void {
  current = code;
}

export function getDateFormatLocale(): string {
  return current;
}

/**
 * The language tag whose month, weekday and day-period names a formatting locale uses. Filipino
 * dates keep the English names.
 */
export function dateLocaleTag(code: string = current): string {
  const lower = code.toLowerCase();
  const language = lower.split('_')[0];
  switch (language) {
    case 'zh':
      return lower.startsWith('zh_tw') || lower.endsWith('_tw') || lower.endsWith('_hk') ? 'zh-TW' : 'zh-CN';
    case 'vi':
    case 'vn':
      return 'vi';
    case 'id':
    case 'in':
      return 'id';
    case 'th':
    case 'ms':
    case 'bn':
    case 'km':
    case 'ne':
      return language;
    case 'mya':
    case 'my':
      return 'my';
    default:
      return 'en-US';
  }
}
