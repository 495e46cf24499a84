/*
 * Draws the home screen's wallet area from the home controller and keeps no state of its own. Each
 * render reads the selected wallet, its index, the balance visibility and the action lists from
 * that controller, and taps go back to it as calls; being a MobX observer, the section redraws
 * when the observable values it read change. The balance is first turned into text, or into a
 * mask, and then sized to the width left beside the eye button. Without a selected wallet the
 * pills are left out, while the balance line stays.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { amountText } from '../../core/utils/utilities';
import { PngIcon } from '../../gen/assets.gen';
import { useController } from '../../platform/toolkit/use_controller';
import { HomeController } from './home_controller';
import { triggerSelectAssetsCurrencyBottomSheet } from './home_operations';
import type { CreditSetting } from './models/credit_setting';
import type { WalletBalance } from './models/wallet_balance';
import { TRANSACTION_HISTORY_SETTING } from './wallet_actions';
import { WalletPicture } from './wallet_picture';

/**
 * A mask of fixed length, so the hidden text does not tell how many digits the balance has.
 */
export const HIDDEN_BALANCE = '*****';

/**
 * A balance as shown: two decimals with thousand separators ("0.00" when there is none); a
 * balance that is no plain decimal shows as missing, never as a number.
 */
export function walletBalanceText(wallet: WalletBalance | null, visible: boolean): string {
  // Visibility is decided first, so a hidden balance gives the mask even when there is no wallet.
  // The fallback covers a null wallet and a null balance but not an empty text: '' is passed on as
  // it is and shows as "-". For example, "1234.5" becomes "1,234.50".
  return visible ? amountText(wallet?.balance ?? '0.00', 2) : HIDDEN_BALANCE;
}

/**
 * Shared by the picker and the history button; a change here alters both.
 */
const pill: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  padding: '4px 10px',
  border: 'none',
  borderRadius: 20,
  background: AppColors.white,
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
  cursor: 'pointer',
};

/**
 * One action as an icon over its label. The flex of 1 gives the buttons of a row equal widths, and
 * the minWidth of 0 lets a button become narrower than its label, which is then cut with an
 * ellipsis instead of pushing its neighbours aside.
 */
function ActionButton({ action, onTap }: { action: CreditSetting; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        flex: 1,
        minWidth: 0,
        padding: 0,
        border: 'none',
        background: AppColors.transparent,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          padding: AppDimension.sp(10),
          borderRadius: '50%',
          background: AppColors.disabledFill,
        }}
      >
        <PngIcon name={action.icon} width={AppDimension.w(6)} />
      </span>
      <span
        style={{
          ...TextStyles.mediumStyle({ size: AppDimension.sp(8), color: AppColors.black, isStatic: true }),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {action.label}
      </span>
    </button>
  );
}

/** The balance on one line: 28 points, shrinking by steps of 1 down to 20 to fit the width. */
function BalanceText({ text, width }: { text: string; width: number }) {
  // Each character is taken as 0.6 of the font size wide. With "1,500,000.00" (12 characters) and
  // a width of 190, size 28 needs 201.6 and 27 needs 194.4, so the loop stops at 26, which needs
  // 187.2. The mask goes through the same estimate: its 5 characters need 84 at size 28.
  let size = 28;
  // An estimate of the bold digits' width; the ellipsis takes over below 20 points.
  while (size > 20 && text.length * size * 0.6 > width) size -= 1;
  // The loop only estimates, so the text may still be too wide; the minWidth of 0 lets this flex
  // item shrink below its content, without which the ellipsis would not appear.
  return (
    <span
      data-testid="wallet-balance"
      style={{
        ...TextStyles.boldStyle({ size, color: AppColors.black, isStatic: true }),
        flex: '0 1 auto',
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        textAlign: 'right',
      }}
    >
      {text}
    </span>
  );
}

/**
 * The selected wallet: the picker pill and the history shortcut, the balance (hidden at the eye's
 * tap) and the action buttons of that wallet. The action lists are the controller's one list,
 * refilled in place by each load.
 */
export const WalletSection = observer(function WalletSection() {
  const home = useController(HomeController);
  // The value is not used; reading it makes this observer track it. The action lists are refilled
  // in place, so the list read below is the same object before and after a load.
  void home.revision;
  // Drawn by position: the entry at `selectedWalletIndex` gets its buttons, and each other entry
  // an empty div. The index serves as the key, so selecting another wallet mounts a new row of
  // buttons.
  const lists = home.walletActionLists;
  // Null while no wallet is selected. The row of pills then stays empty but keeps its minHeight of
  // 28, so the balance below does not jump when the pills appear.
  const wallet = home.selectedWallet;
  // The 36 is the balance row's padding of 18 on both sides; the 30 is the gap of 10 plus the eye
  // icon's 20. Change these numbers together with that row, or the text is sized for the wrong
  // width.
  const balanceWidth = AppDimension.w(100) - 36 - 30;
  // In the action row, TRANSACTION_HISTORY_SETTING is filtered out because the history pill above
  // already leads there. The two tour keys are attached by comparing `action.name` with literal
  // names, so a key is mounted only when the selected wallet has that action, and the spellings
  // must match the data exactly.
  return (
    <section aria-label={tr('assets_currency')} style={{ width: '100%', boxSizing: 'border-box' }}>
      <div style={{ height: 10 }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '0 18px',
          minHeight: 28,
        }}
      >
        {wallet === null ? null : (
          <>
            <button
              type="button"
              ref={home.walletPickerTourKey.mount}
              aria-label={`${wallet.iso ?? ''} ${tr('assets_currency')}`}
              style={pill}
              onClick={() => {
                // The wallet list is loaded again on each tap, and the sheet waits for that load
                // to end.
                void home.getWalletList().then((loaded) => {
                  // The sheet opens only after a load that reported success; otherwise the tap
                  // ends here without opening anything.
                  if (loaded) return triggerSelectAssetsCurrencyBottomSheet({ goBackDashboard: true });
                  return undefined;
                });
              }}
            >
              <WalletPicture wallet={wallet} pictureSize={16} flagSize={16} />
              <span
                style={TextStyles.boldStyle({
                  size: AppDimension.sp(10),
                  color: AppColors.argb(0xff434343),
                  isStatic: true,
                })}
              >
                {wallet.iso}
              </span>
              <PngIcon name="wallet_selector_arrow_icon" width={12} />
            </button>
            <button
              type="button"
              style={pill}
              onClick={() => home.handleTransactionHistoryNavigation(home.selectedWallet)}
            >
              <span
                style={TextStyles.mediumStyle({
                  size: AppDimension.sp(10),
                  color: AppColors.black,
                  isStatic: true,
                })}
              >
                {tr('transactions')}
              </span>
              <PngIcon name="history_arrow_icon" width={14} />
            </button>
          </>
        )}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', padding: '0 18px' }}>
        <BalanceText text={walletBalanceText(wallet, home.isBalanceVisible)} width={balanceWidth} />
        <div style={{ width: 10 }} />
        <button
          type="button"
          aria-pressed={!home.isBalanceVisible}
          aria-label={tr('balance')}
          onClick={home.updateBalanceAmountStatus}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}
        >
          <PngIcon name={home.isBalanceVisible ? 'balance_visible_icon' : 'balance_hidden_icon'} width={20} />
        </button>
      </div>
      <div style={{ height: 15 }} />
      {lists.map((actions, index) =>
        index === home.selectedWalletIndex ? (
          <div
            key={index}
            data-testid="wallet-actions"
            style={{ display: 'flex', justifyContent: 'space-evenly' }}
          >
            {actions
              .filter((action) => action.name !== TRANSACTION_HISTORY_SETTING)
              .map((action, position) => (
                <div
                  key={`${action.name ?? 'action'}-${position}`}
                  style={{ flex: 1, minWidth: 0, display: 'flex' }}
                  ref={
                    action.name === 'is-fundinable'
                      ? home.dashboardTourTopUpKey.mount
                      : action.name === 'is-exchangable'
                        ? home.dashboardTourExchangeKey.mount
                        : undefined
                  }
                >
                  <ActionButton action={action} onTap={() => home.dashboardCategoryNavigation(action)} />
                </div>
              ))}
          </div>
        ) : (
          <div key={index} />
        ),
      )}
    </section>
  );
});
