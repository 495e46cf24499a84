/*
 * Draws the product wallet popup and runs the sequence that opens it. A tile tap loads the
 * account, then the balance, and only after both succeed shows the dialog; the loads write into
 * one ProductWallet held by the home controller, and the observer components redraw from it.
 * Choosing a direction brings in the matching form and turns the main button from game login into
 * transfer. Login and transfer both pass through one in-flight guard. The wallet outlives the
 * popup, so direction and validation are reset before opening and the amounts are cleared after
 * closing.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, type CSSProperties, type ReactNode } from 'react';
import { CommonButton } from '../../../common/common_button';
import { CustomNetworkImage } from '../../../common/custom_network_image';
import { CommonTextFieldWidget } from '../../../common/form/common_text_field_widget';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { isTrueOrFalse, toDecimalPoints } from '../../../core/utils/utilities';
import { PngIcon } from '../../../gen/assets.gen';
import '../../../gen/drawings/product_wallet_drawings';
import { blurActiveElement } from '../../../platform/focus';
import { isKeyboardVisible, useKeyboardVisible } from '../../../platform/keyboard_visibility';
import { delay } from '../../../platform/toolkit/frame';
import { Popups, type PopupHandle } from '../../../platform/toolkit/popup_hosts';
import type { HomeController } from '../home_controller';
import type { ServiceList } from '../models/service_list';
import {
  addExTransfer,
  closeWithReload,
  getCloudFlare,
  getProductBalance,
  getUserQv9Product,
  openConvert,
  productWalletOf,
  runMainAction,
  topUpTHBNavigation,
  userThirdPartyLogin,
} from './product_wallet_operations';
import { productAmountFormatter, type ProductWallet } from './product_wallet_state';

/**
 * The loader imports this module alone and hands it out as the product wallet's code, so an
 * operation has to be listed here to be reachable through the lazy load.
 */
export {
  userThirdPartyLogin,
  addExTransfer,
  getCloudFlare,
  getProductBalance,
  getUserQv9Product,
  productWalletOf,
  topUpTHBNavigation,
};

/** With the keyboard up, the main button acts this long after taking the focus away. */
const KEYBOARD_SETTLE_MS = 400;
/**
 * Kept outside the component so that each render passes the same list and not a new array.
 */
const AMOUNT_FILTERS = [productAmountFormatter];
const GREEN = AppColors.argb(0xff00b36b);
const RED = AppColors.argb(0xffe5484d);
/**
 * Marks the lottery look: the card's border and the cash in button, which is green on an ordinary
 * card.
 */
const GOLD = AppColors.argb(0xffd4a017);
const GREY = AppColors.argb(0xff818181);

/**
 * Letter case is ignored, so "Lottery" and "LOTTERY" both match, and a missing wallet type counts
 * as an ordinary product.
 */
function isLottery(service: ServiceList): boolean {
  return (service.walletType ?? '').toLowerCase() === 'lottery';
}

/**
 * Base style for the card's small print. Callers spread it and then override single properties, so
 * the spread has to come first in their style objects.
 */
const small = (color = AppColors.black): CSSProperties =>
  TextStyles.regularStyle({ size: AppDimension.sp(10), color, isStatic: true }) ?? {};

/**
 * The label is the button's accessible name, as its content is only a picture. Size is the icon's
 * width: 18 by default, 14 for the balance refresh and 32 for the close icon.
 */
function iconButton(label: string, icon: string, onTap: () => void, size = 18): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 2, cursor: 'pointer', lineHeight: 0 }}
    >
      <PngIcon name={icon} width={size} />
    </button>
  );
}

/**
 * Rates of 1 and 7.5 between MYR and THB read "1 MYR : 7.5 THB". A missing credit or rate shows as
 * 0 with an empty currency, so the row can be drawn before there is anything to convert.
 */
const RateRow = observer(function RateRow({ wallet }: { wallet: ProductWallet }) {
  const credit = wallet.productCredit;
  return (
    <div data-testid="product-rate" style={{ ...small(), display: 'flex', justifyContent: 'space-between' }}>
      <span>{tr('rate')}</span>
      <span>{`${credit?.fromRate ?? '0'} ${credit?.fromCurrencyIso ?? ''} : ${credit?.toRate ?? '0'} ${credit?.toCurrencyIso ?? ''}`}</span>
    </div>
  );
});

/**
 * The typed text lives in the wallet's controller and not in component state. That lets the same
 * text be padded by the dialog, sent by the transfer and cleared after closing, none of which
 * could reach state held in here.
 */
const CashInForm = observer(function CashInForm({
  home,
  wallet,
  dialog,
}: {
  home: HomeController;
  wallet: ProductWallet;
  /**
   * Needed for "Convert", which closes the dialog through this handle before it navigates. The
   * top-up link takes no handle because its operation reads the open dialog from the wallet.
   */
  dialog: PopupHandle;
}) {
  // May be null. The reminder then shows "-" for the wallet's name, and the converted amount has
  // no currency after it.
  const credit = wallet.productCredit;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <CommonTextFieldWidget
        controller={wallet.cashInAmountController}
        focusNode={wallet.cashInFocusNode}
        label={tr('amount')}
        hint={tr('amount')}
        validation={wallet.cashInValidation}
        showError
        showClear
        suffixText={wallet.productCurrency}
        inputFormatters={AMOUNT_FILTERS}
        decimalKeyboard
        enabled
        onChanged={wallet.onCashInChanged}
        onClear={() => wallet.clearCashInController()}
      />
      {wallet.showTopUpOption ? (
        <div data-testid="product-top-up-reminder" style={small(AppColors.errorRed)}>
          {`* ${tr('cash_in_reminder_message').replace('[Value]', credit?.display ?? '-')} `}
          <button
            type="button"
            onClick={() => topUpTHBNavigation(home)}
            style={{
              ...small(AppColors.errorRed),
              border: 'none',
              background: 'none',
              padding: 0,
              textDecoration: 'underline',
              cursor: 'pointer',
            }}
          >
            {tr('top_up_now')}
          </button>
          {' !'}
        </div>
      ) : null}
      {wallet.showRate ? <RateRow wallet={wallet} /> : null}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={small()}>
            {`${tr('wallet_balance')} ${toDecimalPoints(wallet.creditBalance, 2)} ${wallet.productCurrency}`}
          </span>
          {wallet.showRate ? (
            <span data-testid="approximate-cash-in" style={small(GREY)}>
              {`${tr('approximate_cash_in_amount')}: ${wallet.cashInConvertedAmount} ${credit?.toCurrencyIso ?? ''}`}
            </span>
          ) : null}
        </div>
        <button
          type="button"
          onClick={() => openConvert(home, dialog)}
          style={{
            ...small(AppColors.brandBlue),
            border: 'none',
            background: 'none',
            padding: 0,
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          {tr('convert')}
        </button>
      </div>
    </div>
  );
});

/**
 * The amount cannot be edited: the field is disabled and has no formatter, validation or change
 * handler. The wallet supplies the figure, so a balance of 320.00 can be cashed out without typing
 * anything.
 */
const CashOutForm = observer(function CashOutForm({ wallet }: { wallet: ProductWallet }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <CommonTextFieldWidget
        controller={wallet.cashOutAmountController}
        focusNode={wallet.cashOutFocusNode}
        label={tr('amount')}
        hint={tr('amount')}
        showError={false}
        showClear
        suffixText={wallet.productCurrency}
        enabled={false}
      />
      {wallet.showRate ? <RateRow wallet={wallet} /> : null}
      {wallet.showRate ? (
        <span data-testid="approximate-cash-out" style={small(GREY)}>
          {`${tr('approximate_cash_out_amount')}: ${wallet.cashOutConvertedAmount} ${wallet.productCredit?.toCurrencyIso ?? ''}`}
        </span>
      ) : null}
    </div>
  );
});

/**
 * With flex 1, two buttons share the row equally and a single one fills it, so the caller needs no
 * separate layout for products that allow one direction.
 */
function DirectionButton({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        padding: '8px 0',
        borderRadius: AppDimension.sp(6),
        border: 'none',
        background: color,
        cursor: 'pointer',
        ...TextStyles.semiBold({ size: AppDimension.sp(11), color: AppColors.white, isStatic: true }),
      }}
    >
      {label}
    </button>
  );
}

/**
 * Holds no state of its own. What it shows comes from the wallet, the tile and the keyboard, and a
 * change to the wallet made by an operation, such as a refreshed balance, redraws it without a
 * callback.
 */
const ProductWalletDialog = observer(function ProductWalletDialog({
  home,
  wallet,
  service,
  dialog,
}: {
  home: HomeController;
  wallet: ProductWallet;
  service: ServiceList;
  dialog: PopupHandle;
}) {
  // Neither this nor the focus below is drawn. They are read so that the effect runs again when
  // one of them changes.
  const keyboard = useKeyboardVisible();
  // Covers devices without an on-screen keyboard: when the member leaves the field this turns
  // false, the effect runs and 100 becomes 100.00.
  const focused = wallet.cashInFocusNode.hasFocus || wallet.cashOutFocusNode.hasFocus;
  // Each rebuild for the keyboard pads the amount; a browser without one pads when the field is left.
  useEffect(() => wallet.handleDecimalValue(), [wallet, keyboard, focused, wallet.selectedTransferType]);

  // Affects looks only, namely colours, border and the payout guide icon. Transfers and login run
  // the same way for both kinds.
  const lottery = isLottery(service);
  const dnsHint = home.isQV9TH(service.productName);
  // When neither direction is allowed, the row of direction buttons is left out altogether and the
  // main button can only start the game.
  const canIn = wallet.canCashIn;
  const canOut = wallet.canCashOut;
  const openInApp = isTrueOrFalse(service.openInApp);

  // The whole action sits inside the guard, including the wait for the keyboard. A second tap
  // during those 400 ms is therefore ignored as well, not just one made while the request is under
  // way.
  const act = (): Promise<void> =>
    runMainAction(wallet, async () => {
      // Asks for the state at the moment of the tap; the hook's value above belongs to the last
      // render and may be older.
      if (isKeyboardVisible()) {
        blurActiveElement();
        await delay(KEYBOARD_SETTLE_MS);
      }
      // Pads once more right before sending, without relying on the effect having run: a typed 5
      // goes out as 5.00.
      wallet.handleDecimalValue();
      // With a direction chosen the tap transfers, otherwise it signs in to the game. If the
      // amount is not valid, the transfer returns before sending and the dialog stays open for a
      // correction. The login is given the dialog's handle, so it closes this dialog when answered
      // and shows no loading popup of its own.
      if (wallet.externalTransferIsActive) await addExTransfer(home, service);
      else await home.userThirdPartyLogin(service, openInApp, { customColorWebBg: true, dialog });
    });

  // The label has to agree with the branch taken in act: a direction names the transfer, and no
  // direction means the game login.
  const mainLabel = wallet.isCashIn ? tr('cash_in') : wallet.isCashOut ? tr('cash_out') : tr('play_now');
  const mainColour = lottery ? GREEN : AppColors.buttonBlue;
  // Only dims the button, which still receives taps. Turning those taps away is the work of
  // runMainAction, so removing the guard there would allow double transfers even with the fading
  // in place.
  const faded = wallet.requestInFlight;

  return (
    <div
      data-testid="product-wallet-dialog"
      data-look={lottery ? 'lottery' : 'ordinary'}
      onClick={(event) => {
        // A tap that no control takes closes the keyboard.
        const target = event.target as Element;
        // Looks up through the ancestors because a tap may land on something inside a control,
        // such as the picture in an icon button. Checking the target alone would take the focus
        // away on such taps.
        if (target.closest('input, button') === null) blurActiveElement();
      }}
      style={{
        width: AppDimension.w(88),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      {dnsHint ? (
        <div
          data-testid="dns-hint"
          style={{
            width: '100%',
            background: AppColors.white,
            borderRadius: 12,
            padding: 12,
            boxSizing: 'border-box',
            display: 'flex',
            gap: 10,
            alignItems: 'center',
          }}
        >
          <PngIcon name="cloud_flare_icon" width={32} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <strong style={small()}>{tr('not_in_thailand').toUpperCase()}</strong>
            <span style={small(GREY)}>{tr('download_and_launch_cloud_flare')}</span>
          </div>
          <button
            type="button"
            onClick={() => void getCloudFlare(home)}
            style={{
              ...small(AppColors.white),
              background: AppColors.brandBlue,
              border: 'none',
              borderRadius: 6,
              padding: '6px 8px',
              cursor: 'pointer',
            }}
          >
            {tr('click_and_download_now')}
          </button>
        </div>
      ) : null}
      <div style={{ position: 'relative', width: '100%', paddingTop: 28 }}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 56,
            height: 56,
            borderRadius: 28,
            background: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1,
          }}
        >
          <CustomNetworkImage url={service.icon ?? ''} width={40} height={40} fit="contain" />
        </div>
        <div
          data-testid="product-wallet-card"
          style={{
            background: lottery ? AppColors.argb(0xfffff0f0) : AppColors.white,
            border: lottery ? `2px solid ${GOLD}` : 'none',
            borderRadius: 16,
            padding: '36px 16px 8px',
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
            <h2
              style={{
                margin: 0,
                textAlign: 'center',
                ...TextStyles.boldStyle({
                  size: AppDimension.sp(13),
                  color: AppColors.black,
                  isStatic: true,
                }),
              }}
            >
              {wallet.userProduct?.product?.displayName ?? '-'}
            </h2>
            {lottery ? iconButton(tr('info'), 'rank_info_icon', home.navigateToLotGuidelineScreen) : null}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
            <span style={small(GREY)}>{tr('game_balance')}</span>
            {iconButton(
              tr('game_balance'),
              'refresh_icon',
              () => {
                // A tile without a product id ignores the refresh. Empty values are dropped from
                // that request, so it would otherwise go out without naming a product.
                if (service.productId !== null) void getProductBalance(home, service);
              },
              14,
            )}
          </div>
          <div
            data-testid="game-balance"
            style={{
              textAlign: 'center',
              ...TextStyles.boldStyle({ size: AppDimension.sp(18), color: AppColors.black, isStatic: true }),
            }}
          >
            {`${toDecimalPoints(wallet.productBalance, 2)} ${wallet.productCurrency}`}
          </div>
          <div
            style={{ ...small(GREY), textAlign: 'center' }}
          >{`${tr('last_update')} ${wallet.productLastUpdate}`}</div>
          {canIn || canOut ? (
            <div style={{ display: 'flex', gap: 10 }}>
              {canIn ? (
                <DirectionButton
                  label={tr('cash_in')}
                  color={lottery ? GOLD : GREEN}
                  onTap={() => wallet.updateSelectedTransferType('in')}
                />
              ) : null}
              {canOut ? (
                <DirectionButton
                  label={tr('cash_out')}
                  color={lottery ? AppColors.argb(0xffc0392b) : RED}
                  onTap={() => wallet.updateSelectedTransferType('out')}
                />
              ) : null}
            </div>
          ) : null}
          {wallet.isCashIn ? <CashInForm home={home} wallet={wallet} dialog={dialog} /> : null}
          {wallet.isCashOut ? <CashOutForm wallet={wallet} /> : null}
          <div
            data-testid="product-main-button"
            data-faded={faded ? 'true' : 'false'}
            style={{ opacity: faded ? 0.5 : 1 }}
          >
            <CommonButton
              width={Infinity}
              label={
                <span
                  style={TextStyles.semiBold({
                    size: AppDimension.sp(12),
                    color: AppColors.white,
                    isStatic: true,
                  })}
                >
                  {mainLabel}
                </span>
              }
              gradientColors={[mainColour, mainColour]}
              onTap={act}
            />
          </div>
        </div>
      </div>
      {iconButton(tr('close'), 'entertainment_close_icon', () => closeWithReload(home, wallet, dialog), 32)}
    </div>
  );
});

/**
 * The product wallet dialog of `service`, after its loads have succeeded: game balance, cash in
 * and cash out, and the game itself. Only its own controls close it; resolves once it has closed.
 */
export async function showOCEntertainmentDialog(home: HomeController, service: ServiceList): Promise<void> {
  // The same object the two loads have just filled; the dialog does no loading when it opens.
  const wallet = productWalletOf(home);
  // The wallet still holds the direction of the previous opening. Without this reset the dialog
  // could open on an old form, with a main button that transfers where it should start the game.
  wallet.updateSelectedTransferType('');
  wallet.reInitValidationItem();
  // The content gets its handle from the factory's argument and not from wallet.dialog, which is
  // assigned only after this call has returned.
  const dialog = Popups.showDialog(
    (handle) => createElement(ProductWalletDialog, { home, wallet, service, dialog: handle }),
    { barrierDismissible: false, backDismissible: false },
  );
  // From here on the operations treat the wallet as having an open dialog: a balance refresh shows
  // no loading popup, and a transfer closes this dialog when its answer arrives.
  wallet.dialog = dialog;
  await dialog.closed;
  // Clears the reference only if it still points to this dialog. Had another opening stored its
  // own handle in the meantime, wiping it would make requests from that dialog behave as if none
  // were open.
  if (wallet.dialog === dialog) wallet.dialog = null;
  // Runs after closing, so the next opening does not start with an old amount. A transfer in
  // progress is not affected, because it took its amount before sending.
  wallet.clearCashAmountTextController();
}

/**
 * The service tap of a product tile: the account, then the balance, then the dialog; resolves once
 * the dialog is up (or the loading stopped), not when it closes.
 */
export async function openProductWallet(home: HomeController, service: ServiceList): Promise<void> {
  // A failed load has already shown its own message, so the sequence just stops and no dialog
  // appears. A missing wallet type is sent as empty text.
  if (!(await getUserQv9Product(home, service.productId, service.walletType ?? ''))) return;
  // Comes second so that the dialog never opens on a balance that failed to load. If this step
  // fails, the account loaded before it stays in the wallet.
  if (!(await getProductBalance(home, service))) return;
  // Not awaited on purpose: the promise settles only when the member closes the dialog, and
  // waiting for it would keep the tile's tap pending all that time.
  void showOCEntertainmentDialog(home, service);
}
