import { AppRoutes } from '../../core/routes/app_routes';
import { tr } from '../../core/localization/tr';
import type { TranslationKey } from '../../language/translation_table';
import type { CreditSetting } from './models/credit_setting';
import { WalletId, type WalletBalance } from './models/wallet_balance';

/** The capabilities that become wallet actions, in the order the action row shows them. */
export const WALLET_ACTION_ORDER = [
  'is-fundinable',
  'is-withdrawable',
  'is-exchangable',
  'is-transferable',
  'is-convertible',
  'show-transaction-history',
] as const;

/** The history entry joins the action list but never becomes a button. */
export const TRANSACTION_HISTORY_SETTING = 'show-transaction-history';

const REMIT_SETTING = 'is-exchangable';

function topUpRoute(walletId: number | null): string {
  switch (walletId) {
    case WalletId.usdt:
      return AppRoutes.cryptoDepositScreen;
    case WalletId.myr:
      return AppRoutes.topUpV2ScreenRoute;
    case WalletId.vnd:
      return AppRoutes.topUpVNDScreenRoute;
    default:
      return AppRoutes.topUpScreenRoute;
  }
}

/**
 * Fills the button caption, icon, route and route arguments of a capability of wallet
 * `walletId`, in place; capabilities that are no action stay untouched. Captions are in the
 * language in force now.
 */
export function fillWalletAction(setting: CreditSetting, walletId: number | null): void {
  const fill = (
    labelKey: TranslationKey,
    icon: string,
    route: string,
    args: CreditSetting['arguments'] = null,
  ) => {
    setting.label = tr(labelKey);
    setting.icon = icon;
    setting.route = route;
    setting.arguments = args;
  };
  switch (setting.name) {
    case 'is-fundinable':
      fill('top_up', 'new_reload_icon2', topUpRoute(walletId));
      break;
    case 'is-withdrawable':
      fill('withdraw', 'new_withdraw_icon2', AppRoutes.bankAccountScreenRoute, {
        isSelectionPage: true,
        creditID: walletId,
      });
      break;
    case 'is-exchangable':
      fill('remit', 'new_send_icon2', AppRoutes.exchangeScreenRoute);
      break;
    case 'is-transferable':
      fill('m2m', 'new_exchange_icon2', AppRoutes.m2mTransferScreenRoute);
      break;
    case 'is-convertible':
      fill('convert', 'new_convert_icon2', AppRoutes.walletConvertScreen);
      break;
    default:
      break;
  }
}

/**
 * The wallet's offered actions in the fixed order, built from its own capability objects (filled
 * in place). Of several entries with one name the last counts. No capability list: no actions.
 */
export function walletActionsOf(wallet: WalletBalance): CreditSetting[] {
  const settings = wallet.creditSetting;
  if (settings === null) return [];
  for (const setting of settings) fillWalletAction(setting, wallet.id);
  const last = new Map<string, CreditSetting>();
  for (const setting of settings) if (setting.name !== null) last.set(setting.name, setting);
  const actions: CreditSetting[] = [];
  for (const name of WALLET_ACTION_ORDER) {
    const setting = last.get(name);
    if (setting?.isOffered) actions.push(setting);
  }
  return actions;
}

/**
 * The wallet a remittance is paid from, by id: the requested wallet when it has no capability
 * list or its remit entry is switched on (whoever it is open to); else the first listed wallet
 * with any remit entry; else the requested one. 1000 stands in for a missing wallet or id.
 */
export function exchangeableWalletId(wallets: readonly WalletBalance[], creditId: number | null): number {
  const requested = wallets.find((wallet) => wallet.id === creditId);
  if (requested === undefined) return WalletId.myr;
  const settings = requested.creditSetting;
  if (
    settings === null ||
    settings.some((setting) => setting.name === REMIT_SETTING && setting.value === '1')
  ) {
    return requested.id ?? WalletId.myr;
  }
  const withRemitEntry = wallets.find(
    (wallet) => wallet.creditSetting?.some((setting) => setting.name === REMIT_SETTING) === true,
  );
  return (withRemitEntry ?? requested).id ?? WalletId.myr;
}
