import { en_MY_first } from './tables/en_my_first';
import type { TranslationKey, TranslationTable } from './translation_table';

/**
 * The eleven tables, in the order that decides which table stands for a shared language part:
 * the later one, so "zh" stands for "zh_TW".
 */
export const tableNames = [
  'en_MY',
  'bn_BD',
  'id_ID',
  'zh_CN',
  'zh_TW',
  'th',
  'vn',
  'km_KH',
  'ne_NP',
  'fil_PH',
  'mya_MM',
] as const;

export type TableName = (typeof tableNames)[number];

/** The table every lookup falls back to. */
export const fallbackTableName = 'en_MY' satisfies TableName;

/**
 * The English texts a start shows (its first screens, the member's home tab, their dialogs), which
 * travel with the start code because every lookup may fall back to English. The whole table is
 * fetched for the screens beyond; each other table is its own chunk, fetched when its language
 * is first applied.
 */
export const englishFirst: Readonly<Partial<Record<TranslationKey, string>>> = en_MY_first;

const loaders: Record<TableName, () => Promise<TranslationTable>> = {
  en_MY: async () => (await import('./tables/en_my')).en_MY,
  bn_BD: async () => (await import('./tables/bn_bd')).bn_BD,
  id_ID: async () => (await import('./tables/id_id')).id_ID,
  zh_CN: async () => (await import('./tables/zh_cn')).zh_CN,
  zh_TW: async () => (await import('./tables/zh_tw')).zh_TW,
  th: async () => (await import('./tables/th')).th,
  vn: async () => (await import('./tables/vn')).vn,
  km_KH: async () => (await import('./tables/km_kh')).km_KH,
  ne_NP: async () => (await import('./tables/ne_np')).ne_NP,
  fil_PH: async () => (await import('./tables/fil_ph')).fil_PH,
  mya_MM: async () => (await import('./tables/mya_mm')).mya_MM,
};

export function isTableName(name: string): name is TableName {
  return (tableNames as readonly string[]).includes(name);
}

export function loadTable(name: TableName): Promise<TranslationTable> {
  return loaders[name]();
}
