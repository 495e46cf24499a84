import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { CommonRowLabelValueDisplay } from '../../../../common/common_row_label_value_display';
import { StatusLabel } from '../../../../common/status_label';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { getDDMMYYYYDate } from '../../../../core/utils/utilities';
import { PngIcon } from '../../../../gen/assets.gen';
import { useController } from '../../../../platform/toolkit/use_controller';
import { HistoryTabPage } from '../history_tab_page';
import type { TrxHistoryTTData } from '../model/trx_history_tt_data';
import { TransactionHistoryController } from '../transaction_history_controller';
import { amountWithCurrency } from '../transaction_history_top_up/transaction_history_top_up_screen';

const lineLabel = TextStyles.regularStyle({
  size: AppDimension.sp(10),
  color: AppColors.argb(0xff939393),
  isStatic: true,
});
const lineValue = TextStyles.mediumStyle({
  size: AppDimension.sp(10),
  color: AppColors.black,
  isStatic: true,
});

/** A history card: the amount and a second line at the left, the status chip at the right, lines below. */
export function HistoryMoneyCard({
  testId,
  onTap,
  amount,
  subline,
  status,
  statusDisplay,
  lines,
}: {
  testId: string;
  onTap: () => void;
  amount: string;
  subline: string;
  status: string;
  statusDisplay: string;
  lines: readonly (readonly [string, string])[];
}): ReactNode {
  return (
    <div style={{ margin: '0 18px' }}>
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          background: AppColors.white,
          border: `1px solid ${AppColors.argb(0xffe8e8e8)}`,
          borderRadius: 10,
          padding: 12,
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
            <span
              style={TextStyles.boldStyle({
                size: AppDimension.sp(13),
                color: AppColors.black,
                isStatic: true,
              })}
            >
              {amount}
            </span>
            <span style={lineLabel}>{subline}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 5, flexShrink: 0 }}>
            <StatusLabel status={status} text={statusDisplay} />
            <PngIcon name="setting_arrow_icon" width={16} />
          </div>
        </div>
        <div
          style={{ height: 1, background: AppColors.argb(0xffebebeb), margin: `${AppDimension.h(1)}px 0` }}
        />
        {lines.map(([label, value], index) => (
          <CommonRowLabelValueDisplay
            key={label}
            label={label}
            labelStyle={lineLabel}
            value={value}
            valueStyle={lineValue}
            bottomSpace={index === lines.length - 1 ? 0 : AppDimension.h(0.5)}
          />
        ))}
      </button>
    </div>
  );
}

/** One remittance as a card; a tap opens its detail. */
export const TrxHistoryTTCard = memo(function TrxHistoryTTCard({
  row,
  onTap,
}: {
  row: TrxHistoryTTData;
  onTap: (id: number | null) => void;
}) {
  return (
    <HistoryMoneyCard
      testId="history-tt-card"
      onTap={() => onTap(row.id)}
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

/** The home wallet's remittance tab page. */
export const TransactionHistoryTTScreen = observer(function TransactionHistoryTTScreen() {
  const history = useController(TransactionHistoryController);
  return (
    <HistoryTabPage
      history={history}
      tabKey="tt"
      gap={AppDimension.h(1)}
      count={history.trxHistoryTTList.length}
      renderRow={(index) => (
        <TrxHistoryTTCard
          row={history.trxHistoryTTList[index]}
          onTap={history.trxHistoryTTDetailNavigation}
        />
      )}
    />
  );
});
