import { en_MY } from './tables/en_my';
import type { TranslationTable } from './translation_table';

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

export const englishTable: TranslationTable = en_MY;

/**
 * English is bundled with the first screen because every lookup may fall back to it; each other
 * table is its own chunk, fetched when its language is first applied.
 */
const loaders: Record<Exclude<TableName, 'en_MY'>, () => Promise<TranslationTable>> = {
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
  return name === 'en_MY' ? Promise.resolve(englishTable) : loaders[name]();
}
