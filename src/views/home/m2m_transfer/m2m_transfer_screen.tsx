/*
 * Collects the source wallet and the recipient's phone number, the step before the amount. Typed
 * digits go to M2MTransferController, and once its nameController holds a name the recipient card
 * appears and the button unlocks. Tapping the button selects that recipient and opens the amount
 * step. The phone field also leads to the country list and to the QR scanner. A controller that
 * carries a QR code locks both the number and the country.
 */
import { useEffect } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CommonTextFieldWidget } from '../../../common/form/common_text_field_widget';
import { digitsOnlyFormatter } from '../../../common/form/digits_only_formatter';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { PngIcon } from '../../../gen/assets.gen';
import { Nav } from '../../../platform/toolkit/navigator';
import { useWillPop } from '../../../platform/toolkit/navigator_view';
import { clearStackToShell } from '../../../common/money_step_failure';
import { dialCodeText, M2MTransferController } from './m2m_transfer_controller';
import {
  RecipientCard,
  TapContactLine,
  TransferBalance,
  TransferButton,
  TransferPage,
  TransferWalletChip,
} from './m2m_transfer_parts';

/**
 * Built once, so the phone field gets the same array on every render.
 */
const DIGITS_ONLY = [digitsOnlyFormatter];

/**
 * Shared rejection handler for navigations started in event handlers, which cannot await them.
 */
function report(error: unknown): void {
  console.error('transfer navigation failed', error);
}

/** "/m2mTransferScreenRoute": the source wallet and the recipient's phone number. */
export const M2MTransferScreen = BaseView(M2MTransferController, function M2MTransferScreen({ controller }) {
  // This focus node belongs to the amount field, which is drawn on the amount step and not here.
  const focused = controller.amountFocusNode.hasFocus;
  // Runs after the first render and whenever that focus flips.
  useEffect(() => controller.handleDecimalValue(), [controller, focused]);
  // False stops the default pop, since leaveRecipientScreen decides where to go.
  useWillPop(() => {
    controller.leaveRecipientScreen();
    return false;
  });
  // With a QR code the recipient is fixed, so the field is disabled and the prefix tap ignored.
  const fromQr = !isStringNullOrEmpty(controller.qrCode);
  const name = controller.nameController.text;
  const country = controller.selectedCountry;
  return (
    <ScrollViewBody
      controller={controller}
      appbar={<CustomDefaultAppBar title={tr('transfer_to')} onBack={controller.leaveRecipientScreen} />}
    >
      <TransferPage
        foot={
          <TransferButton
            label={tr('transfer_now')}
            faded={name === ''}
            onTap={() => {
              // Checked again at the tap, so the guard does not depend on the faded look or on the
              // last render.
              if (controller.nameController.text === '') return;
              // Must come before the navigation: the amount step hides its amount part while
              // selectedName is null.
              controller.updateSelectedName();
              Nav.toNamed(AppRoutes.m2mTransferStep2ScreenRoute).catch(report);
            }}
          />
        }
      >
        <TransferWalletChip controller={controller} />
        <TransferBalance controller={controller} />
        <CommonTextFieldWidget
          controller={controller.toPhoneController}
          focusNode={controller.phoneFocusNode}
          label={tr('transfer_to')}
          hint={tr('recipient_contact_no')}
          validation={controller.phoneValidation}
          showError
          showClear={false}
          enabled={!fromQr}
          phoneKeyboard
          inputFormatters={DIGITS_ONLY}
          countryCode={(country.isoCode ?? '').toLowerCase()}
          dialCode={dialCodeText(country.dialCode)}
          onPrefixTap={() => {
            // The enabled flag is about typing; the prefix has its own handler and needs its own
            // guard.
            if (fromQr) return;
            // Takes the focus off the number before the list covers this screen.
            controller.phoneFocusNode.unfocus();
            // The follow-up waits for the list route's promise. Picking a country, even the one
            // already chosen, leaves the number empty.
            Nav.toNamed(AppRoutes.m2mCountryRegionListScreenRoute)
              .then(() => controller.updatePhoneController())
              .catch(report);
          }}
          onChanged={() => {
            // Validation is called ahead of the change handler here, the reverse of the amount
            // field's order.
            controller.toPhoneFieldValidation();
            controller.onChangeHandler();
          }}
          suffixView={
            <button
              type="button"
              aria-label="scan"
              data-testid="transfer-scan"
              onClick={() => {
                // Drops the transfer routes first, so the stack ends as shell and scanner, and
                // back from the scanner does not return to this form.
                clearStackToShell();
                Nav.toNamed(AppRoutes.scanQrScreenRoute).catch(report);
              }}
              style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            >
              <PngIcon name="scan_qr_icon" width={AppDimension.w(6)} />
            </button>
          }
        />
        {name === '' ? null : (
          <>
            <TapContactLine />
            <RecipientCard name={name} />
          </>
        )}
        <hr style={{ width: '100%', border: 'none', borderTop: '1px solid #eeeeee' }} />
      </TransferPage>
    </ScrollViewBody>
  );
});
