import {
  customSnackBarShowAlert,
  showAlert,
  showCommonAlert,
  showFailureSnackBar,
  showLoadingDialog,
} from '../../../base/base_common_widgets';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import { GooglePlayServiceAvailabilityManager } from '../../../core/services/google_play_service_availability_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import type { Result } from '../../../core/networking/result';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { readText, requireObject } from '../../../core/manager/models/json_fields';
import { allowedWebAddress } from '../../../platform/web_view';
import { openIMorvelWebView } from '../i_morvel_web_view/i_morvel_web_view_arguments';
import { UserThirdPartyLoginParam } from '../models/user_third_party_login_param';
import { isTrueOrFalse, toDecimalPoints } from '../../../core/utils/utilities';
import { AppSettings } from '../../../platform/settings';
import { Nav } from '../../../platform/toolkit/navigator';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import type { HomeController } from '../home_controller';
import type { ServiceList } from '../models/service_list';
import { ExTransferTypeResponse, GetBalanceResponse } from './models/ex_transfer_type_response';
import { GetUserQv9ProductResponse } from './models/get_user_qv9_product_response';
import {
  AddExternalTransferParam,
  GetProductBalanceParam,
  GetUserQV9ProductParam,
} from './models/product_wallet_params';
import { ProductWallet } from './product_wallet_state';

/** The dashboard's product wallet, made with the first product tile. */
export function productWalletOf(home: HomeController): ProductWallet {
  home.productWallet ??= new ProductWallet();
  return home.productWallet;
}

/**
 * A request started from the product wallet dialog closes that dialog when it ends; any other one
 * shows (and closes) its own loading dialog.
 */
function closerFor(wallet: ProductWallet): () => void {
  const dialog = wallet.dialog;
  const loading = dialog === null || !dialog.isOpen ? showLoadingDialog() : null;
  return () => (loading ?? dialog)?.close();
}

/** The common failure step of the product requests: the snack bar "Error" with the failure's text. */
function reportFailure(error: unknown): false {
  showFailureSnackBar(error);
  return false;
}

function isBlank(value: string | null): boolean {
  return value === null || value === '' || value === 'null';
}

/**
 * The sign-in of `HomeController.userThirdPartyLogin`: the server's ready-made link opens in the
 * in-app browser or outside the app; a link that is not a secure web address opens nowhere.
 */
export async function userThirdPartyLogin(
  home: HomeController,
  service: ServiceList,
  openInApp: boolean,
  {
    customProductID = false,
    customColorWebBg = false,
    dialog = null,
  }: { customProductID?: boolean; customColorWebBg?: boolean; dialog?: PopupHandle | null } = {},
): Promise<boolean> {
  const loading = dialog === null ? showLoadingDialog() : null;
  const close = (): void => (loading ?? dialog)?.close();
  const productId = customProductID
    ? service.productId
    : (home.productWallet?.userProduct?.productId ?? null);
  try {
    const result = await home.repositories.userThirdPartyLoginRepo(
      new UserThirdPartyLoginParam(productId, service.walletType),
    );
    close();
    if (!result.status) {
      showCommonAlert({ error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    const body = isJsonObject(result.body) ? result.body : {};
    if (!isEmptyValue(body.data)) {
      const link = readText(requireObject(body.data, 'data'), 'login_link');
      if (link === null || isBlank(link) || allowedWebAddress(link) === null) {
        customSnackBarShowAlert({ message: tr('error_message') });
      } else if (openInApp) {
        void openIMorvelWebView({
          url: link,
          title: service.display ?? '',
          showToolbar: customColorWebBg ? 'true' : 'false',
        });
      } else {
        // The launcher's error names the link, a sign-in credential: it is not printed.
        await home.launchURL(link).catch(() => console.error('product login link not opened outside'));
      }
    }
    home.update();
    return true;
  } catch (error) {
    close();
    return reportFailure(error);
  }
}

/** Loads the member's account in the product and its linked wallet; true when applied. */
export async function getUserQv9Product(
  home: HomeController,
  productId: number | null,
  walletType: string,
): Promise<boolean> {
  const wallet = productWalletOf(home);
  const close = closerFor(wallet);
  try {
    const result = await home.repositories.getUserQv9ProductRepo(
      new GetUserQV9ProductParam(productId, walletType),
    );
    close();
    return handleGetUserQv9ProductResponse(home, wallet, result);
  } catch (error) {
    close();
    return reportFailure(error);
  }
}

function handleGetUserQv9ProductResponse(
  home: HomeController,
  wallet: ProductWallet,
  result: Result,
): boolean {
  if (!result.status) {
    showCommonAlert({
      title: isEmptyValue(result.message) ? tr('error') : result.message,
      error: result.error ?? null,
      onConfirm: () => undefined,
    });
    return false;
  }
  const body = isJsonObject(result.body) ? result.body : {};
  const answer = GetUserQv9ProductResponse.fromJson(body.data);
  const dropdown = result.dropdown;
  const types =
    dropdown !== null && isJsonObject(dropdown) && Object.keys(dropdown).length > 0
      ? ExTransferTypeResponse.fromJson(dropdown).exTransferType
      : null;
  wallet.applyUserProduct(answer, types);
  home.update();
  return true;
}

/**
 * The game balance of the tile's product. From the open dialog (its refresh) no loading dialog is
 * shown and the dialog stays open; true when applied.
 */
export async function getProductBalance(home: HomeController, service: ServiceList): Promise<boolean> {
  const wallet = productWalletOf(home);
  const loading = wallet.dialog?.isOpen === true ? null : showLoadingDialog();
  try {
    const result = await home.repositories.getProductBalanceRepo(
      new GetProductBalanceParam(service.productId, service.walletType),
    );
    loading?.close();
    if (!result.status) {
      showCommonAlert({ title: tr('error'), error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    const body = isJsonObject(result.body) ? result.body : {};
    if (!isEmptyValue(body.data)) wallet.applyBalance(GetBalanceResponse.fromJson(body.data));
    home.update();
    return true;
  } catch (error) {
    loading?.close();
    return reportFailure(error);
  }
}

/**
 * Sends the transfer of the chosen direction; false without a direction or with an empty amount.
 * The product wallet dialog closes when the answer arrives, before its outcome shows.
 */
export async function addExTransfer(home: HomeController, service: ServiceList): Promise<boolean> {
  const wallet = productWalletOf(home);
  const cashIn = wallet.isCashIn;
  if (cashIn) {
    if (!wallet.cashInFieldValidation()) return false;
  } else if (wallet.isCashOut) {
    if (!wallet.cashOutFieldValidation()) return false;
  } else {
    return false;
  }
  const amount = wallet.getAmountController();
  const close = closerFor(wallet);
  try {
    const result = await home.repositories.addExTransferRepo(
      new AddExternalTransferParam(
        wallet.productCredit?.id ?? null,
        wallet.userProduct?.productId ?? null,
        wallet.getTransferType(),
        amount,
        service.walletType,
      ),
    );
    close();
    return handleAddExTransferResponse(home, wallet, result, service, cashIn, amount ?? '');
  } catch (error) {
    close();
    return reportFailure(error);
  }
}

function handleAddExTransferResponse(
  home: HomeController,
  wallet: ProductWallet,
  result: Result,
  service: ServiceList,
  cashIn: boolean,
  amount: string,
): boolean {
  if (!result.status) {
    showCommonAlert({ error: result.error ?? null, onConfirm: () => undefined });
    return false;
  }
  const currency = wallet.productCurrency;
  // The alert follows the direction the member chose, whatever id the server gave that type.
  if (cashIn) {
    showAlert(
      tr('cash_in_successfully_message').replace('[Value]', `${toDecimalPoints(amount, 2)} ${currency}`),
      tr('cash_in_successfully'),
      {
        isSuccess: true,
        barrierDismissible: false,
        canPop: false,
        showCloseButton: true,
        textConfirm: tr('back_to_game'),
        onConfirm: () =>
          home.userThirdPartyLogin(service, isTrueOrFalse(service.openInApp), { customColorWebBg: true }),
      },
    );
  } else {
    showAlert(
      tr('cash_out_successfully_message').replace(
        '[Value]',
        `${toDecimalPoints(wallet.productBalanceText, 2)} ${currency}`,
      ),
      tr('cash_out_successfully'),
      { isSuccess: true, barrierDismissible: false, canPop: false, showCloseButton: true },
    );
  }
  home.update();
  return true;
}

/**
 * Runs the dialog's main action once: further taps are ignored until its request has answered,
 * so no transfer or game login is sent twice.
 */
export async function runMainAction(wallet: ProductWallet, action: () => Promise<unknown>): Promise<void> {
  if (wallet.requestInFlight) return;
  wallet.setRequestInFlight(true);
  try {
    await action();
  } finally {
    wallet.setRequestInFlight(false);
  }
}

/** Closes the dialog without a direction and reloads the dashboard as one turn of the data lock. */
export function closeWithReload(home: HomeController, wallet: ProductWallet, dialog: PopupHandle): void {
  wallet.updateSelectedTransferType('');
  dialog.close();
  SynchronizedManager.instance.lock
    .synchronized(() => home.getDashboard())
    .catch((error: unknown) => console.error(`dashboard not reloaded: ${failureText(error)}`));
}

/** Leaves the dialog for the conversion of the dashboard's selected wallet. */
export function openConvert(home: HomeController, dialog: PopupHandle): void {
  dialog.close();
  home.open(AppRoutes.walletConvertScreen, {}, [home.selectedWallet?.id ?? null]);
}

/** Leaves the dialog for the top-up of the MYR wallet, from the top of the dashboard. */
export function topUpTHBNavigation(home: HomeController): void {
  const wallet = productWalletOf(home);
  wallet.updateSelectedTransferType('');
  wallet.dialog?.close();
  home.animateToTop();
  const myr = home.walletList.find((item) => (item.iso ?? '').toLowerCase() === 'myr');
  if (myr === undefined) return;
  home.open(AppRoutes.topUpV2ScreenRoute, {
    walletId: myr.id === null ? '' : String(myr.id),
    walletIso: myr.iso ?? '',
    currency: myr.currency === true ? 'true' : 'false',
    walletName: myr.name ?? '',
    walletCountryCode: myr.countryIsoCode ?? '',
    redirectBackToQrScanner: 'false',
    from: Nav.currentRoute,
  });
}

/** The public DNS resolver app: its store page where the store is at hand, else its web page. */
export async function getCloudFlare(home: HomeController): Promise<void> {
  const settings = AppSettings.get();
  const available = (await GooglePlayServiceAvailabilityManager.instance.getAvailability()) === 'success';
  const address = available ? settings.DNS_RESOLVER_STORE_PAGE : settings.DNS_RESOLVER_WEB_PAGE;
  await home.launchURL(address).catch((error: unknown) => console.error(failureText(error)));
}
