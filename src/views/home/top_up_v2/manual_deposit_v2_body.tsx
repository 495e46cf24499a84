/*
 * Draws the manual deposit form from the state of TopUpV2Controller and sends every tap and edit
 * back to it. The amount was entered before this form and is only shown here; the account,
 * receipt, reference and remark are chosen or typed on it. The components keep no state of their
 * own, so a change shows only once the controller notifies its views. The submit button hands over
 * to submitManualDeposit, which runs the upload and the deposit.
 */
import type { CSSProperties } from 'react';
import { BaseView, BaseViewModel } from '../../../base/base_view';
import { CommonButton } from '../../../common/common_button';
import { CommonRowLabelValueDisplay } from '../../../common/common_row_label_value_display';
import { CommonTextFieldWidgetV2 } from '../../../common/form/common_text_field_widget_v2';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { toDecimalPoints } from '../../../core/utils/utilities';
import { PngIcon } from '../../../gen/assets.gen';
import type { Bank } from '../top_up/models/top_up_response';
import { TopUpV2Controller } from './top_up_v2_controller';
import { triggerDepositTermsBottomSheet } from './top_up_v2_sheets';
import { ReceiptPickerBox } from '../top_up/receipt_picker_box';
import { bareTextButton } from '../../../common/dialogs/dialog_frame';

/**
 * Builds an inline style from a design size, which AppDimension.sp scales. The fallback to an
 * empty object keeps the result spreadable into larger styles, as several elements below do. In
 * those spreads the later entry wins, so properties placed before the text style can be overridden
 * by it.
 */
const text = (size: number, color: string = AppColors.black, bold = false): CSSProperties =>
  (bold
    ? TextStyles.boldStyle({ isStatic: true, size: AppDimension.sp(size), color })
    : TextStyles.regularStyle({ isStatic: true, size: AppDimension.sp(size), color })) ?? {};

const GREEN = AppColors.argb(0xff00b36b);

/**
 * One account of the list, drawn as a radio button. Whether it is selected is decided by the
 * parent, so a tap changes nothing here until the controller's new selection comes back as a prop.
 */
function AccountCard({ bank, selected, onTap }: { bank: Bank; selected: boolean; onTap: () => void }) {
  // A missing bank name becomes an empty string, both for the spoken label and before toUpperCase,
  // which would throw on null. The border is one pixel wide in both states and merely transparent
  // when not selected, so choosing a card does not shift the list.
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-label={bank.bankName ?? ''}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with a radio role gets no keyboard behaviour from the browser, so Enter and the
        // space bar are mapped to the tap by hand.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        borderRadius: 10,
        padding: 12,
        cursor: 'pointer',
        background: selected ? AppColors.argb(0xffe4fbf1) : AppColors.argb(0xfff4f4f4),
        border: `1px solid ${selected ? GREEN : 'transparent'}`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, ...text(10, GREEN) }}>
          <span
            aria-hidden
            style={{
              width: 16,
              height: 16,
              borderRadius: 8,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: selected ? GREEN : 'transparent',
              border: selected ? 'none' : `1px solid ${AppColors.secondaryGrey}`,
              color: AppColors.white,
              fontSize: 11,
            }}
          >
            {selected ? '✓' : ''}
          </span>
          {selected ? tr('selected') : null}
        </span>
        <strong style={text(11, AppColors.black, true)}>{(bank.bankName ?? '').toUpperCase()}</strong>
      </div>
      <div style={{ marginTop: 8, padding: 10, borderRadius: 8, background: AppColors.white }}>
        <CommonRowLabelValueDisplay
          label={tr('account_holder_name')}
          value={bank.bankAccountName ?? undefined}
          copyable
        />
        <CommonRowLabelValueDisplay
          label={tr('account_no')}
          value={bank.bankAccountNumber ?? undefined}
          copyable
          bottomSpace={0}
        />
      </div>
    </div>
  );
}

/** The receipt box over the controller's picked receipt. */
const ReceiptArea = BaseViewModel(TopUpV2Controller, function ReceiptArea({ controller }) {
  // The picker box takes the controller as a prop, so this wrapper exists to fetch it and to draw
  // the box again when it changes. Picking and deleting happen through that same controller, which
  // is how the submit button below learns of a new receipt.
  return <ReceiptPickerBox controller={controller} emptyColor={AppColors.argb(0xfff4f4f4)} fit="cover" />;
});

/** The manual deposit form: the account paid into, the receipt, a reference and a remark. */
export const ManualDepositV2Body = BaseView(TopUpV2Controller, function ManualDepositV2Body({ controller }) {
  // May be null when no method is chosen. The currency then falls back to an empty string, the
  // account list to no cards and the terms sheet gets a null name, so the form still draws.
  const method = controller.selectedTopUpMethod;
  const currency = method?.firstCurrency?.currency ?? '';
  // Read from the text typed on the top-up form and brought to two decimals for display only; the
  // request's amount is prepared by the controller.
  const amount = toDecimalPoints(controller.topUpAmountController.text, 2);
  // The getter's sense is inverted: true means that the deposit cannot be sent yet, for instance
  // while no receipt is picked. It dims the button, sets aria-disabled and turns the tap into
  // nothing. Dimming and aria-disabled do not block clicks by themselves, so the check inside
  // onTap has to stay.
  const notReady = controller.getManualDepositNextButtonStatus;
  const optional = `(${tr('optional')})`;
  // A card counts as selected when its bank is the very same object as controller.selectedBank.
  // The selection therefore has to come from this method's bankList; an equal copy would leave
  // every card unmarked. The index serves as key because the bank's fields may be null. Of the two
  // text fields only the reference is validated, on each change; the remark merely calls update so
  // that the views follow the typed text.
  return (
    <div style={{ flex: 1, minHeight: 0, width: '100%', overflowY: 'auto' }}>
      <button
        type="button"
        onClick={() => void triggerDepositTermsBottomSheet(controller, method?.name ?? null)}
        style={{
          ...bareTextButton,
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          padding: '10px 16px',
          background: AppColors.argb(0xff23292e),
          ...text(10, AppColors.white),
        }}
      >
        {tr('important_note')}
        <span aria-hidden>›</span>
      </button>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '12px 16px',
          background: AppColors.argb(0xfff4f4f4),
          borderRadius: '0 0 12px 12px',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, ...text(10) }}>
          <PngIcon name="top_up_cash_icon" width={20} />
          {tr('top_up_amount')}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <PngIcon name="top_up_prefix_icon" width={20} />
          <strong data-testid="manual-deposit-amount" style={text(12, AppColors.black, true)}>
            {`${amount} ${currency}`}
          </strong>
        </span>
      </div>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <strong style={{ textAlign: 'center', ...text(12, AppColors.black, true) }}>
          {tr('payment_account')}
        </strong>
        <div
          role="radiogroup"
          aria-label={tr('payment_account')}
          style={{ maxHeight: AppDimension.h(30), overflowY: 'auto', display: 'grid', gap: 10 }}
        >
          {(method?.bankList ?? []).map((bank, index) => (
            <AccountCard
              key={index}
              bank={bank}
              selected={bank === controller.selectedBank}
              onTap={() => controller.updateSelectedBank(bank)}
            />
          ))}
        </div>
        <span style={{ textAlign: 'center', ...text(11) }}>{tr('payment_proof')}</span>
        <hr
          style={{
            width: '100%',
            border: 'none',
            borderTop: `1px solid ${AppColors.argb(0xffe6e6e6)}`,
            margin: 0,
          }}
        />
        <strong style={text(11, AppColors.black, true)}>{tr('receipt')}</strong>
        <ReceiptArea />
        <CommonTextFieldWidgetV2
          controller={controller.refIDController}
          label={tr('reference_id')}
          labelSuffix={` ${optional}`}
          hint={tr('reference_id')}
          validation={controller.refIDValidation}
          showError
          showClear={false}
          showDivider={false}
          enabled
          onClear={controller.clearRefIDTextController}
          onChanged={() => controller.refIDFieldValidation()}
        />
        <CommonTextFieldWidgetV2
          controller={controller.remarksController}
          label={tr('remarks')}
          labelSuffix={` ${optional}`}
          hint={tr('what_is_the_deposit_for')}
          showError={false}
          showClear={false}
          showDivider={false}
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
            label={<span style={text(12, AppColors.white, true)}>{tr('top_up_now')}</span>}
            onTap={() => (notReady ? undefined : controller.submitManualDeposit())}
          />
        </div>
      </div>
    </div>
  );
});
