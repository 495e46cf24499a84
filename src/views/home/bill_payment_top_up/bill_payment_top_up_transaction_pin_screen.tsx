/*
 * Takes the PIN for an order that the details form has already had checked, then shows the outcome
 * in a pop-up. Both screens use the same controller class, which is how the product, the recipient
 * and the amount reach this one. The shared PIN component runs the controller's final step and
 * calls back on success; the pop-up is then filled from the controller. Its button closes it,
 * clears the routes back to the shell and selects the home tab, in that order.
 */
import { showDataDisplayPopUp } from '../../../base/base_common_widgets';
import { BaseView } from '../../../base/base_view';
import { CommonButton } from '../../../common/common_button';
import { CommonRowLabelValueDisplay } from '../../../common/common_row_label_value_display';
import { clearStackToShell } from '../../../common/money_step_failure';
import { shellTabs } from '../../../common/shell_tabs';
import { TextStyles } from '../../../common/text_styles';
import { TransactionPinConfirmation } from '../../../common/transaction_pin_confirmation';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import { BillPaymentTopUpDetailsController, TOP_UP_CURRENCY } from './bill_payment_top_up_details_controller';
import { MobileTopUpStep3Data } from './models/mobile_top_up_step3_response';

/**
 * The highest byte is the alpha, ff for opaque, followed by red, green and blue; `AppColors.argb`
 * turns the number into a colour for the title.
 */
const DARK_GREEN = 0xff00a862;

/**
 * The paid top-up or bill: "MYR <amount>" and the type, recipient and time rows; back cannot close
 * it. An answer without a result shows the order as it was sent. "Done" leaves for the shell's
 * home tab without a reload: the payment already reloaded the dashboard.
 */
export function showTopUpResult(controller: BillPaymentTopUpDetailsController): void {
  // The fallback replaces a missing result as a whole; a result with single null fields is shown
  // as it came. The order has no payment time, so that row gets no value, while an amount typed as
  // "10" still gives the title "MYR 10".
  const result =
    controller.topUpResult ??
    new MobileTopUpStep3Data(
      controller.selectedProduct.category,
      controller.recipientValue(),
      null,
      controller.amountController.text,
    );
  // The button is built from a function because it needs the pop-up's handle to close it. Null
  // fields are passed to the rows as `undefined`, and a null amount leaves the currency alone in
  // the title.
  showDataDisplayPopUp(
    (handle) => (
      <CommonButton
        width={Infinity}
        onTap={async () => {
          handle.close();
          // The payment screens leave the stack here, so the steps after it use only the home
          // controller and the shell's tabs.
          clearStackToShell();
          // The check keeps `Get.find` from being asked for a controller that is not registered.
          // The call is awaited, so the tab is selected only after it has finished, and not at all
          // if it fails.
          if (Get.isRegistered(HomeController)) await Get.find(HomeController).onReady();
          await shellTabs().selectFirstGenerationTab(0, { callAPI: false });
        }}
        label={
          <span
            style={TextStyles.boldStyle({
              isStatic: true,
              color: AppColors.white,
              size: AppDimension.sp(10),
            })}
          >
            {tr('done')}
          </span>
        }
      />
    ),
    <div style={{ paddingTop: AppDimension.h(3) }}>
      <CommonRowLabelValueDisplay label={tr('type')} value={result.category ?? undefined} />
      <CommonRowLabelValueDisplay
        label={controller.isMobileProduct ? tr('contact_number') : tr('account_no')}
        value={result.account ?? undefined}
      />
      <CommonRowLabelValueDisplay label={tr('date_time')} value={result.dateTime ?? undefined} />
    </div>,
    `${TOP_UP_CURRENCY} ${result.amount ?? ''}`,
    { middleText: '', titleIcon: 'pop_up_success_icon', titleTextColor: AppColors.argb(DARK_GREEN) },
  );
}

/** "/billPaymentTopUpTransactionPinScreenRoute": the PIN sends step "3"; a success shows the result. */
export const BillPaymentTopUpTransactionPinScreen = BaseView(
  BillPaymentTopUpDetailsController,
  function BillPaymentTopUpTransactionPinScreen({ controller }) {
    // The PIN state belongs to the controller, so the final step and the boxes work on the same
    // object. The arrow function delays reading the result until the success callback runs; at
    // render time there may be none yet.
    return (
      <TransactionPinConfirmation
        controller={controller}
        pin={controller.transactionPinState}
        finalStep={controller.confirmTopUp}
        onSuccess={() => showTopUpResult(controller)}
      />
    );
  },
);
