/*
 * Collects a support ticket about a deposit and files it through its controller, which holds the
 * field texts, the picked receipt, the validation results and the server's answer. The screen
 * reads that state on each render and hands edits and clears straight back to the controller.
 * Tapping "Next" awaits the submission; when it succeeds, the answer the controller now holds
 * fills a pop-up with the ticket's id and date. Closing that pop-up is what calls the controller
 * to leave the ticket, so the form stays beneath it until then.
 */
import type { CSSProperties } from 'react';
import { showDataDisplayPopUp } from '../../../../../base/base_common_widgets';
import { BaseView, BaseViewModel, ScrollViewBody } from '../../../../../base/base_view';
import { CommonButton } from '../../../../../common/common_button';
import { CommonRowLabelValueDisplay } from '../../../../../common/common_row_label_value_display';
import { CustomDefaultAppBar } from '../../../../../common/custom_default_app_bar';
import { CommonTextFieldWidget } from '../../../../../common/form/common_text_field_widget';
import { TextStyles } from '../../../../../common/text_styles';
import { tr } from '../../../../../core/localization/tr';
import { AppColors } from '../../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../../core/utils/dimension/app_dimension';
import type { ManualBankDepositResponse } from '../../../top_up_v2/models/manual_bank_deposit_response';
import { ticketAmountFormatter, UploadReceiptSupportController } from './upload_receipt_support_controller';
import { ReceiptPickerBox } from '../../receipt_picker_box';

const GREEN = AppColors.argb(0xff00b36b);
/** The file kinds the receipt may be, the same in every language. */
const RECEIPT_KINDS = ' (e.g jpg/jpeg/png)';
/**
 * The two gradient stops of the "Next" button while the form can't be sent. The opacity is written
 * as a byte fraction: 80 / 255 is about 0.31.
 */
const FADED = [AppColors.withOpacity(0xffadb1ff, 80 / 255), AppColors.withOpacity(0xff4048df, 80 / 255)];

/**
 * Builds a text style in one of two weights, with the size passed through AppDimension.sp first.
 * The `?? {}` turns a missing style into an empty one, so callers can always hand the result to
 * `style`.
 */
const text = (size: number, color: string = AppColors.black, bold = false): CSSProperties =>
  (bold
    ? TextStyles.boldStyle({ isStatic: true, size: AppDimension.sp(size), color })
    : TextStyles.regularStyle({ isStatic: true, size: AppDimension.sp(size), color })) ?? {};

/** The receipt box over the controller's picked receipt. */
const ReceiptBox = BaseViewModel(UploadReceiptSupportController, function ReceiptBox({ controller }) {
  // The controller comes from the BaseViewModel wrapper, which is why the screen can render this
  // box without passing any props.
  return <ReceiptPickerBox controller={controller} emptyColor={AppColors.argb(0xffe4fbf1)} fit="natural" />;
});

/** The filed ticket's id and date; only "Close" ends it, for the shell's home tab. */
function showTicketSubmitted(ticket: ManualBankDepositResponse, onClose: () => void): void {
  // The first argument is a function of the pop-up's handle, because the button can only close the
  // pop-up through that handle. An id or date the answer lacks is shown as "-".
  showDataDisplayPopUp(
    (handle) => (
      <CommonButton
        width={Infinity}
        label={<span style={text(12, AppColors.white, true)}>{tr('close')}</span>}
        onTap={() => {
          // Close the pop-up first and only then run onClose, which navigates away; the pop-up is
          // then no longer in front when the leaving starts.
          handle.close();
          onClose();
        }}
      />
    ),
    <div style={{ paddingTop: AppDimension.h(3) }}>
      <CommonRowLabelValueDisplay label={tr('transaction_id')} value={ticket.transactionId ?? '-'} />
      <CommonRowLabelValueDisplay label={tr('date')} value={ticket.createdAt ?? '-'} />
    </div>,
    tr('ticket_request_submitted'),
    { titleIcon: 'pop_up_info_icon', middleText: tr('review_in_progress') },
  );
}

/** "Help Center": the amount, the bank's reference, the receipt and a remark of a deposit that went wrong. */
export const UploadReceiptSupportScreen = BaseView(
  UploadReceiptSupportController,
  function UploadReceiptSupportScreen({ controller }) {
    // True means the form can't be sent yet, the reverse of what the getter's name may suggest.
    // The one value read here drives the guard in `send`, aria-disabled, the faded gradient and
    // the inactive flag, so they agree within a render.
    const notReady = controller.getNextButtonStatus;
    const send = async (): Promise<void> => {
      if (notReady) return;
      // A falsy result ends here without any pop-up, and the form keeps what was entered.
      if (await controller.submitTicket()) {
        // The answer is read after the await, so it is the one the controller holds once the
        // submission is done. leaveTicket is passed uncalled and loses its receiver on the way, so
        // it has to work as a detached function.
        showTicketSubmitted(controller.manualBankDepositResponse, controller.leaveTicket);
      }
    };
    // Only the amount shows its validation error; the reference validates on change with its error
    // hidden. The remark is optional, so its change merely calls update(). A null currency becomes
    // undefined, which leaves the amount without a suffix.
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={<span style={text(14, AppColors.black, true)}>{tr('help_center')}</span>}
          />
        }
      >
        <div
          style={{
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            width: '100%',
            boxSizing: 'border-box',
          }}
        >
          <CommonTextFieldWidget
            controller={controller.topUpAmountController}
            label={tr('amount')}
            hint={tr('amount')}
            decimalKeyboard
            selectable={false}
            inputFormatters={[ticketAmountFormatter]}
            suffixText={controller.currency ?? undefined}
            validation={controller.topUpAmountValidation}
            showError
            showClear
            enabled
            onClear={controller.clearTopUpAmountController}
            onChanged={() => controller.topUpAmountFieldValidation()}
          />
          <CommonTextFieldWidget
            controller={controller.refIDController}
            label={tr('ref_id')}
            hint={tr('ref_id')}
            showError={false}
            showClear
            enabled
            onClear={controller.clearRefIDTextController}
            onChanged={() => controller.refIDFieldValidation()}
          />
          <span>
            <strong style={text(11, AppColors.black, true)}>{tr('receipt')}</strong>
            <span style={text(10, AppColors.argb(0xffb3b3b3))}>{RECEIPT_KINDS}</span>
          </span>
          <div style={{ border: `1.5px dashed ${GREEN}`, borderRadius: 14, padding: 4 }}>
            <ReceiptBox />
          </div>
          <CommonTextFieldWidget
            controller={controller.remarksController}
            label={tr('remarks')}
            labelSuffix={` (${tr('optional')})`}
            hint={tr('what_is_the_deposit_for')}
            showError={false}
            showClear
            enabled
            onClear={controller.clearRemarksTextController}
            onChanged={() => controller.update()}
          />
          <div data-testid="ticket-next" aria-disabled={notReady}>
            <CommonButton
              width={Infinity}
              gradientColors={notReady ? FADED : undefined}
              inactive={notReady}
              label={<span style={text(12, AppColors.white, true)}>{tr('next')}</span>}
              onTap={send}
            />
          </div>
        </div>
      </ScrollViewBody>
    );
  },
);
