import type { CSSProperties, ReactNode } from 'react';
import { BaseView, BaseViewModel, ScrollViewBody } from '../../../../base/base_view';
import { CommonButton } from '../../../../common/common_button';
import { CommonImagePickerPreview } from '../../../../common/common_image_picker_preview';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { FadingCircleSpinner } from '../../../../common/fading_circle_spinner';
import { CommonTextFieldWidget } from '../../../../common/form/common_text_field_widget';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../../gen/assets.gen';
import { Nav } from '../../../../platform/toolkit/navigator';
import { TopUpController } from '../top_up_controller';

export const BLUE = AppColors.argb(0xff4047e0);
const GREEN = AppColors.argb(0xff00b36b);
/** The file kinds the receipt may be, the same in every language. */
const RECEIPT_KINDS = ' (e.g jpg/jpeg/png)';

export const text = (size: number, color: string = AppColors.black, bold = false): CSSProperties =>
  (bold
    ? TextStyles.boldStyle({ isStatic: true, size: AppDimension.sp(size), color })
    : TextStyles.regularStyle({ isStatic: true, size: AppDimension.sp(size), color })) ?? {};

const bare: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
};

/** The two-step header: the step done or under way, a short line, the other step. */
export function StepHeader({ first, second }: { first: ReactNode; second: ReactNode }) {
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

export function GreyDot() {
  return (
    <span
      aria-hidden
      style={{ width: 10, height: 10, borderRadius: 5, background: AppColors.secondaryGrey }}
    />
  );
}

/** The receipt: an upload box (a spinner while the picker is open), or the picture with its actions. */
const ReceiptArea = BaseViewModel(TopUpController, function ReceiptArea({ controller }) {
  const files = controller.receiptImageList;
  if (files === null || files.length === 0) {
    return (
      <button
        type="button"
        onClick={() => void controller.pickReceiptImage()}
        style={{
          ...bare,
          height: AppDimension.h(24),
          width: '100%',
          borderRadius: 12,
          background: AppColors.argb(0xffe4fbf1),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          ...text(10, AppColors.secondaryGrey),
        }}
      >
        {controller.isPickingReceipt ? (
          <FadingCircleSpinner size={32} color={AppColors.secondaryGrey} />
        ) : (
          <>
            <PngIcon name="add_icon" width={24} />
            {tr('upload_receipt')}
          </>
        )}
      </button>
    );
  }
  const action: CSSProperties = {
    ...bare,
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: '10px 0',
    ...text(10, AppColors.white),
  };
  return (
    <div data-testid="receipt-preview" style={{ borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
      <CommonImagePickerPreview
        files={files}
        radius={0}
        fit="none"
        placeholder={tr('image_upload_warning_text')}
      />
      <div style={{ display: 'flex', background: 'rgba(0, 0, 0, 0.6)' }}>
        <button type="button" style={action} onClick={() => void controller.pickReceiptImage()}>
          <PngIcon name="re_upload_icon" width={16} />
          {tr('re_upload')}
        </button>
        <button type="button" style={action} onClick={controller.deleteSelectedImage}>
          <PngIcon name="delete_icon" width={16} />
          {tr('delete')}
        </button>
      </div>
    </div>
  );
});

/** The first-generation manual deposit: the amount typed on the form, the receipt, a reference and a remark. */
export const ManualDepositScreen = BaseView(TopUpController, function ManualDepositScreen({ controller }) {
  const currency = controller.selectedTopUpMethod?.currencyList?.[0]?.currency ?? '';
  const notReady = controller.getManualDepositNextButtonStatus;
  const optional = ` (${tr('optional')})`;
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
