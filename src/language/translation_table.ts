import type { en_MY } from './tables/en_my';

/** A key of the texts: one of the English table's, which names every key. */
export type TranslationKey = keyof typeof en_MY;

/** Texts by key, in one language: every key, and no other. */
export type TranslationTable = Readonly<Record<TranslationKey, string>>;
