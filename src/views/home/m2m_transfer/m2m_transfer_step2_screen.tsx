/*
 * Draws the amount step of a transfer: source wallet, recipient, amount, quick amounts and remark.
 * All state sits in M2MTransferController; the view reads it on each render and passes typing,
 * quick amount taps and clearing back to it. The amount part stays hidden until selectedName is
 * set, which the recipient screen does before it navigates here and which a tap on the card can
 * also do. An accepted tap on the button moves on to the PIN screen, while "change" resets the
 * controller and goes back.
 */
import { useEffect } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CommonTextFieldWidgetV2 } from '../../../common/form/common_text_field_widget_v2';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { Nav } from '../../../platform/toolkit/navigator';
import { WalletPicture } from '../wallet_picture';
import { M2MTransferController, transferAmountFormatter } from './m2m_transfer_controller';
import {
  AvailableBalanceLine,
  RecipientCard,
  TapContactLine,
  TransferBalance,
  TransferButton,
  TransferPage,
  TransferWalletChip,
} from './m2m_transfer_parts';

/**
 * Built once at module level, so the field is not handed a new formatter list on every render.
 */
const AMOUNT_FILTER = [transferAmountFormatter];
/**
 * Upper bound on the remark's length, the same as on the QR screen, so a remark is limited alike
 * on both ways into a transfer.
 */
const REMARK_LENGTH = 150;
/**
 * Opaque green as alpha, red, green, blue: ff, 00, a8, 62. It marks the amount text, the currency
 * code and the selected quick amount.
 */
const GREEN = 0xff00a862;
/**
 * Opaque red in the same packing, used for the amount error.
 */
const RED = 0xffe80000;

/** "/m2mTransferStep2ScreenRoute": the amount, the quick amounts and the remark. */
export const M2MTransferStep2Screen = BaseView(
  M2MTransferController,
  function M2MTransferStep2Screen({ controller }) {
    // Taken during render, so that a focus change which redraws the view also changes the
    // dependency of the effect below.
    const focused = controller.amountFocusNode.hasFocus;
    // Runs after the first render and on each focus flip. Once the field loses the focus its text
    // is brought to two decimals: "12." becomes "12.00" and "0100.5" becomes "100.50". Dropping
    // the focus from the dependencies would leave the typed text as it is.
    useEffect(() => controller.handleDecimalValue(), [controller, focused]);
    // Empty while no recipient is known; the card and the tap hint are then both left out.
    const name = controller.nameController.text;
    // May be null. The amount field then loses its divider together with the wallet picture and
    // currency code.
    const wallet = controller.currentWallet;
    // Caption currency for the quick amounts. It comes from walletData, while the amount field's
    // suffix takes its code from currentWallet, so the two rely on different objects. Before
    // walletData is there it falls back to an empty text.
    const iso = controller.walletData?.currencyIso ?? '';
    // True means blocked, although the getter's name may suggest the opposite. This copy sets the
    // look of the button; the tap handler asks the getter again, so a change since the last render
    // still counts.
    const faded = controller.getM2MTransferConfirmButtonControllerStatus;
    // Unlike the QR and recipient screens, this one gives the app bar no back handler of its own.
    // Quick amounts are drawn when the controller offers some, and their keys join value and
    // position, so two options worth "10" at the first two places get "10-0" and "10-1" and do not
    // clash. An amount error appears below them, while the available balance stays visible above
    // the field.
    return (
      <ScrollViewBody controller={controller} appbar={<CustomDefaultAppBar title={tr('transfer_to')} />}>
        <TransferPage
          foot={
            <TransferButton
              label={tr('transfer_now')}
              faded={faded}
              onTap={() =>
                controller.getM2MTransferConfirmButtonControllerStatus
                  ? undefined
                  : controller.m2mTransferTransactionPinScreenNavigation()
              }
            />
          }
        >
          <TransferWalletChip controller={controller} />
          <TransferBalance controller={controller} />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span
              style={TextStyles.boldStyle({
                isStatic: true,
                color: AppColors.black,
                size: AppDimension.sp(11),
              })}
            >
              {tr('transfer_to')}
            </span>
            <button
              type="button"
              onClick={() => {
                // The reset comes before the pop, so the controller is already cleared when the
                // screen beneath is shown again. Plain back in the app bar does not go through
                // this handler.
                controller.resetVariable();
                Nav.back();
              }}
              style={{
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                ...TextStyles.mediumStyle({
                  isStatic: true,
                  color: AppColors.argb(0xff4047e0),
                  size: AppDimension.sp(10),
                }),
              }}
            >
              {tr('change')} ✕
            </button>
          </div>
          {name !== '' && controller.selectedName === null ? <TapContactLine /> : null}
          {name === '' ? null : <RecipientCard name={name} onTap={controller.updateSelectedName} />}
          <hr style={{ width: '100%', border: 'none', borderTop: '1px solid #eeeeee' }} />
          {controller.selectedName === null ? null : (
            <>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <span
                  style={TextStyles.boldStyle({
                    isStatic: true,
                    color: AppColors.black,
                    size: AppDimension.sp(11),
                  })}
                >
                  {tr('amount')}
                </span>
                <AvailableBalanceLine controller={controller} />
              </div>
              <CommonTextFieldWidgetV2
                controller={controller.amountController}
                focusNode={controller.amountFocusNode}
                label={tr('you_send')}
                hint="0.00"
                showClear={false}
                showError={false}
                showDivider={wallet !== null}
                enabled
                decimalKeyboard
                inputFormatters={AMOUNT_FILTER}
                prefixIcon="top_up_prefix_icon"
                showArrow={false}
                prefixText={tr('you_send')}
                textAlign="end"
                textColour={AppColors.argb(GREEN)}
                suffixView={
                  wallet === null ? undefined : (
                    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                      <WalletPicture wallet={wallet} pictureSize={16} flagSize={16} />
                      <b style={{ color: AppColors.argb(GREEN) }}>{wallet.iso ?? ''}</b>
                    </span>
                  )
                }
                onChanged={() => {
                  // Runs on every edit, ahead of the validation, so the check follows the handling
                  // of the new amount.
                  controller.onChangedAmountValue();
                  // Decides whether the error line is shown; the field's own error display is
                  // switched off through showError.
                  controller.amountFieldValidation();
                }}
              />
              {controller.transferOptions.length === 0 ? null : (
                <div
                  role="group"
                  aria-label={tr('amount')}
                  style={{
                    display: 'flex',
                    gap: 8,
                    overflowX: 'auto',
                    padding: 8,
                    borderRadius: 8,
                    background: AppColors.argb(0xfff4f4f4),
                  }}
                >
                  {controller.transferOptions.map((option, index) => (
                    <button
                      key={`${option.value ?? ''}-${index}`}
                      type="button"
                      aria-pressed={option.selected}
                      onClick={() => controller.updateAmount(option)}
                      style={{
                        flexShrink: 0,
                        padding: '6px 12px',
                        borderRadius: 16,
                        border: 'none',
                        cursor: 'pointer',
                        background: option.selected ? AppColors.argb(0xffe4fbf1) : AppColors.white,
                        ...(option.selected
                          ? TextStyles.boldStyle({
                              isStatic: true,
                              color: AppColors.argb(GREEN),
                              size: AppDimension.sp(10),
                            })
                          : TextStyles.regularStyle({
                              isStatic: true,
                              color: AppColors.argb(0xff8e8e8e),
                              size: AppDimension.sp(10),
                            })),
                      }}
                    >
                      {`${option.display ?? ''} ${iso}`}
                    </button>
                  ))}
                </div>
              )}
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
              ) : null}
              <CommonTextFieldWidgetV2
                controller={controller.remarksController}
                label={tr('remarks')}
                labelSuffix={` (${tr('optional')})`}
                hint={tr('transfer_remark_text')}
                maxLength={REMARK_LENGTH}
                maxLines={4}
                showClear
                showError={false}
                showDivider={false}
                enabled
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
