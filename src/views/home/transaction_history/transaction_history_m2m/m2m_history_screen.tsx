/*
 * Draws a wallet's member transfers as cards and passes the transfer id of a tapped one to the
 * controller, which opens the receipt. The page reads the rows from the controller, and each card
 * decides for itself whether its record has a receipt to open.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { CommonRowLabelValueDisplay } from '../../../../common/common_row_label_value_display';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { toDecimalPoints } from '../../../../core/utils/utilities';
import { useController } from '../../../../platform/toolkit/use_controller';
import { historyClass } from '../history_row_sheet';
import { HistoryTabPage } from '../history_tab_page';
import type { HistoryList } from '../model/m2m_history_response';
import type { TabbedHistoryController } from '../tabbed_history_controller';
import { TransactionHistoryController } from '../transaction_history_controller';

/**
 * Keys must match the record's type exactly, including case.
 */
const TRANSFER_COLORS: Readonly<Record<string, string>> = {
  in: AppColors.argb(0xff00de83),
  out: AppColors.argb(0xffff0049),
};

/** The colour of a transfer's amount: green in, red out, black otherwise; no sign either way. */
export function transferAmountColor(row: HistoryList): string {
  // A null type becomes empty text, which has no entry, so it ends up black like any unlisted
  // type; "IN" would be black too.
  return TRANSFER_COLORS[row.type ?? ''] ?? AppColors.black;
}

/** The other member of a transfer: "name (account)". */
export function transferUserDetail(row: HistoryList): string {
  // A member named Ben without an account gives "Ben (-)".
  return `${row.toFromName ?? ''} (${row.toFrom ?? '-'})`;
}

/** One transfer as a card; a tap opens its receipt when the row allows it, else does nothing. */
export const M2MHistoryCard = memo(function M2MHistoryCard({
  row,
  onReceipt,
}: {
  row: HistoryList;
  onReceipt: (transferId: number) => void;
}) {
  // Both conditions are needed: a record may allow the receipt yet have no transfer id to open it
  // with.
  const opensReceipt = row.canViewReceipt === 1 && row.transferId !== null;
  // The key's type is taken from tr itself, so a key that tr does not accept fails to compile.
  // Without a colour no inline style is set and the value keeps the one from its class.
  const line = (key: Parameters<typeof tr>[0], text: string, color?: string) => (
    <CommonRowLabelValueDisplay
      label={tr(key)}
      labelClassName={historyClass.transferLabel}
      value={text}
      valueClassName={historyClass.transferValue}
      valueStyle={color === undefined ? undefined : { color }}
      bottomSpace={AppDimension.h(0.5)}
    />
  );
  // The date is shown as the record holds it, without the day formatting the conversion cards use.
  // An amount that formats to empty text shows as 0.00.
  return (
    <div className={historyClass.cardMargin}>
      <button
        type="button"
        data-testid="history-m2m-card"
        onClick={() => {
          // The assertion holds because opensReceipt already includes the null check; the two must
          // change together.
          if (opensReceipt) onReceipt(row.transferId!);
        }}
        className={historyClass.transferCard}
        style={{ cursor: opensReceipt ? 'pointer' : 'default' }}
      >
        {line('date', row.createdAt ?? '-')}
        {line('transaction_type', row.transactionType ?? '-')}
        {line('user_detail', transferUserDetail(row))}
        {line('amount', toDecimalPoints(row.amount, 2) || '0.00', transferAmountColor(row))}
        {line('remarks', row.remark ?? '-')}
      </button>
    </div>
  );
});

/** The transfer tab page of any wallet history whose controller keeps transfers. */
export const HistoryM2MPage = observer(function HistoryM2MPage({
  history,
}: {
  history: TabbedHistoryController & {
    m2mHistoryList: readonly HistoryList[];
    /**
     * Passed to the cards as a bare function, so it must keep its own "this"; the home controller
     * defines it as an arrow field for which that holds.
     */
    redirectToReceipt: (transferId: number) => void;
  };
}) {
  // Read during render, so the observer draws the page again when the controller's transfers
  // change.
  const rows = history.m2mHistoryList;
  return (
    <HistoryTabPage
      history={history}
      tabKey="m2mHistory"
      gap={AppDimension.h(1)}
      count={rows.length}
      renderRow={(index) => <M2MHistoryCard row={rows[index]} onReceipt={history.redirectToReceipt} />}
    />
  );
});

/** The home wallet's transfer tab page. */
export const M2MHistoryScreen = observer(function M2MHistoryScreen() {
  return <HistoryM2MPage history={useController(TransactionHistoryController)} />;
});
