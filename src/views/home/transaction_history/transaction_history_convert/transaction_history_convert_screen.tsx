/*
 * Draws a wallet's conversions as a list of cards and hands a tapped record back to the
 * controller, which opens its detail. The page reads the rows and gives HistoryTabPage a function
 * that draws one by index.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { tr } from '../../../../core/localization/tr';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { getDDMMYYYYDate } from '../../../../core/utils/date_texts';
import { useController } from '../../../../platform/toolkit/use_controller';
import { HistoryTabPage } from '../history_tab_page';
import type { ConvertHistoryData } from '../model/convert_history_data';
import type { TabbedHistoryController } from '../tabbed_history_controller';
import { TransactionHistoryController } from '../transaction_history_controller';
import { HistoryMoneyCard } from '../history_money_card';
import { amountWithCurrency } from '../transaction_history_top_up/transaction_history_top_up_screen';

/**
 * One conversion as a card: what it brought in, between which wallets; a tap (anywhere, or with
 * `tapZone` "chip" on its status chip only) opens its detail.
 */
export const ConvertHistoryCard = memo(function ConvertHistoryCard({
  row,
  onTap,
  tapZone,
}: {
  /**
   * memo compares this by identity, so a record changed in place would not be drawn again; a new
   * object is needed.
   */
  row: ConvertHistoryData;
  /**
   * Should stay the same function between renders, or every card is drawn again. The page
   * therefore passes the controller's own function instead of a new closure.
   */
  onTap: (row: ConvertHistoryData) => void;
  tapZone?: 'card' | 'chip';
}) {
  // The amount is the received side in the target currency, and the subline names source then
  // target; a missing target name gives "MYR > -".
  return (
    <HistoryMoneyCard
      testId="history-convert-card"
      onTap={() => onTap(row)}
      tapZone={tapZone}
      amount={amountWithCurrency(row.toAmount, row.toCreditIso)}
      subline={`${row.fromCredit ?? '-'} > ${row.toCredit ?? '-'}`}
      status={row.status ?? '-'}
      statusDisplay={row.statusDisplay ?? '-'}
      lines={[[tr('date_time'), getDDMMYYYYDate(row.createdAt ?? '')]]}
    />
  );
});

/** The convert tab page of any wallet history whose controller keeps conversions. */
export const HistoryConvertPage = observer(function HistoryConvertPage({
  history,
  tapZone,
}: {
  history: TabbedHistoryController & {
    convertHistoryList: readonly ConvertHistoryData[];
    /**
     * Handed over without its object, so it must not depend on being called as a method.
     */
    convertHistoryDetailNavigation: (row: ConvertHistoryData) => void;
  };
  tapZone?: 'card' | 'chip';
}) {
  // Count and rows come from this one array, so each index below the count has a record.
  const rows = history.convertHistoryList;
  return (
    <HistoryTabPage
      history={history}
      tabKey="convert"
      gap={AppDimension.h(1)}
      count={rows.length}
      renderRow={(index) => (
        <ConvertHistoryCard
          row={rows[index]}
          onTap={history.convertHistoryDetailNavigation}
          tapZone={tapZone}
        />
      )}
    />
  );
});

/** The home wallet's convert tab page. */
export const TransactionHistoryConvertMYRScreen = observer(function TransactionHistoryConvertMYRScreen() {
  return <HistoryConvertPage history={useController(TransactionHistoryController)} />;
});
