/*
 * Draws one deposit as read-only rows of label and value, with its receipt photo among them. The
 * rows come from the controller's current detail, and while that detail has no id the body stays
 * an empty padded box under the app bar. Missing text mostly shows as "-", while an absent channel
 * or photo removes its part altogether.
 */
import { BaseView, ScrollViewBody } from '../../../../base/base_view';
import { CommonRowLabelValueDisplay } from '../../../../common/common_row_label_value_display';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { CustomNetworkImage } from '../../../../common/custom_network_image';
import { StatusLabel } from '../../../../common/status_label';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty } from '../../../../core/utils/utilities';
import { getDDMMYYYYDate } from '../../../../core/utils/date_texts';
import { Nav } from '../../../../platform/toolkit/navigator';
import { amountWithCurrency } from './transaction_history_top_up_screen';
import { TransactionHistoryTopUpDetailController } from './transaction_history_top_up_detail_controller';

/**
 * Both styles are built once, when the module loads, so AppDimension.sp is read then and not at
 * each render.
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

/** The "Receipt Image" line and the photo under it; nothing without a photo. */
export function TopUpReceiptImage({ attachment }: { attachment: string | null }) {
  const gap = AppDimension.h(1);
  // The text "null" counts as no photo too, since it would otherwise be passed on as an image url.
  // This early return is also what the later `attachment as string` relies on.
  if (isStringNullOrEmpty(attachment) || attachment === 'null') return null;
  // The image is 40 narrower than AppDimension.w(100): 18px of the screen's side padding and 2px
  // of dotted border on each side, 2 × (18 + 2) = 40. A change to either needs a change there.
  return (
    <>
      <CommonRowLabelValueDisplay
        label={tr('receipt_image')}
        labelStyle={labelStyle}
        valueView={<span />}
        bottomSpace={gap}
      />
      <div
        style={{
          border: `2px dotted ${AppColors.argb(0xff00de83)}`,
          background: AppColors.argb(0xfff0fff9),
          borderRadius: 14,
          overflow: 'hidden',
          marginBottom: AppDimension.h(3),
        }}
      >
        <CustomNetworkImage
          url={attachment as string}
          width={AppDimension.w(100) - 40}
          height={AppDimension.h(100)}
          fit="fill"
          border="none"
          radius={14}
        />
      </div>
    </>
  );
}

/** One deposit in full, read-only. */
export const TransactionHistoryTopUpDetailScreen = BaseView(
  TransactionHistoryTopUpDetailController,
  function TransactionHistoryTopUpDetailScreen({ controller }) {
    // The controller replaces the whole object for each answer, so all rows of one render belong
    // to the same answer.
    const detail = controller.topUpDetail;
    const gap = AppDimension.h(1);
    // Only null turns into "-"; an empty string is passed on as it is. Rows that need a status
    // chip or another bottom space are written out below instead.
    const line = (label: string, value: string | null) => (
      <CommonRowLabelValueDisplay
        label={label}
        labelStyle={labelStyle}
        value={value ?? '-'}
        valueStyle={valueStyle}
        bottomSpace={gap}
      />
    );
    // The null check on the id keeps a screen full of "-" from showing before a deposit is there.
    // Null dates go to the formatter as empty strings, and the last row takes no bottom space.
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={tr('top_up_details')}
            onBack={() => {
              // Goes back only with another entry beneath this one; with a single entry on the
              // stack the tap does nothing.
              if (Nav.stack.length > 1) Nav.back();
            }}
          />
        }
      >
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
              {isStringNullOrEmpty(detail.channelDisplay) ? null : line(tr('channel'), detail.channelDisplay)}
              <CommonRowLabelValueDisplay
                label={tr('status')}
                labelStyle={labelStyle}
                valueView={<StatusLabel status={detail.status ?? '-'} text={detail.statusDisplay ?? '-'} />}
                bottomSpace={gap}
              />
              {line(tr('system_remarks'), detail.adminRemark)}
              {line(tr('amount'), amountWithCurrency(detail.receivableAmount, detail.currency))}
              {line(tr('receipt_ref'), detail.referenceNo)}
              <TopUpReceiptImage attachment={detail.attachment} />
              {line(tr('remarks'), detail.userRemark)}
              {line(tr('created_date'), getDDMMYYYYDate(detail.createdAt ?? ''))}
              <CommonRowLabelValueDisplay
                label={tr('updated_date')}
                labelStyle={labelStyle}
                value={getDDMMYYYYDate(detail.approvedAt ?? '')}
                valueStyle={valueStyle}
                bottomSpace={0}
              />
            </>
          )}
        </div>
      </ScrollViewBody>
    );
  },
);
