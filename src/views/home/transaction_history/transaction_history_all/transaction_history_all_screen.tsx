import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { TextStyles } from '../../../../common/text_styles';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { getDDMMYYYYDate, isStringNullOrEmpty, toDecimalPoints } from '../../../../core/utils/utilities';
import { useController } from '../../../../platform/toolkit/use_controller';
import { HistoryTabPage } from '../history_tab_page';
import type { TrxHistoryAllData } from '../model/trx_history_all_data';
import type { TabbedHistoryController } from '../tabbed_history_controller';
import { TransactionHistoryController } from '../transaction_history_controller';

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

/** One credit or debit; drawn again only when its record changes. */
export const TrxHistoryAllRow = memo(function TrxHistoryAllRow({ row }: { row: TrxHistoryAllData }) {
  const small = TextStyles.regularStyle({
    size: AppDimension.sp(9),
    color: AppColors.argb(0xff939393),
    isStatic: true,
  });
  return (
    <li
      data-testid="history-all-row"
      style={{
        padding: `${AppDimension.h(1.2)}px 18px`,
        borderBottom: `1px solid ${AppColors.argb(0xffebebeb)}`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        <span
          style={TextStyles.boldStyle({ size: AppDimension.sp(11), color: AppColors.black, isStatic: true })}
        >
          {allRowLabel(row)}
        </span>
        <span
          data-testid="history-all-amount"
          style={TextStyles.boldStyle({ size: AppDimension.sp(11), color: row.amountColor, isStatic: true })}
        >
          {allRowAmount(row)}
        </span>
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', gap: 12, marginTop: AppDimension.h(0.5) }}
      >
        <span style={small}>{referenceOf(row)}</span>
        <span style={small}>{getDDMMYYYYDate(row.createdAt ?? '')}</span>
      </div>
    </li>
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
      rows={rows.map((row, index) => (
        <TrxHistoryAllRow key={index} row={row} />
      ))}
    />
  );
});

/** The home wallet's "all" tab page. */
export const TransactionHistoryAllScreen = observer(function TransactionHistoryAllScreen() {
  return <HistoryAllPage history={useController(TransactionHistoryController)} />;
});
