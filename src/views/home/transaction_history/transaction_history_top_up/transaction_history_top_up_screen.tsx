import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { tr } from '../../../../core/localization/tr';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty, toDecimalPoints } from '../../../../core/utils/utilities';
import { getDDMMYYYYDate } from '../../../../core/utils/date_texts';
import { useController } from '../../../../platform/toolkit/use_controller';
import { HistoryTabPage } from '../history_tab_page';
import type { TrxHistoryTopUpData } from '../model/trx_history_top_up_data';
import type { TabbedHistoryController } from '../tabbed_history_controller';
import { TransactionHistoryController } from '../transaction_history_controller';
import { HistoryMoneyCard } from '../history_money_card';

/** An amount with two decimals and thousands grouped, a blank and its currency. */
export function amountWithCurrency(amount: string | null, currency: string | null): string {
  const shown = toDecimalPoints(amount, 2);
  return `${isStringNullOrEmpty(shown) ? '0.00' : shown} ${currency ?? ''}`;
}

/**
 * One deposit as a card; a tap (anywhere, or with `tapZone` "chip" on its status chip only) opens
 * its detail. Without `onTap` it takes no tap; `showTxHash` adds the chain hash of a crypto deposit.
 */
export const TrxHistoryTopUpCard = memo(function TrxHistoryTopUpCard({
  row,
  onTap,
  tapZone,
  showTxHash = false,
}: {
  row: TrxHistoryTopUpData;
  onTap?: (id: number | null) => void;
  tapZone?: 'card' | 'chip';
  showTxHash?: boolean;
}) {
  return (
    <HistoryMoneyCard
      testId="history-top-up-card"
      onTap={onTap === undefined ? undefined : () => onTap(row.id)}
      tapZone={tapZone}
      amount={amountWithCurrency(row.receivableAmount, row.currency)}
      subline={row.paymentTypeDisplay}
      status={row.status}
      statusDisplay={row.statusDisplay}
      lines={[
        ...(showTxHash ? [[tr('transaction_hash'), row.txId] as const] : []),
        [tr('transaction_id'), row.transactionId ?? '-'],
        [tr('date_time'), getDDMMYYYYDate(row.createdAt ?? '')],
      ]}
    />
  );
});

/** The top-up tab page of any wallet history whose controller keeps deposits. */
export const HistoryTopUpPage = observer(function HistoryTopUpPage({
  history,
  tapZone,
  showTxHash,
}: {
  history: TabbedHistoryController & {
    trxHistoryTopUpList: readonly TrxHistoryTopUpData[];
    trxHistoryTopUpDetailNavigation: (id: number | null) => void;
  };
  /** "none": the cards take no tap. */
  tapZone?: 'card' | 'chip' | 'none';
  showTxHash?: boolean;
}) {
  const rows = history.trxHistoryTopUpList;
  return (
    <HistoryTabPage
      history={history}
      tabKey="topup"
      gap={AppDimension.h(1)}
      count={rows.length}
      renderRow={(index) => (
        <TrxHistoryTopUpCard
          row={rows[index]}
          onTap={tapZone === 'none' ? undefined : history.trxHistoryTopUpDetailNavigation}
          tapZone={tapZone === 'none' ? undefined : tapZone}
          showTxHash={showTxHash}
        />
      )}
    />
  );
});

/** The home wallet's top-up tab page. */
export const TransactionHistoryTopUpScreen = observer(function TransactionHistoryTopUpScreen() {
  return <HistoryTopUpPage history={useController(TransactionHistoryController)} />;
});
