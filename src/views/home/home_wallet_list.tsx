/*
 * Lists the member's wallets with picture, balance and action buttons, all read from
 * HomeController. The controller keeps wallets and actions in two lists matched by position, so
 * the index of a row is used both to find its buttons and to select its wallet. A tap first
 * selects the wallet and then passes the action on, and the navigation itself is left to the
 * controller. Balances go through walletBalanceText, which also applies the member's choice to
 * hide them.
 */
import { observer } from 'mobx-react-lite';
import { CommonNoResultDisplay } from '../../common/common_no_result_display';
import { CustomNetworkImage } from '../../common/custom_network_image';
import { CountryFlagIcon } from '../../common/form/country_flag_icon';
import { TextStyles } from '../../common/text_styles';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { amountText } from '../../core/utils/utilities';
import { PngIcon } from '../../gen/assets.gen';
import { useController } from '../../platform/toolkit/use_controller';
import { HomeController } from './home_controller';
import type { CreditSetting } from './models/credit_setting';
import type { WalletBalance } from './models/wallet_balance';
import { TRANSACTION_HISTORY_SETTING } from './wallet_actions';

/**
 * The length is fixed, so the mask doesn't hint at how large the amount is.
 */
const HIDDEN_BALANCE = '*****';

/**
 * The balance as shown: two decimals with thousand separators ("0.00" when there is none); a
 * balance that is no plain decimal shows as missing, never as a number.
 */
export function walletBalanceText(wallet: WalletBalance, visible: boolean): string {
  // Only a null or undefined balance is replaced by "0.00"; an empty text goes on to the formatter
  // and shows "-". With two decimals "1250.5" becomes "1,250.50". The currency code is added by
  // the caller, so it stays visible next to a hidden balance.
  return visible ? amountText(wallet.balance ?? '0.00', 2) : HIDDEN_BALANCE;
}

/**
 * The wallet's own `picture` value decides between a network image and a country flag. Both get
 * the same size, so the names line up whichever is drawn.
 */
function WalletPicture({ wallet }: { wallet: WalletBalance }) {
  const size = AppDimension.w(8);
  const picture = wallet.picture;
  // A radius of half the size makes the square image a circle. A missing address is passed on as
  // an empty text.
  if (picture.kind === 'currency') {
    return (
      <CustomNetworkImage
        url={picture.url ?? ''}
        width={size}
        height={size}
        fit="contain"
        radius={size / 2}
      />
    );
  }
  return <CountryFlagIcon code={picture.countryCode ?? ''} size={size} />;
}

/**
 * The buttons of a row share its width equally through `flex: 1`. The zero minimum width lets a
 * button become narrower than its label, which is then cut with an ellipsis instead of widening
 * the row.
 */
function WalletActionButton({ action, onTap }: { action: CreditSetting; onTap: () => void }) {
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

/**
 * Every wallet of the member with its balance and its action buttons. A button makes its wallet
 * the selected one and then opens the action, as the dashboard's wallet section does.
 */
export const HomeWalletList = observer(function HomeWalletList() {
  const home = useController(HomeController);
  // Loads announce their changes through `update()`.
  void home.revision;
  // Covers both a member without wallets and the time before the first load. It stands after the
  // hook, because React needs the same hooks called on every render.
  if (home.walletList.length === 0) return <CommonNoResultDisplay />;

  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: `0 ${AppDimension.w(4)}px` }}>
      {home.walletList.map((wallet, index) => {
        // Actions are matched to the wallet by position, so both lists must keep the same order; a
        // wallet with no entry gets no buttons. The transaction history action is left out of this
        // list. Filtering makes a new array and leaves the controller's own list unchanged.
        const actions = (home.walletActionLists[index] ?? []).filter(
          (action) => action.name !== TRANSACTION_HISTORY_SETTING,
        );
        // Compares object identity, not ids: a separate copy of the same wallet would not be
        // highlighted.
        const selected = wallet === home.selectedWallet;
        // The index in the key keeps rows apart when wallets share an id or have none. The
        // accessible name falls back from the display name to the currency code and then to an
        // empty text. A wallet without actions gets no button row at all, so no empty gap is left
        // under it.
        return (
          <li
            key={`${wallet.id ?? 'wallet'}-${index}`}
            aria-label={wallet.display ?? wallet.iso ?? ''}
            aria-current={selected ? 'true' : undefined}
            style={{
              margin: `${AppDimension.h(1)}px 0`,
              padding: AppDimension.w(4),
              borderRadius: 16,
              background: selected ? AppColors.disabledFill : AppColors.white,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <WalletPicture wallet={wallet} />
              <span
                style={{
                  flex: 1,
                  ...TextStyles.mediumStyle({
                    size: AppDimension.sp(11),
                    color: AppColors.black,
                    isStatic: true,
                  }),
                }}
              >
                {wallet.display}
              </span>
              <span
                style={TextStyles.boldStyle({
                  size: AppDimension.sp(14),
                  color: AppColors.black,
                  isStatic: true,
                })}
              >
                {walletBalanceText(wallet, home.isBalanceVisible)} {wallet.iso}
              </span>
            </div>
            {actions.length === 0 ? null : (
              <div
                style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: AppDimension.h(1.5) }}
              >
                {actions.map((action, position) => (
                  <WalletActionButton
                    key={`${action.name ?? 'action'}-${position}`}
                    action={action}
                    onTap={() => {
                      // Has to come before the navigation, which receives only the action and not
                      // the wallet. In the other order, the action could open while the previous
                      // wallet is still selected. Tapping "Top Up" in the second row calls this
                      // with index 1.
                      home.selectWalletAt(index);
                      home.dashboardCategoryNavigation(action);
                    }}
                  />
                ))}
              </div>
            )}
          </li>
        );
      })}
    </ul>
  );
});
