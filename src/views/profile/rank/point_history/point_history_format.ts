import type { TranslationKey } from '../../../../language/translation_table';
import { isStringNullOrEmpty, toDecimalPoints } from '../../../../core/utils/utilities';
import type { GetExpTransactionData } from '../models/get_exp_transaction_data';

/** The points of a history row: "+ 1,250.50 P" for a credit ("in" exactly), else "- ...". */
export function pointsLine(entry: GetExpTransactionData): { text: string; credit: boolean } {
  const credit = entry.trxnType === 'in';
  return { text: `${credit ? '+' : '-'} ${toDecimalPoints(entry.point ?? '0.00', 2)} P`, credit };
}

/** Whether a row leads to its detail. */
export function canOpen(entry: GetExpTransactionData): boolean {
  return !isStringNullOrEmpty(entry.source);
}

function orDash(text: string | null | undefined): string {
  return text ?? '-';
}

/** The label keys and values of the detail page, in order; nothing selected reads as empty. */
export function detailRows(entry: GetExpTransactionData | null): [TranslationKey, string][] {
  return [
    ['user_type', orDash(entry?.typeDisplay)],
    ['username', orDash(entry?.fromUsername)],
    ['phone_number', orDash(entry?.fromPhone)],
    ['type', orDash(entry?.sourceDisplay)],
    ['point', toDecimalPoints(entry?.point ?? '0.00', 2)],
    ['amount', `${toDecimalPoints(entry?.amount ?? '0.00', 2)} MYR`],
    ['date_time', orDash(entry?.createdAt)],
  ];
}
