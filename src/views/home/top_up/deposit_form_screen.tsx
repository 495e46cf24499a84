/*
 * Draws a deposit form from a DepositFormController and hands taps and edits back to it. The
 * form's values stay in the controller: the body reads the chosen method, the wallet and the
 * amounts from it when drawn, and the method's require flags decide which extra fields appear. A
 * method can be picked from a bottom sheet or from a row of tiles, and both paths end in
 * updateTopUpMethod. The Next button and both ways back also lead into the controller, which does
 * the navigation. depositFormScreen ties this body to a concrete controller type.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonBottomSheet } from '../../../common/common_bottom_sheet';
import { CommonButton } from '../../../common/common_button';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CustomNetworkImage } from '../../../common/custom_network_image';
import { CommonTextFieldWidgetV2 } from '../../../common/form/common_text_field_widget_v2';
import { CountryFlagIcon } from '../../../common/form/country_flag_icon';
import { digitsOnlyFormatter } from '../../../common/form/digits_only_formatter';
import type { FocusNode } from '../../../common/form/focus_node';
import type { TextEditingController } from '../../../common/form/text_editing_controller';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { toDecimalPoints } from '../../../core/utils/utilities';
import type { ValidationItem } from '../../../core/utils/validation_item';
import { PngIcon } from '../../../gen/assets.gen';
import { isKeyboardVisible, useKeyboardVisible } from '../../../platform/keyboard_visibility';
import type { Constructor } from '../../../platform/toolkit/registry';
import { useWillPop } from '../../../platform/toolkit/navigator_view';
import type { DepositFormController } from './deposit_form_controller';
import { depositAmountFormatter, isBelow, requires } from './deposit_form_rules';
import type { Option } from './models/top_up_response';

type DepositForm = DepositFormController;

const BLUE = AppColors.brandBlue;
const KEYBOARD_CLOSE_MS = 300;
/**
 * These formatter arrays are created once, so the fields receive the same array on every draw
 * rather than a new one.
 */
const accountNumberFormatters = [digitsOnlyFormatter];
const amountFormatters = [depositAmountFormatter];

/**
 * The size goes through AppDimension.sp, so callers pass design sizes and not pixels. The fallback
 * to an empty object means callers get an object to spread even when the style helper returns
 * nothing.
 */
const text = (size: number, color: string = AppColors.black, bold = false): CSSProperties =>
  (bold
    ? TextStyles.boldStyle({ isStatic: true, size: AppDimension.sp(size), color })
    : TextStyles.regularStyle({ isStatic: true, size: AppDimension.sp(size), color })) ?? {};

/**
 * Shared by the method tiles and the quick amounts. Their buttons set flex to none, so they keep
 * their width and the row scrolls sideways; the contained overscroll stops a swipe at the row's
 * end from moving on to the page around it.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  gap: AppDimension.w(3),
  overflowX: 'auto',
  overscrollBehaviorX: 'contain',
};

/** The method's first currency entry: its code and its symbol, each empty when there is none. */
function currencyOf(method: Option | null): { currency: string; symbol: string } {
  // A null method and a method without a currency entry both end as null here, so the result holds
  // two empty strings. Callers can then put them in template strings without "null" or "undefined"
  // appearing on screen.
  const entry = method?.firstCurrency ?? null;
  return { currency: entry?.currency ?? '', symbol: entry?.symbol ?? '' };
}

/** The sheet of every method; a pick chooses it and closes the sheet. */
export async function triggerTopUpMethodBottomSheet(form: DepositForm): Promise<void> {
  // The rows are built from topUpMethodList as it stands at this call. A row's handler calls
  // updateTopUpMethod and nothing else: there is no close call here, so closing the sheet depends
  // on that method. Unlike the tiles, it neither clears the amount first nor passes isQuickFill.
  await new CommonBottomSheet().showSheet(
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ margin: 0, textAlign: 'center', ...text(14, AppColors.black, true) }}>
        {tr('top_up_method')}
      </h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {form.topUpMethodList.map((method, index) => (
          <li
            key={`${method.key ?? ''}-${index}`}
            style={{ borderBottom: `1px solid ${AppColors.argb(0xffe6e6e6)}` }}
          >
            <button
              type="button"
              onClick={() => form.updateTopUpMethod(method)}
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: AppDimension.w(3),
                border: 'none',
                background: 'none',
                padding: `${AppDimension.h(1.5)}px 0`,
                cursor: 'pointer',
                textAlign: 'start',
                ...text(12),
              }}
            >
              <CustomNetworkImage
                url={method.imageUrl ?? ''}
                width={AppDimension.w(12)}
                height={AppDimension.w(12)}
                fit="cover"
                radius={AppDimension.w(6)}
              />
              <span>{method.optionDisplay ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>,
  );
}

/** The method field: with the keyboard open it closes first, and the sheet follows 300 ms later. */
function openMethodSheet(form: DepositForm): void {
  // This runs in a tap handler, where a React hook may not be called, so the keyboard state is
  // read with the plain function and not with useKeyboardVisible.
  if (!isKeyboardVisible()) {
    void triggerTopUpMethodBottomSheet(form);
    return;
  }
  form.hideKeyboard();
  setTimeout(() => {
    // The timer is not cancelled when the user leaves, so the form may be closed by the time it
    // fires. The check keeps the sheet from opening over whatever page is showing then.
    if (!form.isClosed) void triggerTopUpMethodBottomSheet(form);
  }, KEYBOARD_CLOSE_MS);
}

function WalletChip({ form }: { form: DepositForm }) {
  // The body mounts this chip only while form.showsWalletChip is true. The assertion relies on
  // that flag implying a wallet; with null, the next read of wallet.currency would throw.
  const wallet = form.wallet!;
  // The comparison is strict, so a currency flag that is null or undefined falls to the country
  // flag. The ISO code is lowercased for the icon, and a missing one becomes an empty string.
  const mark: ReactNode =
    wallet.currency === true ? (
      <CustomNetworkImage url={wallet.currencyImgUrl ?? ''} width={16} height={16} fit="cover" />
    ) : (
      <CountryFlagIcon code={(wallet.countryIsoCode ?? '').toLowerCase()} size={16} />
    );
  return (
    <button
      type="button"
      data-testid="deposit-form-wallet-chip"
      onClick={() => void form.openWalletSheet()}
      style={{
        alignSelf: 'flex-start',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        border: `0.3px solid ${AppColors.argb(0xffd5d5d5)}`,
        borderRadius: 8,
        padding: '4px 10px',
        background: AppColors.argb(0xfff7f7ff),
        boxShadow: `0 1px 3px ${AppColors.withOpacity(0xff000000, 0.08)}`,
        cursor: 'pointer',
      }}
    >
      {mark}
      <span style={text(11, AppColors.argb(0xff5f5f5f), true)}>{wallet.iso ?? ''}</span>
      <PngIcon name="dropdown_arrow" width={14} />
    </button>
  );
}

/**
 * The caller decides inError; the line does not compare amounts itself. The same flag sets the
 * colour and the data-in-error attribute, so the state can be read from the DOM without checking
 * colours.
 */
function LimitLine({
  label,
  amount,
  currency,
  inError,
}: {
  label: string;
  amount: string;
  currency: string;
  inError: boolean;
}) {
  return (
    <span data-in-error={inError} style={text(7, AppColors.argb(inError ? 0xffff0049 : 0xff707070))}>
      {`${label} = ${toDecimalPoints(amount, 2)} ${currency}`}
    </span>
  );
}

/**
 * Shows the minimum while the amount is below it, otherwise the maximum. With a minimum of 50.00,
 * an empty field and "49" show the minimum, while "50" shows the maximum because equal is not
 * below. With a minimum of 0.00, even an empty field shows the maximum. An amount that cannot be
 * parsed counts as not below. Which line appears is worked out here at each draw, but its red
 * colour comes from the controller's validations, so an empty field can show the minimum without
 * an error.
 */
function LimitLines({ form }: { form: DepositForm }) {
  // For a telco method the amount field is disabled and the amount is picked from the quick
  // amounts, so a description takes the place of the limits.
  if (form.isTelcoTopUpOption) {
    return <span style={text(8, AppColors.argb(0xff707070))}>{tr('telco_top_up_description')}</span>;
  }
  const { currency } = currencyOf(form.selectedTopUpMethod);
  // isBelow answers false for an empty string, so the comparison further down substitutes "0";
  // without that, an untouched form would show the maximum first.
  const typed = form.topUpAmountController.text;
  // Null means the method has no daily limit, and the second line is then left out. A limit of
  // "0.00" is not null and is still shown.
  const limit = form.dailyLimit;
  return (
    <div
      data-testid="deposit-form-limits"
      style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}
    >
      {isBelow(typed === '' ? '0' : typed, form.minimumAmount) ? (
        <LimitLine
          label={tr('min_amount')}
          amount={form.minimumAmount}
          currency={currency}
          inError={form.topUpAmountValidation.hasError}
        />
      ) : (
        <LimitLine
          label={tr('max_amount')}
          amount={form.maximumAmount}
          currency={currency}
          inError={form.topUpMaxAmountValidation.hasError}
        />
      )}
      {limit === null ? null : (
        <LimitLine
          label={tr('daily_limit')}
          amount={limit}
          currency={currency}
          inError={form.topUpCapAmountValidation.hasError}
        />
      )}
    </div>
  );
}

/**
 * The text style is spread last, so any key it shares with the properties above it wins. Keep that
 * in mind when adding a property here.
 */
function chipStyle(selected: boolean): CSSProperties {
  return {
    flex: 'none',
    height: AppDimension.h(4),
    padding: '0 12px',
    border: 'none',
    borderRadius: 8,
    background: selected ? AppColors.withOpacity(0xff4047e0, 0.1) : AppColors.argb(0xfff4f4f4),
    cursor: 'pointer',
    ...text(10, selected ? BLUE : AppColors.black),
  };
}

function MethodTiles({ form }: { form: DepositForm }) {
  // One value taken from the height scale serves as both width and height, which keeps the tiles
  // square.
  const side = AppDimension.h(12);
  return (
    <>
      <strong style={text(10, AppColors.black, true)}>{tr('top_up_method')}</strong>
      <div role="group" aria-label={tr('top_up_method')} style={rowStyle}>
        {form.topUpMethodList.map((method, index) => (
          <button
            key={`${method.key ?? ''}-${index}`}
            type="button"
            aria-pressed={method.selected}
            onClick={() => {
              // The amount is cleared before the method changes. In the other order, the clear
              // would wipe out any amount that updateTopUpMethod had filled in for the new method.
              form.clearTopUpAmountTextController();
              form.updateTopUpMethod(method, { isQuickFill: true });
            }}
            style={{
              flex: 'none',
              width: side,
              height: side,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              boxSizing: 'border-box',
              borderRadius: 10,
              border: method.selected ? `2px solid ${BLUE}` : 'none',
              background: method.selected
                ? AppColors.withOpacity(0xff4047e0, 0.1)
                : AppColors.argb(0xfff4f4f4),
              cursor: 'pointer',
              ...text(10, method.selected ? BLUE : AppColors.black),
            }}
          >
            <span
              style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {method.optionDisplay ?? '-'}
            </span>
            <CustomNetworkImage url={method.imageUrl ?? ''} width={28} height={28} fit="contain" />
          </button>
        ))}
      </div>
    </>
  );
}

function QuickAmounts({ form, symbol }: { form: DepositForm; symbol: string }) {
  // This one flag picks both the list and the tap handler below, and the two must stay paired:
  // telco chips go to updateTelcoTopUpAmount, the others to updateTopUpAmount. The index in the
  // key keeps chips with equal or missing values distinct.
  const telco = form.isTelcoTopUpOption;
  const chips = telco ? form.telcoPinDepositOptionList : form.depositOptionList;
  // Without chips nothing is drawn, so no empty labelled group is left for screen readers and no
  // extra gap appears in the column.
  if (chips.length === 0) return null;
  return (
    <div role="group" aria-label={tr('top_up_amount')} style={rowStyle}>
      {chips.map((chip, index) => (
        <button
          key={`${chip.value ?? ''}-${index}`}
          type="button"
          aria-pressed={chip.selected}
          onClick={() => (telco ? form.updateTelcoTopUpAmount(chip) : form.updateTopUpAmount(chip))}
          style={chipStyle(chip.selected)}
        >
          {`${symbol} ${chip.display ?? ''}`}
        </button>
      ))}
    </div>
  );
}

function ManualDepositNote() {
  // The pre-line setting keeps the line breaks of the translated message, which HTML would
  // otherwise fold into spaces.
  return (
    <>
      <strong style={text(10, AppColors.black, true)}>{tr('bank_details')}</strong>
      <div
        style={{
          padding: 12,
          borderRadius: 10,
          background: AppColors.withOpacity(0xff4047e0, 0.2),
          whiteSpace: 'pre-line',
          ...text(9),
        }}
      >
        <strong>{`${tr('important_note')}:`}</strong>
        <div>{tr('important_note_message')}</div>
      </div>
    </>
  );
}

/** A read-only field that opens a picker; its grey look does not stop taps. */
function PickerField({
  controller,
  label,
  hint,
  onTap,
}: {
  controller: TextEditingController;
  label: string;
  hint: string;
  onTap: () => void;
}) {
  // No validation is passed and showError is off, so a picker field shows no error of its own. Its
  // text is whatever has been written into the text controller.
  return (
    <CommonTextFieldWidgetV2
      controller={controller}
      label={label}
      hint={hint}
      showClear={false}
      showDropdown
      showError={false}
      showDivider={false}
      enabled
      onTap={onTap}
      fillColour={AppColors.disabledFill}
    />
  );
}

/**
 * Called as a plain function and not mounted as a component, so the text field itself sits
 * directly in the body's tree. The label doubles as the hint. Setting digits switches on both the
 * numeric keyboard and the digits-only filter, and leaving out tooltip turns the tooltip off.
 */
function typedField(props: {
  controller: TextEditingController;
  focusNode: FocusNode;
  label: string;
  validation: ValidationItem;
  onChanged: () => void;
  onClear: () => void;
  digits?: boolean;
  tooltip?: string;
}): ReactNode {
  return (
    <CommonTextFieldWidgetV2
      controller={props.controller}
      focusNode={props.focusNode}
      label={props.label}
      hint={props.label}
      validation={props.validation}
      showError
      showClear
      onClear={props.onClear}
      onChanged={props.onChanged}
      decimalKeyboard={props.digits === true}
      inputFormatters={props.digits === true ? accountNumberFormatters : undefined}
      showDivider={false}
      enabled
      showTooltip={props.tooltip !== undefined}
      tooltipContent={props.tooltip === undefined ? undefined : <span>{props.tooltip}</span>}
    />
  );
}

function DepositFormBody({ form }: { form: DepositForm }) {
  // This can be null. The currency and symbol are then empty, the require flags read as undefined,
  // and the manual deposit note stays hidden because undefined is not 'manual-bank'.
  const method = form.selectedTopUpMethod;
  const { currency, symbol } = currencyOf(method);
  // True means the form cannot go on yet, which the getter's name does not tell. It greys the
  // button, marks it inactive and sets aria-disabled.
  const notReady = form.getTopUpAmountTextFieldControllerStatus;
  // Several controller methods, such as onTopUpAmountChanged and the clear handlers, are passed
  // below as bare references. They must therefore stay bound to the controller; an ordinary method
  // that uses "this" would lose it when the field calls it. The amount field turns its own error
  // off because LimitLines reports limit errors beneath it. Tiles and quick amounts both depend on
  // isMYRCreditWallet, and a small spacer stands in when there are no tiles.
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        overflowY: 'auto',
        touchAction: 'pan-y',
      }}
    >
      {form.showsWalletChip ? <WalletChip form={form} /> : null}
      <div style={{ textAlign: 'center' }}>
        <div style={text(10, AppColors.argb(0xff5f5f5f))}>{tr('wallet_balance')}</div>
        <div data-testid="deposit-form-balance" style={text(23, BLUE, true)}>
          {`${toDecimalPoints(form.balance ?? '0.00', 2)} ${currency}`}
        </div>
      </div>
      {form.showsMethodField ? (
        <PickerField
          controller={form.topUpMethodController}
          label={tr('top_up_method')}
          hint={tr('select_method')}
          onTap={() => openMethodSheet(form)}
        />
      ) : null}
      {form.isMYRCreditWallet && form.topUpMethodList.length > 0 ? (
        <MethodTiles form={form} />
      ) : (
        <div style={{ height: AppDimension.h(1) }} />
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <CommonTextFieldWidgetV2
          controller={form.topUpAmountController}
          focusNode={form.topUpAmountFocusNode}
          label={tr('top_up_amount')}
          hint={tr('top_up_amount')}
          prefixIcon=""
          prefixText={symbol}
          showArrow={false}
          decimalKeyboard
          inputFormatters={amountFormatters}
          showError={false}
          showClear
          onClear={form.clearTopUpAmountTextController}
          onChanged={form.onTopUpAmountChanged}
          showDivider={false}
          enabled={!form.isTelcoTopUpOption}
        />
        <LimitLines form={form} />
      </div>
      {form.isMYRCreditWallet ? <QuickAmounts form={form} symbol={symbol} /> : null}
      {method?.key === 'manual-bank' ? <ManualDepositNote /> : null}
      {requires(method?.requireBankHolderName)
        ? typedField({
            controller: form.accountHolderNameController,
            focusNode: form.accountHolderNameFocusNode,
            label: tr('account_holder_name'),
            validation: form.accountHolderNameValidation,
            onChanged: form.accountHolderNameFieldValidation,
            onClear: form.clearAccountHolderNameTextController,
            tooltip: tr('account_holder_name_tooltip_message'),
          })
        : null}
      {requires(method?.requireBank) ? (
        <PickerField
          controller={form.bankNameController}
          label={tr('bank_name')}
          hint={tr('select_bank')}
          onTap={() => void form.openBankPicker()}
        />
      ) : null}
      {requires(method?.requireBankAccNo)
        ? typedField({
            controller: form.accountNumberController,
            focusNode: form.accountNumberFocusNode,
            label: tr('account_number'),
            validation: form.accountNumberValidation,
            onChanged: form.accountNumberFieldValidation,
            onClear: form.clearAccountNumberTextController,
            digits: true,
          })
        : null}
      {requires(method?.requireEmail)
        ? typedField({
            controller: form.emailController,
            focusNode: form.emailFocusNode,
            label: tr('email'),
            validation: form.emailValidation,
            onChanged: form.emailFieldValidation,
            onClear: form.clearEmailTextController,
          })
        : null}
      <div data-testid="deposit-form-next" aria-disabled={notReady}>
        <CommonButton
          width={Infinity}
          gradientColors={
            notReady
              ? [AppColors.withOpacity(0xffadb1ff, 0.8), AppColors.withOpacity(0xff4048df, 0.8)]
              : undefined
          }
          inactive={notReady}
          label={<span style={text(12, AppColors.white, true)}>{tr('next')}</span>}
          onTap={() => {
            // The status is read again at the tap and not taken from notReady, which holds the
            // value of the last draw. A form that became unready since then does not navigate.
            if (!form.getTopUpAmountTextFieldControllerStatus) form.topUpRouteNavigation();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The deposit form screen on controller `type`: its back leaves (restarting the scanner's camera
 * when the form came from it), horizontal drags do nothing, and the body is drawn again whenever
 * the keyboard opens or closes.
 */
export function depositFormScreen<C extends DepositFormController>(type: Constructor<C>, name: string) {
  // Every call creates a new component type. Call this once per screen at module level: called
  // during a render, it would make React unmount the form and mount it afresh each time.
  const screen = BaseView(type, function DepositFormScreen({ controller }) {
    // The returned value is dropped; the call is here for the redraw it triggers.
    useKeyboardVisible();
    // System back takes the same path as the app bar's back button. leave does the navigation
    // itself, and returning false keeps the navigator from popping a page on top of that.
    useWillPop(() => {
      controller.leave();
      return false;
    });
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            onBack={controller.leave}
            title={<span style={text(14, AppColors.black, true)}>{tr('top_up')}</span>}
          />
        }
      >
        <DepositFormBody form={controller} />
      </ScrollViewBody>
    );
  });
  // Screens made here share the same inner function name, so the given name is what tells them
  // apart in React's developer tools and warnings.
  screen.displayName = name;
  return screen;
}
