/*
 * Shows one deposit as a column of label and value rows under an app bar. What is displayed comes
 * from the controller's topUpDetail, while reading the deposit is left to the controller, which
 * ScrollViewBody also receives. As long as the detail has no id the scroll area stays empty;
 * afterwards the rows and the receipt image appear in a fixed order.
 */
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonRowLabelValueDisplay } from '../../../common/common_row_label_value_display';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { StatusLabel } from '../../../common/status_label';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { getDDMMYYYYDate } from '../../../core/utils/date_texts';
import { TopUpReceiptImage } from '../transaction_history/transaction_history_top_up/transaction_history_top_up_detail_screen';
import { amountWithCurrency } from '../transaction_history/transaction_history_top_up/transaction_history_top_up_screen';
import { TransactionHistoryTopUpTHBDetailController } from './transaction_history_top_up_thb_detail_controller';

/**
 * Both text styles are built once, when the module loads, whereas the row gap is computed on each
 * render.
 */
const labelStyle = TextStyles.regularStyle({
  size: AppDimension.sp(11),
  color: AppColors.black,
  isStatic: true,
});
const valueStyle = TextStyles.boldStyle({
  size: AppDimension.sp(11),
  color: AppColors.black,
  isStatic: true,
});

/** One THB or VND deposit, read-only: empty until the deposit has been read. */
export const TransactionHistoryTopUpTHBDetailScreen = BaseView(
  TransactionHistoryTopUpTHBDetailController,
  function TransactionHistoryTopUpTHBDetailScreen({ controller }) {
    const detail = controller.topUpDetail;
    const gap = AppDimension.h(1);
    // Builds one text row. Only null becomes a dash: a null code shows "-", but an empty string
    // stays empty because ?? does not replace it.
    const line = (label: string, value: string | null) => (
      <CommonRowLabelValueDisplay
        label={label}
        labelStyle={labelStyle}
        value={value ?? '-'}
        valueStyle={valueStyle}
        bottomSpace={gap}
      />
    );
    // The null check on the id keeps a column of dashes from showing before the deposit is read. A
    // missing date is passed to the formatter as an empty string, not as null, and the row
    // labelled as updated shows approvedAt.
    return (
      <ScrollViewBody controller={controller} appbar={<CustomDefaultAppBar title={tr('top_up_details')} />}>
        <div
          data-testid="top-up-detail"
          style={{
            width: '100%',
            height: '100%',
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: `${gap}px 18px`,
          }}
        >
          {detail.id === null ? null : (
            <>
              {line(tr('transaction_id'), detail.code)}
              {line(tr('payment_method'), detail.paymentTypeDisplay)}
              <CommonRowLabelValueDisplay
                label={tr('status')}
                labelStyle={labelStyle}
                valueView={<StatusLabel status={detail.status ?? '-'} text={detail.statusDisplay ?? '-'} />}
                bottomSpace={gap}
              />
              {line(tr('amount'), amountWithCurrency(detail.receivableAmount, detail.currency))}
              <TopUpReceiptImage attachment={detail.attachment} />
              {line(tr('created_date'), getDDMMYYYYDate(detail.createdAt ?? ''))}
              {line(tr('updated_date'), getDDMMYYYYDate(detail.approvedAt ?? ''))}
            </>
          )}
        </div>
      </ScrollViewBody>
    );
  },
);
