/*
 * Draws the form that converts money from one wallet to another and opens the two pickers that
 * change its ends. Amounts, the chosen pair, validation and the submit step live in
 * WalletConvertController; typing in either field calls the controller, which works out the other
 * amount, and the screen redraws from the result. The source chip goes through the home
 * controller's wallet list, while the target chip opens a sheet built here from the controller's
 * targets. Without a selected pair the fields, rate and limits are left out, and the balance and
 * foot bar remain.
 */
import { useEffect, type ReactNode } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonBottomSheet } from '../../../common/common_bottom_sheet';
import { AmountFootBar } from '../../../common/amount_foot_bar';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CommonTextFieldWidgetV2 } from '../../../common/form/common_text_field_widget_v2';
import { CountryFlagIcon } from '../../../common/form/country_flag_icon';
import { amountInputFormatter } from '../../../common/form/text_input_formatter';
import { TextStyles } from '../../../common/text_styles';
import { WalletBalanceHeading } from '../../../common/wallet_balance_heading';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { toDecimalPoints } from '../../../core/utils/utilities';
import { PngIcon } from '../../../gen/assets.gen';
import { blurActiveElement } from '../../../platform/focus';
import { useKeyboardVisible } from '../../../platform/keyboard_visibility';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import { triggerSelectAssetsCurrencyBottomSheet } from '../home_operations';
import { WalletPicture } from '../wallet_picture';
import { WalletConvertController } from './wallet_convert_controller';

/**
 * Both amount fields share this list, so they accept the same input, and defining it here hands
 * them the same array on every render.
 */
const AMOUNT_FILTERS = [amountInputFormatter];
const GREY = AppColors.argb(0xff818181);
const DARK = AppColors.argb(0xff0b0b0b);
const RED = AppColors.argb(0xffe80000);
/** The target sheet opens this long after the keyboard was told to close. */
export const TARGET_SHEET_DELAY_MS = 500;

/**
 * Last stop for a failed picker: the error is logged and the form stays usable as it was.
 */
function report(error: unknown): void {
  console.error('conversion sheet not opened', error);
}

/**
 * borderLeft has to come after border, since styles are applied in order and the shorthand would
 * wipe out the dividing line.
 */
const chipStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  border: 'none',
  background: 'none',
  padding: '0 0 0 8px',
  cursor: 'pointer',
  borderLeft: `1px solid ${AppColors.argb(0xffbababa)}`,
} as const;

/**
 * Sits inside an amount field as its suffix, which is why it draws a line on its left. The picture
 * is passed in because the source shows a wallet picture and the target a flag or the USDT icon.
 */
function Chip({
  testId,
  picture,
  iso,
  onTap,
}: {
  testId: string;
  picture: ReactNode;
  iso: string;
  onTap: () => void;
}) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={chipStyle}>
      {picture}
      <span style={TextStyles.semiBold({ isStatic: true, color: DARK, size: AppDimension.sp(11) })}>
        {iso}
      </span>
      <PngIcon name="top_up_drop_down_icon" width={AppDimension.w(4)} />
    </button>
  );
}

/** "Convert To": one row per target wallet; a tap takes it. */
function openTargetSheet(controller: WalletConvertController): void {
  // The rows are built once, when the sheet opens, so a target list that changes afterwards does
  // not alter an open sheet. The index is part of the key because a target may lack an id or share
  // one: two without an id become none-0 and none-1. A tap just calls updateConvertCurrency, which
  // also has to see to closing the sheet.
  new CommonBottomSheet()
    .showSheet(
      <div style={{ padding: `0 ${AppDimension.w(5)}px ${AppDimension.h(2)}px` }}>
        <h2
          style={{
            margin: `0 0 ${AppDimension.h(1)}px`,
            ...TextStyles.boldStyle({ size: AppDimension.sp(14) }),
          }}
        >
          {tr('convert_to')}
        </h2>
        <div style={{ maxHeight: AppDimension.h(50), overflowY: 'auto' }}>
          {controller.convertTargets.map((target, index) => (
            <button
              key={`${target.id ?? 'none'}-${index}`}
              type="button"
              onClick={() => controller.updateConvertCurrency(target)}
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                border: 'none',
                borderTop: index === 0 ? 'none' : `1px solid ${AppColors.argb(0xffe0e0e0)}`,
                background: 'none',
                padding: `${AppDimension.h(1.5)}px 0`,
                cursor: 'pointer',
                ...TextStyles.regularStyle({ isStatic: true, color: DARK, size: AppDimension.sp(12) }),
              }}
            >
              {target.display ?? '-'}
            </button>
          ))}
        </div>
      </div>,
    )
    .catch(report);
}

/** The source chip: the wallets are loaded again, then the picker of convertible wallets opens. */
async function pickSourceWallet(): Promise<void> {
  // Gives up the focus first, so that the keyboard does not stay open under the picker.
  blurActiveElement();
  if (!Get.isRegistered(HomeController)) return;
  // The picker opens only after the list was loaded successfully; on a false result nothing opens.
  // The chosen wallet is not returned here: it reaches this form through the home side.
  if (await Get.find(HomeController).getWalletList()) {
    await triggerSelectAssetsCurrencyBottomSheet({ settingName: 'is-convertible' });
  }
}

/** The conversion form: the source's balance, the two amounts at the pair's rate, its limits. */
export const WalletConvertScreen = BaseView(
  WalletConvertController,
  function WalletConvertScreen({ controller }) {
    const keyboardVisible = useKeyboardVisible();
    // Read so that losing the focus redraws, and the padding below runs.
    void controller.amountFocusNode.hasFocus;
    void controller.toAmountFocusNode.hasFocus;
    // There is no dependency list, so this runs after every render, not just on a lost focus.
    // handleDecimalValue must therefore settle: if it changed observed state on each run,
    // rendering and effect would keep triggering each other. Its return value goes to React, which
    // would take a function as the cleanup.
    useEffect(() => controller.handleDecimalValue());

    // Null while no pair is selected, for example when the chosen target has no rate row.
    const pair = controller.selectedPair;
    const wallet = controller.fromWallet;
    // The limits may be given in either currency of the pair, so their own code is shown beside
    // them and not the target's: a MYR to USDT pair can read "Min. Convert = 10.00 MYR".
    const limitIso = pair?.minMaxAmountIso ?? '';
    // Despite its name, this validation also covers limits in the source currency; 9 MYR against a
    // minimum of 10 MYR turns the line red.
    const limitColour = controller.receivableValidation.hasError ? RED : GREY;
    const available = controller.isSubmitButtonAvailable;

    // With the keyboard open, the sheet has to wait until it has closed; otherwise it opens at
    // once.
    const openTargets = () => {
      if (keyboardVisible) {
        blurActiveElement();
        setTimeout(() => {
          // The timer keeps running if the user leaves the form during the wait, so the controller
          // is checked before a sheet opens over some other screen.
          if (!controller.isClosed) openTargetSheet(controller);
        }, TARGET_SHEET_DELAY_MS);
      } else {
        openTargetSheet(controller);
      }
    };

    // Uses fromWallet, whereas the balance heading reads walletInfo, so chip and balance are
    // filled from separate values.
    const sourceChip =
      wallet === null ? undefined : (
        <Chip
          testId="convert-source-chip"
          picture={<WalletPicture wallet={wallet} pictureSize={16} flagSize={16} />}
          iso={wallet.iso ?? ''}
          onTap={() => void pickSourceWallet().catch(report)}
        />
      );
    // The USDT icon takes precedence over the flag, since a USDT row can carry a country code such
    // as US. Otherwise the code is put in lower case, MY becoming my, before the flag is looked
    // up.
    const targetChip =
      pair === null ? undefined : (
        <Chip
          testId="convert-target-chip"
          picture={
            controller.isToUSPrefix ? (
              <PngIcon name="usdt_prefix_icon" width={16} />
            ) : (
              <CountryFlagIcon code={(pair.countryIsoCode ?? '').toLowerCase()} size={16} />
            )
          }
          iso={pair.currencyIso ?? ''}
          onTap={openTargets}
        />
      );

    // The inner column scrolls and the foot bar stays below it; minHeight 0 lets the outer column
    // shrink enough for that. Both fields switch off their own error display because the messages
    // are drawn here: the missing amount under the rate, and the limit as a red line. That line
    // shows either the minimum or the maximum, as showMinConvertHint decides, so 5 against limits
    // of 10 to 1000 reads as the minimum. Without a pair, trim removes the space left by the
    // absent currency code, giving "0.00".
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={
              <h1 style={{ margin: 0, ...TextStyles.boldStyle({ size: AppDimension.sp(16) }) }}>
                {tr('convert')}
              </h1>
            }
          />
        }
      >
        <div
          style={{ display: 'flex', flexDirection: 'column', width: '100%', flex: '1 1 auto', minHeight: 0 }}
        >
          <div
            style={{
              flex: '1 1 auto',
              overflowY: 'auto',
              padding: `${AppDimension.h(2)}px ${AppDimension.w(5)}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: AppDimension.h(1.5),
            }}
          >
            <WalletBalanceHeading
              testId="convert-balance"
              balance={toDecimalPoints(controller.walletInfo?.balance ?? '0.00', 2)}
            />
            {pair === null ? null : (
              <>
                <div data-testid="convert-from-amount">
                  <CommonTextFieldWidgetV2
                    controller={controller.amountController}
                    prefixIcon="convert_from_icon"
                    prefixText={tr('amount')}
                    showArrow={false}
                    hint="0.00"
                    textAlign="right"
                    inputFormatters={AMOUNT_FILTERS}
                    decimalKeyboard
                    focusNode={controller.amountFocusNode}
                    showError={false}
                    showClear={false}
                    showDivider={false}
                    enabled
                    suffixView={sourceChip}
                    onChanged={controller.onSourceAmountChanged}
                  />
                </div>
                <div
                  data-testid="convert-rate"
                  style={{
                    alignSelf: 'center',
                    width: AppDimension.w(83),
                    display: 'flex',
                    justifyContent: 'space-between',
                    gap: 8,
                    padding: `${AppDimension.h(1)}px ${AppDimension.w(3)}px`,
                    background: AppColors.argb(0xfff4f4f4),
                    borderRadius: '0 0 10px 10px',
                    boxSizing: 'border-box',
                    ...TextStyles.regularStyle({
                      isStatic: true,
                      size: AppDimension.sp(10),
                      color: GREY,
                    }),
                  }}
                >
                  <span>{tr('exchange_rate')}</span>
                  <span style={{ textAlign: 'right' }}>
                    {`${pair.fromRate ?? '0'} ${pair.fromCurrencyIso ?? ''} = ${pair.toRate ?? '0'} ${pair.currencyIso ?? ''}`}
                  </span>
                </div>
              </>
            )}
            {controller.amountValidation.hasError ? (
              <div
                style={TextStyles.regularStyle({
                  isStatic: true,
                  size: AppDimension.sp(10),
                  color: RED,
                })}
              >
                {tr('please_fill_in_amount')}
              </div>
            ) : null}
            {pair === null ? null : (
              <>
                <div data-testid="convert-to-amount">
                  <CommonTextFieldWidgetV2
                    controller={controller.toAmountController}
                    prefixIcon="convert_to_icon"
                    prefixText={tr('converted')}
                    showArrow={false}
                    hint="0.00"
                    textAlign="right"
                    inputFormatters={AMOUNT_FILTERS}
                    decimalKeyboard
                    focusNode={controller.toAmountFocusNode}
                    showError={false}
                    showClear={false}
                    showDivider={false}
                    enabled
                    suffixView={targetChip}
                    onChanged={controller.onReceivableAmountChanged}
                  />
                </div>
                <div
                  data-testid="convert-limits"
                  style={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    gap: 8,
                    ...TextStyles.regularStyle({
                      isStatic: true,
                      size: AppDimension.sp(10),
                      color: GREY,
                    }),
                  }}
                >
                  <span
                    data-testid="convert-limit"
                    data-in-error={controller.receivableValidation.hasError}
                    style={{ color: limitColour }}
                  >
                    {controller.showMinConvertHint
                      ? `${tr('min_convert')} = ${toDecimalPoints(pair.minAmount ?? '0.00', 2)} ${limitIso}`
                      : `${tr('max_convert')} = ${toDecimalPoints(pair.maxAmount ?? '0.00', 2)} ${limitIso}`}
                  </span>
                  <span data-testid="convert-daily-limit">
                    {`${tr('daily_limit')} = ${toDecimalPoints(pair.dailyLimit ?? '0.00', 2)} ${limitIso}`}
                  </span>
                </div>
              </>
            )}
          </div>
          <AmountFootBar
            testId="convert-receivable"
            label={tr('receivable_amount')}
            amount={`${toDecimalPoints(controller.receivableAmount, 2)} ${pair?.currencyIso ?? ''}`.trim()}
            amountSize={AppDimension.sp(18)}
            buttonTestId="convert-now"
            active={available}
            buttonLabel={tr('convert_now')}
            onTap={controller.convertNow}
          />
        </div>
      </ScrollViewBody>
    );
  },
);
