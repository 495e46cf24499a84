/*
 * Draws the form step of the first-generation manual deposit, and the step header, text style and
 * blue that the summary step reuses. The form keeps no state of its own: amount, reference, remark
 * and receipt live in the TopUpController, which the receipt box reads too. Typing, clearing and
 * picking change that controller, and its button status decides whether a tap on "Next" reaches
 * submitManualDeposit. The amount is only displayed here, so it has to be entered before this
 * screen opens.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BaseView, BaseViewModel, ScrollViewBody } from '../../../../base/base_view';
import { CommonButton } from '../../../../common/common_button';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { CommonTextFieldWidget } from '../../../../common/form/common_text_field_widget';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { Nav } from '../../../../platform/toolkit/navigator';
import { TopUpController } from '../top_up_controller';
import { ReceiptPickerBox } from '../receipt_picker_box';

/**
 * Exported because the summary's step label uses the same blue.
 */
export const BLUE = AppColors.argb(0xff4047e0);
const GREEN = AppColors.argb(0xff00b36b);
/** The file kinds the receipt may be, the same in every language. */
const RECEIPT_KINDS = ' (e.g jpg/jpeg/png)';

/**
 * Sizes are given unscaled and pass through AppDimension.sp here, so callers must not scale them
 * first. The empty object covers a style helper that returns nothing, which keeps the result
 * usable as a style and in a spread.
 */
export const text = (size: number, color: string = AppColors.black, bold = false): CSSProperties =>
  (bold
    ? TextStyles.boldStyle({ isStatic: true, size: AppDimension.sp(size), color })
    : TextStyles.regularStyle({ isStatic: true, size: AppDimension.sp(size), color })) ?? {};

/** The two-step header: the step done or under way, a short line, the other step. */
export function StepHeader({ first, second }: { first: ReactNode; second: ReactNode }) {
  // The line between the steps is hidden from assistive technology, which leaves the two step
  // nodes as the header's only content.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '12px 0' }}
    >
      {first}
      <span aria-hidden style={{ width: 32, height: 1, background: AppColors.secondaryGrey }} />
      {second}
    </div>
  );
}

/**
 * Stands for the step that is not current. It carries no text and is hidden from assistive
 * technology, so only the current step is announced.
 */
export function GreyDot() {
  return (
    <span
      aria-hidden
      style={{ width: 10, height: 10, borderRadius: 5, background: AppColors.secondaryGrey }}
    />
  );
}

/** The receipt box over the controller's picked receipt. */
const ReceiptArea = BaseViewModel(TopUpController, function ReceiptArea({ controller }) {
  // BaseViewModel supplies the controller, which is why the form can place this component without
  // passing any props.
  return <ReceiptPickerBox controller={controller} emptyColor={AppColors.argb(0xffe4fbf1)} fit="natural" />;
});

/** The first-generation manual deposit: the amount typed on the form, the receipt, a reference and a remark. */
export const ManualDepositScreen = BaseView(TopUpController, function ManualDepositScreen({ controller }) {
  // Taken from the first limit of the selected method. With no method, list or currency it is
  // empty, and the amount line shows the number followed by a bare space; with THB, "1,000.00"
  // reads "1,000.00 THB".
  const currency = controller.selectedTopUpMethod?.currencyList?.[0]?.currency ?? '';
  // True means that the form may not be sent yet, the reverse of what the getter's name suggests.
  // It dims the button and sets aria-disabled, but neither stops a click, so onTap checks it again
  // before submitting.
  const notReady = controller.getManualDepositNextButtonStatus;
  // The leading space separates the suffix from the label it follows; both text fields share it.
  const optional = ` (${tr('optional')})`;
  // The two fields react differently to typing: the reference runs its validation and can show an
  // error, while the remark only asks the controller to update and never shows one.
  return (
    <ScrollViewBody
      controller={controller}
      appbar={
        <CustomDefaultAppBar
          title={<span style={text(14, AppColors.black, true)}>{tr('manual_deposit')}</span>}
          onBack={() => Nav.back()}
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
        <StepHeader
          first={<strong style={text(11, BLUE, true)}>{`1. ${tr('amount')}`}</strong>}
          second={<GreyDot />}
        />
        <span style={{ textAlign: 'center', ...text(11) }}>{tr('top_up_amount')}</span>
        <strong
          data-testid="manual-deposit-amount"
          style={{ textAlign: 'center', ...text(22, AppColors.black, true) }}
        >
          {`${controller.topUpAmountController.text} ${currency}`}
        </strong>
        <CommonTextFieldWidget
          controller={controller.refIDController}
          label={tr('ref_id')}
          labelSuffix={optional}
          hint={tr('ref_id')}
          validation={controller.refIDValidation}
          showError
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
          <ReceiptArea />
        </div>
        <CommonTextFieldWidget
          controller={controller.remarksController}
          label={tr('remarks')}
          labelSuffix={optional}
          hint={tr('what_is_the_deposit_for')}
          showError={false}
          showClear
          enabled
          onClear={controller.clearRemarksTextController}
          onChanged={() => controller.update()}
        />
        <div
          data-testid="manual-deposit-submit"
          aria-disabled={notReady}
          style={{ opacity: notReady ? 0.4 : 1 }}
        >
          <CommonButton
            width={Infinity}
            label={<span style={text(12, AppColors.white, true)}>{tr('next')}</span>}
            onTap={() => (notReady ? undefined : controller.submitManualDeposit())}
          />
        </div>
      </div>
    </ScrollViewBody>
  );
});
