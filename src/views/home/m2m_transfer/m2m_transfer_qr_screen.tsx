/*
 * Draws the transfer form for a recipient taken from a QR code, as one component that BaseView
 * binds to M2MTransferController. The controller owns the form state, so the view reads names,
 * wallet and validation from it on each render and hands edits back through its methods. The form
 * opens in stages: a non-empty name brings the recipient card, and a non-null selectedName brings
 * the amount and remark fields. From there the button leads on to the PIN step.
 */
import { useEffect } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CommonTextFieldWidgetV3 } from '../../../common/form/common_text_field_widget_v3';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { useWillPop } from '../../../platform/toolkit/navigator_view';
import { M2MTransferController, transferAmountFormatter } from './m2m_transfer_controller';
import {
  AvailableBalanceLine,
  openTransferWalletSheet,
  RecipientCard,
  TapContactLine,
  TransferButton,
  TransferPage,
} from './m2m_transfer_parts';

/**
 * Built once at module level, so the amount field gets the same array on every render.
 */
const AMOUNT_FILTER = [transferAmountFormatter];
/**
 * Passed to the remark field as its maxLength; the amount step uses the same limit.
 */
const REMARK_LENGTH = 150;
/**
 * Packed as alpha, red, green, blue: ff is fully opaque, e8 is the red part, and green and blue
 * are zero.
 */
const RED = 0xffe80000;

/**
 * "/m2mTransferQRScreenRoute": a transfer to the member of a scanned payment QR code. The code's
 * number is checked by itself, so the amount part shows without a tap; leaving hands back to the scanner.
 */
export const M2MTransferQRScreen = BaseView(
  M2MTransferController,
  function M2MTransferQRScreen({ controller }) {
    // Read during render, so that a redraw after a focus change gives the effect below a new
    // dependency value.
    const focused = controller.amountFocusNode.hasFocus;
    // Runs after the first render and again whenever the focus flips. Without the focus in the
    // list it would not run when the user leaves the field, and a typed "12" would not turn into
    // "12.00".
    useEffect(() => controller.handleDecimalValue(), [controller, focused]);
    // Returning false keeps the navigator from popping by itself, because leaveQrTransfer already
    // does the navigation; letting both act would go back twice.
    useWillPop(() => {
      controller.leaveQrTransfer();
      return false;
    });
    // An empty text means that no recipient is known, and then neither the card nor the tap hint
    // is drawn.
    const name = controller.nameController.text;
    // May be null; the amount field then has no currency button.
    const wallet = controller.currentWallet;
    // The button status getter is true while the transfer must not go on: it fades the button and
    // turns a tap into a no-op. The tap handler reads it again, so the tap is judged by the
    // current state and not by the last render.
    return (
      <ScrollViewBody
        controller={controller}
        appbar={<CustomDefaultAppBar title={tr('send_money')} onBack={controller.leaveQrTransfer} />}
      >
        <TransferPage
          foot={
            <TransferButton
              label={tr('transfer')}
              faded={controller.getM2MTransferConfirmButtonControllerStatus}
              onTap={() =>
                controller.getM2MTransferConfirmButtonControllerStatus
                  ? undefined
                  : controller.m2mTransferTransactionPinScreenNavigation()
              }
            />
          }
        >
          <span
            style={TextStyles.boldStyle({
              isStatic: true,
              color: AppColors.black,
              size: AppDimension.sp(11),
            })}
          >
            {tr('transfer_to')}
          </span>
          {name !== '' && controller.selectedName === null ? <TapContactLine /> : null}
          {name === '' ? null : <RecipientCard name={name} onTap={controller.updateSelectedName} />}
          {controller.selectedName === null ? null : (
            <>
              <span
                style={TextStyles.boldStyle({
                  isStatic: true,
                  color: AppColors.black,
                  size: AppDimension.sp(11),
                })}
              >
                {tr('amount')}
              </span>
              <CommonTextFieldWidgetV3
                controller={controller.amountController}
                focusNode={controller.amountFocusNode}
                label={tr('amount')}
                hint="0.00"
                decimalKeyboard
                inputFormatters={AMOUNT_FILTER}
                textStyle={TextStyles.boldStyle({
                  isStatic: true,
                  color: AppColors.black,
                  size: AppDimension.sp(20),
                })}
                suffixView={
                  wallet === null ? undefined : (
                    <button
                      type="button"
                      data-testid="transfer-wallet-chip"
                      onClick={() => {
                        // A click handler cannot await the sheet, so a rejected promise is logged
                        // here instead of going unhandled.
                        openTransferWalletSheet(controller).catch((error: unknown) => console.error(error));
                      }}
                      style={{
                        display: 'inline-flex',
                        alignItems: 'center',
                        gap: 4,
                        border: 'none',
                        background: 'none',
                        cursor: 'pointer',
                      }}
                    >
                      <b>{wallet.iso ?? ''}</b>
                      <PngIcon name="top_up_drop_down_icon" width={12} />
                    </button>
                  )
                }
                onChanged={() => {
                  // Called before the validation, so that the check comes after the change has
                  // been handled.
                  controller.onChangedAmountValue();
                  // When this leaves hasError set, the error message takes the place of the
                  // available balance line.
                  controller.amountFieldValidation();
                }}
              />
              {controller.amountValidation.hasError ? (
                <span
                  data-testid="transfer-amount-error"
                  style={TextStyles.regularStyle({
                    isStatic: true,
                    color: AppColors.argb(RED),
                    size: AppDimension.sp(10),
                  })}
                >
                  {controller.amountValidation.message}
                </span>
              ) : (
                <AvailableBalanceLine controller={controller} />
              )}
              <CommonTextFieldWidgetV3
                controller={controller.remarksController}
                label={tr('remarks')}
                labelSuffix={` (${tr('optional')})`}
                hint={tr('transfer_message')}
                maxLength={REMARK_LENGTH}
                showClear
                onClear={controller.clearRemarksTextController}
                onChanged={() => controller.update()}
              />
            </>
          )}
        </TransferPage>
      </ScrollViewBody>
    );
  },
);
