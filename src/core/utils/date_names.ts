/**
 * Month, weekday and day-period names of the locales whose date data a browser may lack: Debian's
 * Chromium has none for Khmer, Nepali and Burmese, and writes their dates with English names.
 * The names are the Unicode locale data's (CLDR), short, long and narrow; weekdays start on Sunday.
 */
export interface DateNames {
  month: Record<'short' | 'long' | 'narrow', readonly string[]>;
  weekday: Record<'short' | 'long' | 'narrow', readonly string[]>;
  /** Before noon, after noon. */
  dayPeriod: readonly [string, string];
}

const KHMER_MONTHS = [
  'មករា',
  'កុម្ភៈ',
  'មីនា',
  'មេសា',
  'ឧសភា',
  'មិថុនា',
  'កក្កដា',
  'សីហា',
  'កញ្ញា',
  'តុលា',
  'វិច្ឆិកា',
  'ធ្នូ',
];

const NEPALI_MONTHS = [
  'जनवरी',
  'फेब्रुअरी',
  'मार्च',
  'अप्रिल',
  'मे',
  'जुन',
  'जुलाई',
  'अगस्ट',
  'सेप्टेम्बर',
  'अक्टोबर',
  'नोभेम्बर',
  'डिसेम्बर',
];

const BURMESE_WEEKDAYS = ['တနင်္ဂနွေ', 'တနင်္လာ', 'အင်္ဂါ', 'ဗုဒ္ဓဟူး', 'ကြာသပတေး', 'သောကြာ', 'စနေ'];

/** By the language tag the date patterns use. */
export const FALLBACK_DATE_NAMES: Readonly<Record<string, DateNames>> = {
  km: {
    month: {
      short: KHMER_MONTHS,
      long: KHMER_MONTHS,
      narrow: ['ម', 'ក', 'ម', 'ម', 'ឧ', 'ម', 'ក', 'ស', 'ក', 'ត', 'វ', 'ធ'],
    },
    weekday: {
      short: ['អាទិត្យ', 'ចន្ទ', 'អង្គារ', 'ពុធ', 'ព្រហ', 'សុក្រ', 'សៅរ៍'],
      long: ['អាទិត្យ', 'ចន្ទ', 'អង្គារ', 'ពុធ', 'ព្រហស្បតិ៍', 'សុក្រ', 'សៅរ៍'],
      narrow: ['អ', 'ច', 'អ', 'ព', 'ព', 'ស', 'ស'],
    },
    dayPeriod: ['AM', 'PM'],
  },
  ne: {
    month: {
      short: NEPALI_MONTHS,
      long: NEPALI_MONTHS,
      narrow: ['जन', 'फेब', 'मार्च', 'अप्र', 'मे', 'जुन', 'जुल', 'अग', 'सेप', 'अक्टो', 'नोभे', 'डिसे'],
    },
    weekday: {
      short: ['आइत', 'सोम', 'मङ्गल', 'बुध', 'बिहि', 'शुक्र', 'शनि'],
      long: ['आइतबार', 'सोमबार', 'मङ्गलबार', 'बुधबार', 'बिहिबार', 'शुक्रबार', 'शनिबार'],
      narrow: ['आ', 'सो', 'म', 'बु', 'बि', 'शु', 'श'],
    },
    dayPeriod: ['पूर्वाह्न', 'अपराह्न'],
  },
  my: {
    month: {
      short: ['ဇန်', 'ဖေ', 'မတ်', 'ဧ', 'မေ', 'ဇွန်', 'ဇူ', 'ဩ', 'စက်', 'အောက်', 'နို', 'ဒီ'],
      long: [
        'ဇန်နဝါရီ',
        'ဖေဖော်ဝါရီ',
        'မတ်',
        'ဧပြီ',
        'မေ',
        'ဇွန်',
        'ဇူလိုင်',
        'ဩဂုတ်',
        'စက်တင်ဘာ',
        'အောက်တိုဘာ',
        'နိုဝင်ဘာ',
        'ဒီဇင်ဘာ',
      ],
      narrow: ['ဇ', 'ဖ', 'မ', 'ဧ', 'မ', 'ဇ', 'ဇ', 'ဩ', 'စ', 'အ', 'န', 'ဒ'],
    },
    weekday: { short: BURMESE_WEEKDAYS, long: BURMESE_WEEKDAYS, narrow: ['တ', 'တ', 'အ', 'ဗ', 'က', 'သ', 'စ'] },
    dayPeriod: ['နံနက်', 'ညနေ'],
  },
};
