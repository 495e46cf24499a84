import { en_MY } from './en_my';

/**
 * The English texts a start shows. The build keeps only the keys that the code of the start and
 * of the member's first screen names (vite.config.ts); elsewhere it is the whole table.
 */
export const en_MY_first: Readonly<Partial<Record<keyof typeof en_MY, string>>> = en_MY;
