/*
 * Draws the top-up form and its fixed submit area from the state of one shared controller. The
 * scrolling part shows the wallet chip, the amount with its quick amounts, the payment methods,
 * and then the section that fits the chosen method: notices, bank groups or receiving accounts.
 * Taps go to controller methods, which change the state the next render reads; the components here
 * keep no state of their own. The submit area takes its caption from the method's name and its
 * enabled look from the controller's check. Guided-tour anchors are attached to the amount field
 * and the submit while the deposit tour is pending.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BaseView } from '../../../base/base_view';
import { amountFilter } from '../../../common/form/text_input_formatter';
import { CommonButton } from '../../../common/common_button';
import { CustomNetworkImage } from '../../../common/custom_network_image';
import { CommonTextFieldWidgetV2 } from '../../../common/form/common_text_field_widget_v2';
import { CountryFlagIcon } from '../../../common/form/country_flag_icon';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { toDecimalPoints } from '../../../core/utils/utilities';
import type { TranslationKey } from '../../../language/translation_table';
import { PngIcon } from '../../../gen/assets.gen';
import { copyToClipboard } from '../../../platform/clipboard';
import type { Bank, Option } from '../top_up/models/top_up_response';
import { AmountInputFormatter } from './amount_input_formatter';
import { TopUpV2Controller } from './top_up_v2_controller';
import { triggerDepositTermsBottomSheet, triggerTopUpMethodBottomSheet } from './top_up_v2_sheets';

const BLUE = AppColors.brandBlue;
const GREY = AppColors.argb(0xffbababa);
/**
 * Built once at module level, so every render hands the field the same formatter array.
 */
export const TOP_UP_V2_AMOUNT_FILTERS = [amountFilter(new AmountInputFormatter(2))];

/**
 * Keyed by the method's name, not its key. A name missing here, such as 'manual-deposit', gets the
 * 'cash_deposit' icon in MethodTiles.
 */
const TILE_ICONS: Readonly<Record<string, string>> = {
  'ewallet-tng': 'tng',
  crypto: 'usdt',
  'manual-bank': 'manual_bank_transfer',
  'online-banking': 'online_banking',
};

/**
 * A function rather than a constant, so the scaled font size is worked out at render time and not
 * when the module loads. The empty object keeps the result spreadable when the text style is
 * undefined.
 */
const label = (): CSSProperties =>
  TextStyles.mediumStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(10) }) ?? {};
const small = (color: string = AppColors.black): CSSProperties =>
  TextStyles.regularStyle({ isStatic: true, size: AppDimension.sp(9), color }) ?? {};

/**
 * Base look shared by method tiles, bank-group tiles and quick amounts. Callers that need another
 * size spread it first and override afterwards: a quick amount sets height 36 and a row direction,
 * and a bank group replaces flex: 1 with a fixed width.
 */
function tileStyle(selected: boolean): CSSProperties {
  // The border is one pixel wide in both states and only its colour changes, so selecting a tile
  // does not shift its neighbours.
  return {
    flex: 1,
    minWidth: 0,
    height: 80,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 6,
    boxSizing: 'border-box',
    borderRadius: 10,
    border: `1px solid ${selected ? BLUE : GREY}`,
    background: selected ? AppColors.argb(0xffeef0ff) : AppColors.white,
    cursor: 'pointer',
    ...small(),
  };
}

/**
 * Cuts a caption after three lines. WebkitLineClamp takes effect only together with the
 * -webkit-box display, the vertical orientation and the hidden overflow, so these four properties
 * belong together.
 */
const clamp3: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textAlign: 'center',
};

/** The submit's caption by the method's name. */
export function submitTextKey(name: string | null | undefined): TranslationKey {
  // The comparison uses the name, so a method known only by its key falls through to the last
  // line. For example 'online-banking' gives 'top_up_now', while 'crypto', null and undefined all
  // give 'continue'.
  if (name === 'ewallet-tng' || name === 'manual-deposit') return 'understand_and_continue';
  if (name === 'online-banking') return 'top_up_now';
  return 'continue';
}

function NoticeBox({
  rows,
}: {
  /**
   * The title doubles as the React key, so a box must not list the same title twice. Icon and
   * title may be spelled alike, as with 'one_time_qr', but the first names an image and the second
   * a translation.
   */
  rows: readonly [icon: string, title: TranslationKey, text: TranslationKey][];
}) {
  return (
    <section
      aria-label={tr('important_notice')}
      style={{ border: `1px solid ${GREY}`, borderRadius: 10, padding: 12, display: 'grid', gap: 8 }}
    >
      <strong style={label()}>{tr('important_notice')}</strong>
      {rows.map(([icon, title, text]) => (
        <div key={title} style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <PngIcon name={icon} width={20} />
          <div>
            <div style={label()}>{tr(title)}</div>
            <div style={small(AppColors.argb(0xff5f5f5f))}>{tr(text)}</div>
          </div>
        </div>
      ))}
    </section>
  );
}

function CopyRow({
  title,
  value,
  icon,
  copyable,
}: {
  title: string;
  /**
   * Null is drawn as a dash. The dash is display only: the copy button works on the value itself,
   * never on the drawn text.
   */
  value: string | null;
  icon: string;
  /**
   * Decides whether the icon is a button that copies the value or just a picture beside it.
   */
  copyable: boolean;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
      <span style={small(AppColors.argb(0xff818181))}>{title}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, ...small() }}>
        {value ?? '-'}
        {copyable ? (
          <button
            type="button"
            aria-label={title}
            style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            onClick={(event) => {
              // The row sits inside an account card that is itself clickable. Without this,
              // copying a number would also run the card's onTap and select the account again.
              event.stopPropagation();
              void copyToClipboard(value ?? '');
            }}
          >
            <PngIcon name={icon} width={16} />
          </button>
        ) : (
          <PngIcon name={icon} width={16} />
        )}
      </span>
    </div>
  );
}

/**
 * One receiving account as a radio option. The holder's name and the account number, with their
 * copy buttons, appear only on the selected card; the others show the bank name alone.
 */
function AccountCard({ bank, selected, onTap }: { bank: Bank; selected: boolean; onTap: () => void }) {
  return (
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with a radio role gets no keyboard activation from the browser, so Enter and Space
        // are mapped to the tap by hand.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        border: `1px solid ${selected ? BLUE : GREY}`,
        background: selected ? AppColors.argb(0xffeef0ff) : AppColors.white,
        borderRadius: 10,
        padding: 12,
        display: 'grid',
        gap: 8,
        cursor: 'pointer',
      }}
    >
      <span aria-hidden style={{ ...small(BLUE) }}>
        {selected ? '✓' : '○'}
      </span>
      <CopyRow
        title={tr('bank_name')}
        value={bank.bankName}
        icon={selected ? 'maybank_round' : 'cimb_round'}
        copyable={false}
      />
      {selected ? (
        <>
          <CopyRow title={tr('account_holder_name')} value={bank.bankAccountName} icon="copy" copyable />
          <CopyRow title={tr('account_number')} value={bank.bankAccountNumber} icon="copy" copyable />
        </>
      ) : null}
    </div>
  );
}

function WalletChip({ controller }: { controller: TopUpV2Controller }) {
  // The wallet can still be null, for instance when the route carried no wallet id and nothing was
  // stored. The country code and iso then come from the controller's separate fields, and finally
  // from an empty string.
  const wallet = controller.wallet;
  // Only a wallet whose currency flag is exactly true shows its own image. Every other case, a
  // missing wallet included, shows a country flag, with the code lowercased first.
  const mark: ReactNode =
    wallet?.currency === true ? (
      <CustomNetworkImage url={wallet.currencyImgUrl ?? ''} width={16} height={16} fit="cover" />
    ) : (
      <CountryFlagIcon
        code={(wallet?.countryIsoCode ?? controller.walletCountryCode ?? '').toLowerCase()}
        size={16}
      />
    );
  // When the form was opened from the QR scanner the arrow is hidden, because openWalletSheet then
  // only unfocuses the amount and returns without opening a sheet.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={label()}>{tr('assets_currency')}</span>
      <button
        type="button"
        data-testid="top-up-wallet-chip"
        onClick={() => void controller.openWalletSheet()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          border: `1px solid ${GREY}`,
          borderRadius: 16,
          padding: '4px 10px',
          background: AppColors.white,
          cursor: 'pointer',
        }}
      >
        {mark}
        <strong
          style={TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(11) })}
        >
          {wallet?.iso ?? controller.walletIso ?? ''}
        </strong>
        {controller.redirectBackToQrScanner ? null : <PngIcon name="dropdown_arrow" width={14} />}
      </button>
    </div>
  );
}

function MethodTiles({ controller }: { controller: TopUpV2Controller }) {
  // Home is null when no HomeController was registered as the form's controller was created. The
  // tiles still work then; only the tour anchor is left out.
  const home = controller.homeController;
  // The index is part of each key because key and name may both be null or repeat. A tap does not
  // always select: the crypto tile switches to the USDT wallet, while any other tile becomes the
  // chosen method and has its first bank group picked.
  return (
    <>
      <span style={label()}>{tr('payment_methods')}</span>
      <div
        ref={home?.topUpTourMethodKey.mount}
        role="group"
        aria-label={tr('payment_methods')}
        style={{ display: 'flex', gap: 8 }}
      >
        {controller.topUpMethodList.map((method: Option, index) => (
          <button
            key={`${method.key ?? method.name ?? ''}-${index}`}
            type="button"
            aria-pressed={method.selected}
            onClick={() => controller.tapTopUpMethodTile(method)}
            style={tileStyle(method.selected)}
          >
            <PngIcon name={TILE_ICONS[method.name ?? ''] ?? 'cash_deposit'} width={24} />
            <span style={clamp3}>{method.display ?? method.optionDisplay ?? '-'}</span>
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Expects at least one group, since the column count is a divisor; the form renders the grid only
 * when the method's option list is not empty.
 */
function BankGroupGrid({ controller, width }: { controller: TopUpV2Controller; width: number }) {
  const groups = controller.selectedTopUpMethod?.optionList ?? [];
  const columns = Math.min(groups.length, 4);
  // Takes the 12-pixel gaps off the width and shares the rest, rounded down so a full row never
  // outgrows the container and wraps early. With width 343 and five groups there are 4 columns:
  // (343 - 36) / 4 = 76.75, so tiles are 76 wide and the fifth starts a second row.
  const tileWidth = Math.floor((width - (columns - 1) * 12) / columns);
  const picked = controller.selectedBankGroup;
  return (
    <>
      <span style={label()}>{tr('select_your_bank')}</span>
      <div
        role="group"
        aria-label={tr('select_your_bank')}
        style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}
      >
        {groups.map((group, index) => {
          // Matches on the bankGroup value rather than on the object, and also requires the picked
          // group's own selected flag, so a group whose flag was cleared is not highlighted.
          const selected = picked !== null && picked.selected && picked.bankGroup === group.bankGroup;
          return (
            <button
              key={`${group.bankGroup ?? ''}-${index}`}
              type="button"
              aria-pressed={selected}
              onClick={() => controller.selectBankGroup(group)}
              style={{ ...tileStyle(selected), flex: 'none', width: tileWidth }}
            >
              <CustomNetworkImage url={group.iconUrl ?? ''} width={24} height={24} fit="contain" />
              <span style={clamp3}>{group.display ?? ''}</span>
            </button>
          );
        })}
      </div>
    </>
  );
}

/** The top-up form: wallet, amount and quick amounts, methods with their notices, and the submit. */
export const TopUpV2Body = BaseView<TopUpV2Controller, { keyboardVisible: boolean }>(
  TopUpV2Controller,
  function TopUpV2Body({ controller }) {
    const method = controller.selectedTopUpMethod;
    const home = controller.homeController;
    // The loaded wallet wins over the iso from the route; the result is both the prefix of the
    // amount field and part of its tooltip.
    const iso = controller.wallet?.iso ?? controller.walletIso ?? '';
    // The 32 is the 16-pixel padding on the left and right of the scrolling column. Changing that
    // padding means changing this number, or the bank tiles no longer fill their rows.
    const contentWidth = AppDimension.w(100) - 32;
    // Including the home check here lets the compiler treat home as non-null wherever tourPending
    // is true. The controller starts the tour only once the amount field's anchor is mounted, so
    // dropping that ref would keep the tour from starting.
    const tourPending = controller.isDepositTourPending && home !== null;
    const limit = method?.dailyDepositLimit;
    // The minimum comes from the method, else from the wallet. The daily limit is added only when
    // the server sent one; a limit of 0 counts as sent and is shown.
    const tip =
      `${tr('min_amount')} - ${iso} ${toDecimalPoints(controller.minimumAmount, 2)}` +
      (limit === null || limit === undefined ? '' : ` | ${tr('daily_limit')} - ${toDecimalPoints(limit, 2)}`);
    // True means the form may not be submitted, the opposite of what the name suggests. Here it
    // only drives the dimmed look and aria-disabled; the tap handler does its own check.
    const notReady = controller.getTopUpAmountTextFieldControllerStatus;
    // Both links under the submit open the same sheet, which receives the method's name, or null
    // while no method is chosen.
    const openTerms = () => void triggerDepositTermsBottomSheet(controller, method?.name ?? null);

    // The sections below test different fields: notices and bank groups go by the method's name,
    // account cards by its key. A method named 'manual-deposit' with the key 'manual-bank'
    // therefore shows both its notice and its accounts. A card counts as selected only when its
    // bank is the very object held in selectedBank, so an equal copy would not be marked.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, width: '100%' }}>
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
          }}
        >
          <WalletChip controller={controller} />
          {controller.isTHBCreditWallet ? (
            <CommonTextFieldWidgetV2
              controller={controller.topUpMethodController}
              label={tr('top_up_method')}
              hint={tr('select_method')}
              showClear={false}
              showDropdown
              showError={false}
              showDivider={false}
              enabled
              onTap={() => {
                // Taking the focus away first lets the controller complete the typed amount to two
                // decimals before the method sheet covers the form.
                controller.topUpAmountFocusNode.unfocus();
                void triggerTopUpMethodBottomSheet(controller);
              }}
            />
          ) : null}
          <div ref={tourPending ? home.topUpTourAmountFieldKey.mount : undefined}>
            <CommonTextFieldWidgetV2
              controller={controller.topUpAmountController}
              focusNode={controller.topUpAmountFocusNode}
              label={tr('top_up_amount')}
              prefixIcon=""
              prefixText={iso}
              showArrow={false}
              decimalKeyboard
              inputFormatters={TOP_UP_V2_AMOUNT_FILTERS}
              readOnly={controller.isTelcoTopUpOption}
              validation={controller.topUpAmountValidation}
              showError
              showClear={false}
              showDivider={false}
              enabled
              showTooltip
              tooltipIcon="info_icon_v2"
              tooltipContent={<span>{tip}</span>}
              onChanged={() => {
                // Each edit marks the quick amount that equals the text, then repeats the minimum
                // check so the error and the submit follow the typing. With a minimum of 10.00,
                // typing 9.99 sets the error. An empty field sets none, yet the submit stays
                // blocked because its own check refuses empty text.
                controller.onChangedTopUpValue();
                controller.topUpAmountFieldValidation();
              }}
            />
          </div>
          {controller.depositOptionList.length === 0 ? null : (
            <div style={{ display: 'flex', gap: 8 }}>
              {controller.depositOptionList.map((chip, index) => (
                <button
                  key={`${chip.value ?? ''}-${index}`}
                  type="button"
                  onClick={() => controller.increaseTopUpAmount(chip.value ?? '0')}
                  style={{ ...tileStyle(false), height: 36, flexDirection: 'row' }}
                >
                  {`+${toDecimalPoints(chip.display, 0) ?? ''}`}
                </button>
              ))}
            </div>
          )}
          {controller.isMYRCreditWallet && controller.topUpMethodList.length > 0 ? (
            <MethodTiles controller={controller} />
          ) : (
            <div style={{ height: 8 }} />
          )}
          {method?.name === 'ewallet-tng' ? (
            <NoticeBox
              rows={[
                ['one_time_qr', 'one_time_qr', 'one_time_qr_desc'],
                ['exact_amt_required', 'exact_amount_required', 'exact_amount_required_desc'],
              ]}
            />
          ) : null}
          {method?.name === 'online-banking' && (method.optionList?.length ?? 0) > 0 ? (
            <BankGroupGrid controller={controller} width={contentWidth} />
          ) : null}
          {method?.name === 'manual-deposit' ? (
            <NoticeBox
              rows={[
                ['atm_deposit_receipt_icon', 'atm_deposit_receipt', 'atm_deposit_receipt_desc'],
                ['processing_time_icon', 'processing_time', 'processing_time_desc'],
              ]}
            />
          ) : null}
          {method?.key === 'manual-bank' || method?.key === 'cash-deposit' ? (
            <>
              <span style={label()}>{tr('select_payment_account')}</span>
              <div
                role="radiogroup"
                aria-label={tr('select_payment_account')}
                style={{ display: 'grid', gap: 10 }}
              >
                {(method.bank ?? []).map((bank, index) => (
                  <AccountCard
                    key={index}
                    bank={bank}
                    selected={bank === controller.selectedBank}
                    onTap={() => controller.updateSelectedBank(bank)}
                  />
                ))}
              </div>
            </>
          ) : null}
        </div>
        <div style={{ borderTop: `1px solid ${AppColors.argb(0xffe6e6e6)}`, padding: '0 16px 12px' }}>
          <div
            ref={tourPending ? controller.depositTourKey.mount : undefined}
            data-testid="top-up-submit"
            aria-disabled={notReady}
            style={{ opacity: notReady ? 0.4 : 1 }}
          >
            <CommonButton
              width={Infinity}
              label={
                <span
                  style={TextStyles.boldStyle({
                    isStatic: true,
                    size: AppDimension.sp(12),
                    color: AppColors.white,
                  })}
                >
                  {tr(submitTextKey(method?.name))}
                </span>
              }
              onTap={() => {
                // Reads the status again at the moment of the tap. The wrapper's aria-disabled and
                // opacity do not stop clicks, so this condition is what keeps an incomplete form
                // from being submitted.
                if (!controller.getTopUpAmountTextFieldControllerStatus) controller.topUpRouteNavigation();
              }}
            />
          </div>
          <p style={{ margin: 0, textAlign: 'center', ...small(AppColors.argb(0xff818181)) }}>
            {tr('tnc2')}
            <TermsLink onTap={openTerms}>{tr('terms_of_use')}</TermsLink>
            {' & '}
            <TermsLink onTap={openTerms}>{tr('privacy_policy')}</TermsLink>
          </p>
        </div>
      </div>
    );
  },
);

/**
 * A button styled as a link because it opens a sheet and has no address to go to. The inherited
 * font keeps it at the size of the sentence around it.
 */
function TermsLink({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        color: BLUE,
        font: 'inherit',
        textDecoration: 'underline',
      }}
    >
      {children}
    </button>
  );
}
