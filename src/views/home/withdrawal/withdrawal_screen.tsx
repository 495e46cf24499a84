/*
 * Draws the form on which a user enters a withdrawal amount and sees the fee and the net payable
 * amount. The controller owns all the state: the screen reads ready-made texts from it, adds the
 * currency, and hands typing and the Withdraw tap back to it. Input first passes the whole-number
 * filter, then reaches `onAmountChanged`, and the net amount and the button's state are read from
 * the controller again on the next render. The net amount's font size is worked out here, from the
 * length of the text and the width set aside for it.
 */
import type { ReactNode } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { AmountFootBar } from '../../../common/amount_foot_bar';
import { showCommonTermDialog } from '../../../common/dialogs/common_term_dialog';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CommonTextFieldWidgetV2 } from '../../../common/form/common_text_field_widget_v2';
import { amountFilter, LeadingMatchFormatter } from '../../../common/form/text_input_formatter';
import { TextStyles } from '../../../common/text_styles';
import { WalletBalanceHeading } from '../../../common/wallet_balance_heading';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { WithdrawalController } from './withdrawal_controller';

/** Whole numbers only; leading zeros stay. */
export const WITHDRAWAL_AMOUNT_FILTERS = [amountFilter(new LeadingMatchFormatter(/^\d+\d{0}/))];
/**
 * For the labels of the rows; `DARK` is for their values, the currency beside the field and the
 * notice.
 */
const GREY = AppColors.argb(0xff818181);
const DARK = AppColors.argb(0xff0b0b0b);

/**
 * Without a currency code the number stands alone, with no trailing space: `1.50` and `MYR` give
 * `1.50 MYR`, `1.50` and an empty code give `1.50`.
 */
function money(text: string, iso: string): string {
  return iso === '' ? text : `${text} ${iso}`;
}

/**
 * A size from `largest` sp down to 10 sp at which `text` fits `width` pixels on one line (a bold
 * digit is about 0.6 of the size wide); what still does not fit ends in an ellipsis.
 */
export function shrinkingSize(text: string, largest: number, width: number): number {
  // Empty text counts as one character, which keeps the divisor above zero. At a width of 200, 20
  // characters give 200 / 12, about 16.7; 14 give about 23.8; 40 give about 8.3.
  const fitting = width / (Math.max(text.length, 1) * 0.6);
  // The floor is applied last, so it wins over both the width and `largest`. If sp(10) is 10 and
  // sp(20) is 20, the three sizes above become 16.7, 20 and 10.
  return Math.max(AppDimension.sp(10), Math.min(AppDimension.sp(largest), fitting));
}

/**
 * The test id sits on the whole row, so its text content is the label and the value run together,
 * as in `Withdrawal Fee1,234.50 MYR`.
 */
function Row({ label, value, testId }: { label: string; value: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-between', gap: 12, width: '100%' }}
    >
      <span
        style={TextStyles.regularStyle({
          isStatic: true,
          size: AppDimension.sp(11),
          color: GREY,
        })}
      >
        {label}
      </span>
      <span style={TextStyles.semiBold({ isStatic: true, color: DARK, size: AppDimension.sp(11) })}>
        {value}
      </span>
    </div>
  );
}

/** The withdrawal's amount screen: the wallet's balance, the amount, its fee and what is paid out. */
export const WithdrawalScreen = BaseView(WithdrawalController, function WithdrawalScreen({ controller }) {
  // While this is empty, the field has no currency suffix and `money` leaves every amount bare.
  const iso = controller.currencyIso;
  // True means the amount may not be sent yet, hence the negation where the foot bar takes
  // `active`.
  const blocked = controller.getWithdrawalAmountTextFieldControllerStatus;
  // The middle part scrolls by itself and the foot bar is its sibling, so the net amount and the
  // button stay in view however long the content is. The bar's amount and `amountSize` are built
  // from the same `money` text; change both together, or the size no longer fits what is shown.
  return (
    <ScrollViewBody
      controller={controller}
      appbar={
        <CustomDefaultAppBar
          title={
            <h1 style={{ margin: 0, ...TextStyles.boldStyle({ size: AppDimension.sp(16) }) }}>
              {tr('withdrawal')}
            </h1>
          }
          actions={[
            <button
              key="terms"
              type="button"
              aria-label={tr('withdrawal_terms')}
              onClick={() => showCommonTermDialog(tr('withdrawal_terms'), controller.withdrawalTerms)}
              style={{ border: 'none', background: 'none', padding: 12, cursor: 'pointer', lineHeight: 0 }}
            >
              <PngIcon name="info_icon" width={AppDimension.sp(20)} />
            </button>,
          ]}
        />
      }
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          flex: '1 1 auto',
          minHeight: 0,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            flex: '1 1 auto',
            overflowY: 'auto',
            padding: `${AppDimension.h(2)}px ${AppDimension.w(5)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: AppDimension.h(2),
          }}
        >
          <WalletBalanceHeading testId="withdrawal-balance" balance={money(controller.balanceText, iso)} />
          <CommonTextFieldWidgetV2
            controller={controller.amountController}
            label={tr('withdrawal_amount')}
            hint={tr('withdrawal_amount')}
            inputFormatters={WITHDRAWAL_AMOUNT_FILTERS}
            decimalKeyboard
            focusNode={controller.amountFocusNode}
            validation={controller.amountValidation}
            showError
            showClear={false}
            showDivider={false}
            enabled
            suffixView={
              iso === '' ? undefined : (
                <span style={TextStyles.semiBold({ isStatic: true, color: DARK, size: AppDimension.sp(11) })}>
                  {iso}
                </span>
              )
            }
            onChanged={controller.onAmountChanged}
          />
          <Row
            testId="withdrawal-fee"
            label={tr('withdrawal_fee')}
            value={money(controller.processingFeeText, iso)}
          />
          <div
            style={{
              display: 'flex',
              gap: 10,
              alignItems: 'flex-start',
              padding: AppDimension.h(1.5),
              borderRadius: 10,
              background: AppColors.argb(0x1a4047e0),
            }}
          >
            <PngIcon name="withdrawal_info_icon" width={AppDimension.sp(18)} />
            <span style={TextStyles.regularStyle({ isStatic: true, color: DARK, size: AppDimension.sp(10) })}>
              {tr('withdrawal_request_message')}
            </span>
          </div>
        </div>
        <AmountFootBar
          testId="net-payable-amount"
          label={tr('net_payable_amount')}
          amount={money(controller.netPayableAmount, iso)}
          amountSize={shrinkingSize(money(controller.netPayableAmount, iso), 20, AppDimension.w(55))}
          buttonTestId="withdraw-button"
          active={!blocked}
          buttonLabel={tr('withdraw')}
          onTap={controller.withdrawalTransactionPinScreenNavigation}
        />
      </div>
    </ScrollViewBody>
  );
});
