import { observer } from 'mobx-react-lite';
import { memo } from 'react';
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
import type { ConvertHistoryData } from '../model/convert_history_data';
import type { TabbedHistoryController } from '../tabbed_history_controller';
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

/** One conversion as a card: what it brought in, between which wallets; a tap opens its detail. */
export const ConvertHistoryCard = memo(function ConvertHistoryCard({
  row,
  onTap,
}: {
  row: ConvertHistoryData;
  onTap: (row: ConvertHistoryData) => void;
}) {
  return (
    <div style={{ margin: '0 18px' }}>
      <button
        type="button"
        data-testid="history-convert-card"
        onClick={() => onTap(row)}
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
              {amountWithCurrency(row.toAmount, row.toCreditIso)}
            </span>
            <span style={lineLabel}>{`${row.fromCredit ?? '-'} > ${row.toCredit ?? '-'}`}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 5, flexShrink: 0 }}>
            <StatusLabel status={row.status ?? '-'} text={row.statusDisplay ?? '-'} />
            <PngIcon name="setting_arrow_icon" width={16} />
          </div>
        </div>
        <div
          style={{ height: 1, background: AppColors.argb(0xffebebeb), margin: `${AppDimension.h(1)}px 0` }}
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

/** The convert tab page of any wallet history whose controller keeps conversions. */
export const HistoryConvertPage = observer(function HistoryConvertPage({
  history,
}: {
  history: TabbedHistoryController & {
    convertHistoryList: readonly ConvertHistoryData[];
    convertHistoryDetailNavigation: (row: ConvertHistoryData) => void;
  };
}) {
  const rows = history.convertHistoryList;
  return (
    <HistoryTabPage
      history={history}
      tabKey="convert"
      gap={AppDimension.h(1)}
      count={rows.length}
      renderRow={(index) => (
        <ConvertHistoryCard row={rows[index]} onTap={history.convertHistoryDetailNavigation} />
      )}
    />
  );
});

/** The home wallet's convert tab page. */
export const TransactionHistoryConvertMYRScreen = observer(function TransactionHistoryConvertMYRScreen() {
  return <HistoryConvertPage history={useController(TransactionHistoryController)} />;
});
