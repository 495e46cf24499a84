/*
 * Shows a wallet's remittances as cards in a paged tab. The page takes its rows and its tap
 * handler from the history controller it is given, and HistoryTabPage asks for each card by index.
 * The last component binds that page to the home wallet's controller.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { tr } from '../../../../core/localization/tr';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { getDDMMYYYYDate } from '../../../../core/utils/date_texts';
import { useController } from '../../../../platform/toolkit/use_controller';
import { HistoryMoneyCard } from '../history_money_card';
import { HistoryTabPage } from '../history_tab_page';
import type { TabbedHistoryController } from '../tabbed_history_controller';
import type { TrxHistoryTTData } from '../model/trx_history_tt_data';
import { TransactionHistoryController } from '../transaction_history_controller';
import { amountWithCurrency } from '../transaction_history_top_up/transaction_history_top_up_screen';

/** One remittance as a card; a tap opens its detail. */
export const TrxHistoryTTCard = memo(function TrxHistoryTTCard({
  row,
  onTap,
  tapZone,
}: {
  /**
   * The card is memoized on shallow equality, so a changed remittance must arrive as a new object;
   * a field changed in place would not redraw it.
   */
  row: TrxHistoryTTData;
  /**
   * Pass the same function at each render, as the page below does; a fresh arrow function would
   * make memo redraw every card.
   */
  onTap: (id: number | null) => void;
  tapZone?: 'card' | 'chip';
}) {
  return (
    <HistoryMoneyCard
      testId="history-tt-card"
      onTap={() => onTap(row.id)}
      tapZone={tapZone}
      amount={amountWithCurrency(row.transferAmount, row.fromCurrencyIso)}
      subline={`${row.fromCurrencyIso} - ${row.currencyIso}`}
      status={row.status}
      statusDisplay={row.statusDisplay}
      lines={[
        [tr('transaction_id'), row.transactionId ?? '-'],
        [tr('account_holder_name'), row.bankAccountName],
        [tr('date_time'), getDDMMYYYYDate(row.updatedAt)],
      ]}
    />
  );
});

/** The remittance tab page of any wallet history whose controller keeps remittances. */
export const HistoryTTPage = observer(function HistoryTTPage({
  history,
  tapZone,
}: {
  /**
   * Asked for by shape, so a history controller fits without sharing a class beyond
   * TabbedHistoryController.
   */
  history: TabbedHistoryController & {
    trxHistoryTTList: readonly TrxHistoryTTData[];
    trxHistoryTTDetailNavigation: (id: number | null) => void;
  };
  tapZone?: 'card' | 'chip';
}) {
  // The count and the indexed rows come from this one array, so an index below the count finds a
  // row.
  const rows = history.trxHistoryTTList;
  return (
    <HistoryTabPage
      history={history}
      tabKey="tt"
      gap={AppDimension.h(1)}
      count={rows.length}
      renderRow={(index) => (
        <TrxHistoryTTCard row={rows[index]} onTap={history.trxHistoryTTDetailNavigation} tapZone={tapZone} />
      )}
    />
  );
});

/** The home wallet's remittance tab page. */
export const TransactionHistoryTTScreen = observer(function TransactionHistoryTTScreen() {
  return <HistoryTTPage history={useController(TransactionHistoryController)} />;
});
