/*
 * Draws the form in which the chosen product gets its recipient and its amount. The component
 * keeps no state of its own: the texts, focus nodes and validation results live in the controller,
 * and a change to a field goes back there through that field's `onChanged`. The error texts, the
 * range line and the button's state are then drawn from what the controller holds. The product
 * must be selected before this screen is drawn, because its category and limits are read straight
 * away. A tap on the confirm button hands the order to the controller, which also decides about
 * leaving for the PIN screen.
 */
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { FormSubmitButton } from '../../../common/form_submit_button';
import { amountFilter } from '../../../common/form/text_input_formatter';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CommonTextFieldWidget } from '../../../common/form/common_text_field_widget';
import { digitsOnlyFormatter } from '../../../common/form/digits_only_formatter';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { dialCodeText } from '../m2m_transfer/m2m_transfer_controller';
import {
  BillPaymentTopUpDetailsController,
  limitText,
  TOP_UP_CURRENCY,
} from './bill_payment_top_up_details_controller';

/**
 * One module-level array, so the phone field gets the same list on every render. The account field
 * is given no formatter, which lets an account number keep whatever characters were typed.
 */
const DIGITS_ONLY = [digitsOnlyFormatter];
/** Whole ringgit, digits only; its own copy of the filter, marked as an amount's. */
export const MOBILE_TOP_UP_AMOUNT_FILTERS = [amountFilter({ ...digitsOnlyFormatter })];

/**
 * "/billPaymentTopUpDetailsScreenRoute": the product's recipient field (the phone number behind
 * the one country's flag and dial code, or the account number), the amount, and the confirm
 * button that has the order checked before the PIN.
 */
export const BillPaymentTopUpDetailsScreen = BaseView(
  BillPaymentTopUpDetailsController,
  function BillPaymentTopUpDetailsScreen({ controller }) {
    // Read without a null check, so a product has to be selected first; the list screen does that
    // before it navigates. The category inside it may still be null, and the title then shows "-".
    const product = controller.selectedProduct;
    // Either part of the country may be null: without an ISO code the field gets `undefined`,
    // without a dial code an empty text. The code is lower-cased before it is handed to the field.
    const country = controller.selectedCountry;
    // True means the order cannot be confirmed yet, so the value is inverted for the button's
    // `active` and for `data-active`. With limits of 5 and 500 and a phone number filled in, the
    // amount 501 turns it on and 50 turns it off.
    const off = controller.getMobileTopUpTransferConfirmButtonControllerStatus;
    // Shared by the currency suffix and the range line. The range line spreads it last, so a key
    // set here would win over that line's own margin or alignment.
    const small = TextStyles.regularStyle({ size: AppDimension.sp(10) });
    // Only the inner block scrolls: `minHeight: 0` lets it shrink below the height of its fields,
    // and the button keeps its place under it. In the range text the closing bracket keeps
    // "[Value]" from matching inside "[Value2]", so the two replacements cannot mix; limits of 5
    // and 500 give "Min 5 MYR, Max 500 MYR." Each `replace` changes only the first match, so a
    // translation may use each placeholder once.
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={
              <span style={TextStyles.mediumStyle({ size: AppDimension.sp(18) })}>
                {product.category ?? '-'}
              </span>
            }
          />
        }
      >
        <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: `${AppDimension.h(2)}px 18px`,
              boxSizing: 'border-box',
            }}
          >
            {controller.isMobileProduct ? (
              <CommonTextFieldWidget
                controller={controller.toPhoneController}
                focusNode={controller.toPhoneFocusNode}
                label={tr('phone_number')}
                hint={tr('enter_phone_number')}
                validation={controller.toPhoneValidation}
                showError
                showClear
                onClear={controller.clearToPhoneTextController}
                enabled
                phoneKeyboard
                inputFormatters={DIGITS_ONLY}
                countryCode={country.isoCode === null ? undefined : country.isoCode.toLowerCase()}
                dialCode={country.dialCode === null ? '' : dialCodeText(country.dialCode)}
                showArrow={false}
                onChanged={controller.toPhoneFieldValidation}
              />
            ) : null}
            {controller.isAccountProduct ? (
              <CommonTextFieldWidget
                controller={controller.accountNoController}
                focusNode={controller.accountNoFocusNode}
                label={tr('account_no')}
                hint={tr('account_no')}
                validation={controller.accountNoValidation}
                showError
                showClear
                onClear={controller.clearAccountNoTextController}
                enabled
                onChanged={controller.accountNoFieldValidation}
              />
            ) : null}
            <div style={{ height: AppDimension.h(1) }} />
            <CommonTextFieldWidget
              controller={controller.amountController}
              focusNode={controller.amountFocusNode}
              label={tr('amount')}
              hint="0.00"
              validation={controller.amountValidation}
              showError
              showClear={false}
              suffixView={<span style={small}>{TOP_UP_CURRENCY}</span>}
              enabled
              decimalKeyboard
              inputFormatters={MOBILE_TOP_UP_AMOUNT_FILTERS}
              onChanged={controller.amountFieldValidation}
            />
            {controller.amountValidation.hasError ? null : (
              <p data-testid="mobile-top-up-range" style={{ margin: 0, textAlign: 'left', ...small }}>
                {tr('mobile_top_up_minimum_amount_message')
                  .replace('[Value]', limitText(product.min))
                  .replace('[Value2]', limitText(product.max))}
              </p>
            )}
            <div style={{ height: AppDimension.h(2) }} />
          </div>
          <div
            data-active={off ? 'false' : 'true'}
            style={{ padding: `${AppDimension.h(2)}px 18px`, boxSizing: 'border-box', width: '100%' }}
          >
            <FormSubmitButton
              label={tr('confirm_transfer')}
              active={!off}
              onTap={controller.mobileTopUpTransactionPinScreenNavigation}
              labelSize={AppDimension.sp(10)}
            />
          </div>
        </div>
      </ScrollViewBody>
    );
  },
);
