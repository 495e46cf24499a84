/*
 * Draws the withdrawals tab: the screen gives the shared tab page a row count and a function that
 * builds the card of an index, and a tap on a card hands the row's id back to the history
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { tr } from '../../../../core/localization/tr';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { toDecimalPoints } from '../../../../core/utils/utilities';
import { useController } from '../../../../platform/toolkit/use_controller';
import { HistoryTabPage } from '../history_tab_page';
import { maskedAccountNumber, type WithdrawalHistoryData } from '../model/withdrawal_history_data';
import { TransactionHistoryController } from '../transaction_history_controller';
import { HistoryMoneyCard } from '../history_money_card';

/** One withdrawal as a card, its account number masked and its date as the server wrote it. */
export const WithdrawalHistoryCard = memo(function WithdrawalHistoryCard({
  row,
  onTap,
}: {
  /**
   * `memo` compares this by reference, so a changed row has to arrive as a new object to be drawn
   * again.
   */
  row: WithdrawalHistoryData;
  /**
   * The id is passed on even when null; the receiver has to deal with that.
   */
  onTap: (id: number | null) => void;
}) {
  // An amount that formats to nothing shows "-" here, while a missing currency adds no text.
  return (
    <HistoryMoneyCard
      testId="history-withdrawal-card"
      onTap={() => onTap(row.id)}
      amount={`${toDecimalPoints(row.withdrawalAmount ?? '', 2) || '-'} ${row.currencyIso ?? ''}`}
      subline={`${row.bankDisplay ?? '-'} ${maskedAccountNumber(row.accountNumber)}`}
      status={row.status ?? '-'}
      statusDisplay={row.statusDisplay ?? '-'}
      lines={[
        [tr('reference_id'), row.reference ?? '-'],
        [tr('date_time'), row.createdAt ?? '-'],
      ]}
    />
  );
});

/** The home wallet's withdrawal tab page. */
export const TransactionHistoryWithdrawalScreen = observer(function TransactionHistoryWithdrawalScreen() {
  const history = useController(TransactionHistoryController);
  // The length is read during this observed render; a row is read later, when the page asks for
  // its index.
  return (
    <HistoryTabPage
      history={history}
      tabKey="withdrawal"
      gap={AppDimension.h(1)}
      count={history.withdrawalHistoryList.length}
      renderRow={(index) => (
        <WithdrawalHistoryCard
          row={history.withdrawalHistoryList[index]}
          onTap={history.withdrawalHistoryDetailNavigation}
        />
      )}
    />
  );
});
