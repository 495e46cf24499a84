/*
 * Shows a manual deposit after it was accepted, drawing on the same controller as the top-up form.
 * The record rows come from the server's answer, while the amount and currency come from the
 * form's text field and selected method, so both sources must still be filled when this opens. The
 * screen keeps no state of its own: each way on, the receipt preview and the app bar's back are
 * methods of the controller. The system back is refused separately, through a hook.
 */
import type { CSSProperties } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonButton } from '../../../common/common_button';
import { CommonRowLabelValueDisplay } from '../../../common/common_row_label_value_display';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { toDecimalPoints } from '../../../core/utils/utilities';
import { PngIcon } from '../../../gen/assets.gen';
import { useWillPop } from '../../../platform/toolkit/navigator_view';
import { TopUpV2Controller } from './top_up_v2_controller';
import { triggerDepositTermsBottomSheet } from './top_up_v2_sheets';
import { bareTextButton } from '../../../common/dialogs/dialog_frame';

/**
 * Returning false refuses the pop. Being defined outside the component, it is the same function on
 * every render, so the hook never sees a changed callback.
 */
const refuseBack = (): boolean => false;
/**
 * Two equal stops give a flat colour through a property that expects a gradient.
 */
const FILLED = [AppColors.argb(0xff4048df), AppColors.argb(0xff4048df)];
/**
 * Used in place of FILLED while the form is incomplete. 80 / 255 is an opacity of about 0.31.
 */
const FADED = [AppColors.withOpacity(0xffadb1ff, 80 / 255), AppColors.withOpacity(0xff4048df, 80 / 255)];

/**
 * The `?? {}` matters because results are spread into larger style objects as well as used alone;
 * a missing style simply adds nothing.
 */
const text = (size: number, color: string = AppColors.black, bold = false): CSSProperties =>
  (bold
    ? TextStyles.boldStyle({ isStatic: true, size: AppDimension.sp(size), color })
    : TextStyles.regularStyle({ isStatic: true, size: AppDimension.sp(size), color })) ?? {};

/** The deposit's status: always in progress here, since a person checks the receipt later. */
function paymentFailedWidget() {
  // The screen calls this as a plain function rather than rendering it as a component, so a hook
  // added here would count as one of the screen's own. It takes no input: neither the text nor the
  // colours depend on the answer.
  return (
    <span
      data-testid="manual-deposit-status"
      style={{
        alignSelf: 'center',
        padding: '4px 14px',
        borderRadius: 999,
        background: AppColors.argb(0xffffe8e8),
        ...text(10, AppColors.argb(0xffcc2626), true),
      }}
    >
      {tr('payment_in_progress')}
    </span>
  );
}

/**
 * The manual deposit the server accepted: the amount as typed with its currency, the deposit's
 * record, its receipt, and the ways on (its history, or a new deposit). The system back does
 * nothing here.
 */
export const ManualDepositSummaryV2Screen = BaseView(
  TopUpV2Controller,
  function ManualDepositSummaryV2Screen({ controller }) {
    // Covers the system back only. The app bar's back button goes through controller.leaveSummary
    // and still leaves the screen.
    useWillPop(refuseBack);
    // The object itself is read without a null check, so it must be set before this route opens.
    // Its fields may be null and are turned into undefined for the rows; a missing remark then
    // shows as "-".
    const answer = controller.manualBankDepositResponse;
    // May be absent, hence the optional chaining below and the null key handed to the terms sheet.
    const method = controller.selectedTopUpMethod;
    // With 1234.5 typed and a method in MYR this gives "1,234.50 MYR". The figure follows the text
    // field, not the answer's own amount, so changing the field while the summary is open changes
    // what is shown. Without a method or a first currency the currency part is empty.
    const amount = `${toDecimalPoints(controller.topUpAmountController.text, 2)} ${method?.firstCurrency?.currency ?? ''}`;
    // True means the form is incomplete. It fades the "New deposit" button and marks it inactive,
    // yet a tap still runs toNewDepositScreen and returns to the shell, so don't count on this
    // flag to block the tap.
    const formIncomplete = controller.getTopUpAmountTextFieldControllerStatus;
    // The first inner box takes the free height and scrolls by itself; `minHeight: 0` lets it
    // shrink below its content, which keeps the two buttons in view beneath it. Only the
    // transaction id and the receipt reference can be copied. Handlers such as viewSelectedImage
    // are passed as bare references, so they must work without their receiver.
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={<span style={text(14, AppColors.black, true)}>{tr('manual_deposit')}</span>}
            onBack={controller.leaveSummary}
            actions={[
              <button
                key="terms"
                type="button"
                aria-label={tr('important_notice')}
                onClick={() => void triggerDepositTermsBottomSheet(controller, method?.key ?? null)}
                style={{ ...bareTextButton, padding: '0 12px' }}
              >
                <PngIcon name="info_icon_v2" width={22} />
              </button>,
            ]}
          />
        }
      >
        <div style={{ flex: 1, minHeight: 0, width: '100%', overflowY: 'auto' }}>
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <span style={{ textAlign: 'center', ...text(11) }}>{tr('top_up_amount')}</span>
            <strong
              data-testid="manual-deposit-summary-amount"
              style={{
                textAlign: 'center',
                whiteSpace: 'pre',
                ...TextStyles.extraBoldStyle(AppDimension.sp(22), { isStatic: true, color: AppColors.black }),
              }}
            >
              {amount}
            </strong>
            {paymentFailedWidget()}
            <div data-testid="manual-deposit-summary" style={{ marginTop: 8 }}>
              <CommonRowLabelValueDisplay
                label={tr('transaction_id')}
                value={answer.transactionId ?? undefined}
                copyable
              />
              <CommonRowLabelValueDisplay
                label={tr('receipt_reference_id')}
                value={answer.referenceNo ?? undefined}
                copyable
              />
              <CommonRowLabelValueDisplay
                label={tr('payment_method')}
                value={answer.depositType ?? undefined}
              />
              <CommonRowLabelValueDisplay
                label={tr('transaction_date')}
                value={answer.createdAt ?? undefined}
              />
              <CommonRowLabelValueDisplay label={tr('remarks')} value={answer.remark ?? undefined} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <span style={text(10)}>{tr('receipt')}</span>
              <button
                type="button"
                onClick={controller.viewSelectedImage}
                style={{
                  ...bareTextButton,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  ...text(10, AppColors.buttonBlue, true),
                }}
              >
                {tr('view')}
                <PngIcon name="view" width={16} />
              </button>
            </div>
          </div>
        </div>
        <div
          style={{
            width: '100%',
            boxSizing: 'border-box',
            borderTop: `1px solid ${AppColors.argb(0xffe6e6e6)}`,
            padding: '0 16px 12px',
            display: 'flex',
            gap: 12,
          }}
        >
          <div style={{ flex: 1 }}>
            <CommonButton
              width={Infinity}
              borderColor={AppColors.argb(0xff4048df)}
              gradientColors={[AppColors.transparent]}
              label={<span style={text(12, AppColors.argb(0xff4048df), true)}>{tr('check_status')}</span>}
              onTap={controller.toTopUpHistoryScreen}
            />
          </div>
          <div style={{ flex: 1 }} data-testid="manual-deposit-new" data-faded={formIncomplete}>
            <CommonButton
              width={Infinity}
              gradientColors={formIncomplete ? FADED : FILLED}
              inactive={formIncomplete}
              label={<span style={text(12, AppColors.white, true)}>{tr('new_deposit')}</span>}
              onTap={controller.toNewDepositScreen}
            />
          </div>
        </div>
      </ScrollViewBody>
    );
  },
);
