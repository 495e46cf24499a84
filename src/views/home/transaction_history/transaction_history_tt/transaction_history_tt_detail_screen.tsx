/*
 * Draws one remittance as a list of lines built from the controller's current detail, with up to
 * two buttons below it. Cancel first opens a confirmation, whose "Yes" runs the controller's
 * cancel; the receipt button navigates at once. Nothing but the app bar shows while the detail has
 * no id.
 */
import { BaseView, ScrollViewBody } from '../../../../base/base_view';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { tr } from '../../../../core/localization/tr';
import { isStringNullOrEmpty } from '../../../../core/utils/utilities';
import { getDDMMYYYYDate } from '../../../../core/utils/date_texts';
import { Nav } from '../../../../platform/toolkit/navigator';
import { confirmCancel, DetailButton, DetailLines, type DetailLine } from '../detail_layout';
import { amountWithCurrency } from '../transaction_history_top_up/transaction_history_top_up_screen';
import { rateText } from './rate_text';
import { TransactionHistoryTTDetailController } from './transaction_history_tt_detail_controller';

/** One remittance in full, with its cancel while the server allows it and its receipt once finished. */
export const TransactionHistoryTTDetailScreen = BaseView(
  TransactionHistoryTTDetailController,
  function TransactionHistoryTTDetailScreen({ controller }) {
    // Replaced as a whole by each load, including the one that follows a cancel, so lines and
    // buttons change together.
    const detail = controller.ttDetail;
    const from = detail.fromCurrencyIso;
    const to = detail.currencyIso;
    // Built on every render, but handed to DetailLines only once the detail has an id. What the
    // recipient gets is in the target currency, while the transfer, fee and deduction are in the
    // paying one. A rate of "83.1200" from USD to INR reads "1 USD = 83.12 INR", as rateText drops
    // trailing zeros but keeps two decimals. The IFSC line is left out when empty.
    const lines: DetailLine[] = [
      { label: tr('rate'), value: `1 ${from} = ${rateText(detail.currencyRate)} ${to}` },
      { label: tr('recipient_get'), value: amountWithCurrency(detail.receivedAmount, to) },
      { label: tr('transfer_amount'), value: amountWithCurrency(detail.transferAmount, from) },
      { label: tr('processing_fees'), value: amountWithCurrency(detail.processingFee, from) },
      { label: tr('total_wallet_deduct'), value: amountWithCurrency(detail.totalDeduct, from) },
      'divider',
      { heading: tr('recipient_detail') },
      { label: tr('account_holder_name'), value: detail.bankAccountName },
      { label: tr('account_no'), value: detail.bankAccountNumber },
      { label: tr('bank_name'), value: detail.bankName },
      ...(isStringNullOrEmpty(detail.ifsc) ? [] : [{ label: tr('ifsc'), value: detail.ifsc }]),
      { label: tr('branch_code'), value: detail.branchCode },
      { label: tr('currency'), value: to },
      'divider',
      { heading: tr('transaction_status') },
      { label: tr('transaction_id'), value: detail.transactionId },
      { label: tr('remit_type'), value: detail.remitTypeDisplay },
      { label: tr('status'), status: detail.status, statusDisplay: detail.statusDisplay },
      { label: tr('reason'), value: detail.remark },
      { label: tr('created_date'), value: getDDMMYYYYDate(detail.createdAt ?? '') },
      { label: tr('updated_date'), value: getDDMMYYYYDate(detail.updatedAt ?? '') },
    ];
    // The lines scroll in the flexible part, so the buttons keep their place below. Each button
    // depends on its own flag being exactly 1, so both, one or neither can show, and null hides a
    // button. The plain confirmCancel is the imported dialog; controller.confirmCancel is the
    // action it gets for "Yes", which sets isCancelling and thereby disables the button until the
    // cancel ends.
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={tr('transaction_details')}
            onBack={() => {
              // With a single entry on the stack there is no page to return to, and the tap does
              // nothing.
              if (Nav.stack.length > 1) Nav.back();
            }}
          />
        }
      >
        {detail.id === null ? null : (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
            <div style={{ flex: 1, overflowY: 'auto' }}>
              <DetailLines testId="tt-detail" lines={lines} />
            </div>
            {detail.isCancellable === 1 ? (
              <DetailButton
                label={tr('cancel')}
                disabled={controller.isCancelling}
                onTap={() =>
                  confirmCancel({
                    icon: 'cancel_tt_transfer_icon',
                    titleKey: 'cancel_tt_transfer',
                    descriptionKey: 'cancel_tt_transfer_description',
                    transactionId: detail.transactionId,
                    amount: detail.transferAmount,
                    currency: detail.fromCurrencyIso,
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
