import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { dateLocaleTag } from '../../../../core/utils/date_locale';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty, toDecimalPoints } from '../../../../core/utils/utilities';
import { getDDMMYYYYDate } from '../../../../core/utils/date_texts';
import { useController } from '../../../../platform/toolkit/use_controller';
import { historyClass } from '../history_row_sheet';
import { HistoryTabPage } from '../history_tab_page';
import type { TrxHistoryAllData } from '../model/trx_history_all_data';
import type { TabbedHistoryController } from '../tabbed_history_controller';
import { TransactionHistoryController } from '../transaction_history_controller';

/** Every movement's row is this high, so the list draws only the rows in sight. */
const ALL_ROW_HEIGHT = Math.round(AppDimension.h(7.5));

/** The row's label: the kind of transfer and the other member, or the subject. */
export function allRowLabel(row: TrxHistoryAllData): string {
  if (row.isTransfer === 1) return `${row.transactionType ?? '-'} ${row.toFromName ?? '-'}`;
  return row.subject;
}

/** The signed amount with two decimals and thousands grouped. */
export function allRowAmount(row: TrxHistoryAllData): string {
  const amount = toDecimalPoints(row.amount, 2);
  return `${row.amountSymbol}${isStringNullOrEmpty(amount) ? '0.00' : amount}`;
}

function referenceOf(row: TrxHistoryAllData): string {
  if (!isStringNullOrEmpty(row.transactionId)) return row.transactionId as string;
  if (!isStringNullOrEmpty(row.reference)) return row.reference as string;
  return '';
}

interface AllRowTexts {
  /** The date format the texts were written in. */
  locale: string;
  label: string;
  amount: string;
  reference: string;
  date: string;
}

/**
 * A row's texts, written once per record and date format: a long list draws a row again each
 * time it scrolls back into view.
 */
const allRowTexts = new WeakMap<TrxHistoryAllData, AllRowTexts>();

function textsOf(row: TrxHistoryAllData): AllRowTexts {
  const locale = dateLocaleTag();
  const kept = allRowTexts.get(row);
  if (kept?.locale === locale) return kept;
  const texts = {
    locale,
    label: allRowLabel(row),
    amount: allRowAmount(row),
    reference: referenceOf(row),
    date: getDDMMYYYYDate(row.createdAt ?? ''),
  };
  allRowTexts.set(row, texts);
  return texts;
}

/** One credit or debit; drawn again only when its record changes. */
export const TrxHistoryAllRow = memo(function TrxHistoryAllRow({ row }: { row: TrxHistoryAllData }) {
  const texts = textsOf(row);
  return (
    <div data-testid="history-all-row" className={historyClass.allRow}>
      <div className={historyClass.allLine}>
        <span className={historyClass.allLabel}>{texts.label}</span>
        <span
          data-testid="history-all-amount"
          className={historyClass.allAmount}
          style={{ color: row.amountColor }}
        >
          {texts.amount}
        </span>
      </div>
      <div className={historyClass.allSecondLine}>
        <span className={historyClass.allSmall}>{texts.reference}</span>
        <span className={historyClass.allSmall}>{texts.date}</span>
      </div>
    </div>
  );
});

/** The rows of the "all" list of `history`. */
export const HistoryAllPage = observer(function HistoryAllPage({
  history,
}: {
  history: TabbedHistoryController;
}) {
  const rows = history.rowsOf<TrxHistoryAllData>('all');
  return (
    <HistoryTabPage
      history={history}
      tabKey="all"
      count={rows.length}
      rowHeight={ALL_ROW_HEIGHT}
      renderRow={(index) => <TrxHistoryAllRow row={rows[index]} />}
    />
  );
});

/** The home wallet's "all" tab page. */
export const TransactionHistoryAllScreen = observer(function TransactionHistoryAllScreen() {
  return <HistoryAllPage history={useController(TransactionHistoryController)} />;
});
