import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { CommonRowLabelValueDisplay } from '../../../../common/common_row_label_value_display';
import { StatusLabel } from '../../../../common/status_label';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { getDDMMYYYYDate, isStringNullOrEmpty, toDecimalPoints } from '../../../../core/utils/utilities';
import { PngIcon } from '../../../../gen/assets.gen';
import { useController } from '../../../../platform/toolkit/use_controller';
import { HistoryTabPage } from '../history_tab_page';
import type { TrxHistoryTopUpData } from '../model/trx_history_top_up_data';
import type { TabbedHistoryController } from '../tabbed_history_controller';
import { TransactionHistoryController } from '../transaction_history_controller';

/** An amount with two decimals and thousands grouped, a blank and its currency. */
export function amountWithCurrency(amount: string | null, currency: string | null): string {
  const shown = toDecimalPoints(amount, 2);
  return `${isStringNullOrEmpty(shown) ? '0.00' : shown} ${currency ?? ''}`;
}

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

/** One deposit as a card; a tap opens its detail. */
export const TrxHistoryTopUpCard = memo(function TrxHistoryTopUpCard({
  row,
  onTap,
}: {
  row: TrxHistoryTopUpData;
  onTap: (id: number | null) => void;
}) {
  return (
    <div style={{ margin: '0 18px' }}>
      <button
        type="button"
        data-testid="history-top-up-card"
        onClick={() => onTap(row.id)}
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
              {amountWithCurrency(row.receivableAmount, row.currency)}
            </span>
            <span style={lineLabel}>{row.paymentTypeDisplay}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 5, flexShrink: 0 }}>
            <StatusLabel status={row.status} text={row.statusDisplay} />
            <PngIcon name="setting_arrow_icon" width={16} />
          </div>
        </div>
        <div
          style={{ height: 1, background: AppColors.argb(0xffebebeb), margin: `${AppDimension.h(1)}px 0` }}
        />
        <CommonRowLabelValueDisplay
          label={tr('transaction_id')}
          labelStyle={lineLabel}
          value={row.transactionId ?? '-'}
          valueStyle={lineValue}
          bottomSpace={AppDimension.h(0.5)}
        />
        <CommonRowLabelValueDisplay
          label={tr('date_time')}
          labelStyle={lineLabel}
          value={getDDMMYYYYDate(row.createdAt ?? '')}
          valueStyle={lineValue}
          bottomSpace={0}
        />
      </button>
    </div>
  );
});

/** The top-up tab page of any wallet history whose controller keeps deposits. */
export const HistoryTopUpPage = observer(function HistoryTopUpPage({
  history,
}: {
  history: TabbedHistoryController & {
    trxHistoryTopUpList: readonly TrxHistoryTopUpData[];
    trxHistoryTopUpDetailNavigation: (id: number | null) => void;
  };
}) {
  const rows = history.trxHistoryTopUpList;
  return (
    <HistoryTabPage
      history={history}
      tabKey="topup"
      gap={AppDimension.h(1)}
      count={rows.length}
      renderRow={(index) => (
        <TrxHistoryTopUpCard row={rows[index]} onTap={history.trxHistoryTopUpDetailNavigation} />
      )}
    />
  );
});

/** The home wallet's top-up tab page. */
export const TransactionHistoryTopUpScreen = observer(function TransactionHistoryTopUpScreen() {
  return <HistoryTopUpPage history={useController(TransactionHistoryController)} />;
});
