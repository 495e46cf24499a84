/*
 * Draws the full detail of one withdrawal from the `withdrawalDetail` its controller holds;
 * `BaseView` supplies that controller to the render function. While the detail is null the app bar
 * shows over an empty body. Once it is there, the fields go as an ordered list to `DetailLines`,
 * and up to two buttons follow below the scrolling part, each shown when its own flag on the
 * detail is 1. The buttons change nothing here: cancelling goes through a confirmation that calls
 * back into the controller, and so does opening the receipt.
 */
import { BaseView, ScrollViewBody } from '../../../../base/base_view';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { tr } from '../../../../core/localization/tr';
import { toDecimalPoints } from '../../../../core/utils/utilities';
import { getDDMMYYYYDate } from '../../../../core/utils/date_texts';
import { Nav } from '../../../../platform/toolkit/navigator';
import { confirmCancel, DetailButton, DetailLines } from '../detail_layout';
import { TransactionHistoryWithdrawalDetailController } from './transaction_history_withdrawal_detail_controller';

/**
 * Formats an amount to two decimals with its currency after it. A null amount is formatted as
 * empty text, and an empty result becomes "0.00"; a null currency leaves the number with a
 * trailing space.
 */
function amount(value: string | null, currency: string | null): string {
  return `${toDecimalPoints(value ?? '', 2) || '0.00'} ${currency ?? ''}`;
}

/** One withdrawal in full, the account number unmasked, with its cancel and its receipt. */
export const TransactionHistoryWithdrawalDetailScreen = BaseView(
  TransactionHistoryWithdrawalDetailController,
  function TransactionHistoryWithdrawalDetailScreen({ controller }) {
    // Held in a constant so that the null check below also holds inside the tap handlers, which
    // run later.
    const detail = controller.withdrawalDetail;
    // The flags are compared with exactly 1, so null, 0 or a missing flag hides the button. The
    // cancel confirmation gets the receivable amount as the detail holds it, without the
    // two-decimal format of the lines, and "-" for a missing transaction id.
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={tr('withdrawal_details')}
            onBack={() => {
              // With a single entry on the stack there is no page to return to, so the tap does
              // nothing.
              if (Nav.stack.length > 1) Nav.back();
            }}
          />
        }
      >
        {detail === null ? null : (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
            <div style={{ flex: 1, overflowY: 'auto' }}>
              <DetailLines
                testId="withdrawal-detail"
                lines={[
                  {
                    label: tr('net_withdrawal_amount'),
                    value: amount(detail.netWithdrawalAmount, detail.currencyIso),
                  },
                  { label: tr('processing_fee'), value: amount(detail.processingFee, detail.currencyIso) },
                  { label: tr('recipient_get'), value: amount(detail.receivableAmount, detail.currencyIso) },
                  'divider',
                  { heading: tr('recipient_detail') },
                  { label: tr('account_holder_name'), value: detail.accountHolder },
                  { label: tr('account_number'), value: detail.accountNumber },
                  { label: tr('bank_name'), value: detail.bankDisplay },
                  'divider',
                  { heading: tr('transaction_status') },
                  { label: tr('transaction_id'), value: detail.transactionId },
                  {
                    label: tr('status'),
                    status: detail.status ?? '-',
                    statusDisplay: detail.statusDisplay ?? '-',
                  },
                  { label: tr('reason'), value: detail.remark },
                  { label: tr('created_date'), value: getDDMMYYYYDate(detail.createdAt ?? '') },
                  { label: tr('updated_date'), value: getDDMMYYYYDate(detail.updatedAt ?? '') },
                ]}
              />
            </div>
            {detail.isEditable === 1 ? (
              <DetailButton
                label={tr('cancel')}
                onTap={() =>
                  confirmCancel({
                    icon: 'cancel_withdrawal_icon',
                    titleKey: 'cancel_withdrawal',
                    descriptionKey: 'cancel_withdrawal_description',
                    transactionId: detail.transactionId ?? '-',
                    amount: detail.receivableAmount ?? '',
                    currency: detail.currencyIso ?? '',
                    onYes: controller.confirmCancel,
                  })
                }
              />
            ) : null}
            {detail.canViewReceipt === 1 ? (
              <DetailButton label={tr('view_receipt')} onTap={controller.redirectToReceipt} />
            ) : null}
          </div>
        )}
      </ScrollViewBody>
    );
  },
);
