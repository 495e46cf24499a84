/*
 * Follows taps on the home page to where they lead: redirects from banners and pop-ups, service
 * tiles, the wallet picker and the referral QR page. Before each test the dashboard is loaded and
 * the navigator put on the tab shell, so a test starts with MYR selected and can read an unchanged
 * route as "nothing opened". Results are read from the navigator, the open popups, the storage box
 * and the sandbox's request log. Screens outside the home page are replaced by small fakes handed
 * out through static hooks on the controller.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../app/app_ports';
import { setInviteLinks } from '../../core/services/invite_links';
import { StorageBoxManager } from '../../core/manager/storage_box_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { BaseTabBarViewModel } from '../base_tab_bar/base_tab_bar_view_model';
import { HomeController } from './home_controller';
import { triggerSelectAssetsCurrencyBottomSheet } from './home_operations';
import { apiRequests, popupTexts, setUpHomeTestWorld, until } from '../../test_support/home_world';
import { RedirectionData } from './models/redirection_data';
import { WalletBalance } from './models/wallet_balance';
import { onServiceTileTap } from './services_grid_view';
import type { M2MTransferSwitchTarget, WalletConvertSwitchTarget } from './wallet_switch_targets';

// The shell's tabs are reached through the app's ports.
beforeAll(() => installAppPorts());

const world = setUpHomeTestWorld();
const box = StorageBoxManager.instance;
let home: HomeController;

/** The dashboard of the first-generation demo member, loaded and applied, on the tab shell. */
beforeEach(async () => {
  // The controller is registered as well as kept in the variable, so code that looks it up in the
  // registry works on the same object as the test.
  home = Get.put(world.home, { permanent: true });
  void Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute);
  // Checking the result here makes a broken load fail in the setup rather than as a puzzling
  // wallet or route later on. The pop-up run is skipped so that no dialog covers what the tests
  // look for.
  expect(await home.getDashboard({ showGifLoading: false, skipDialogPopUp: true })).toBe(true);
  // The link builder and the two static hooks outlive a single test, so they are put back to "not
  // available" before the next one.
  setInviteLinks(null);
  HomeController.m2mTransfer = () => null;
  HomeController.walletConvert = () => null;
});

/**
 * Gives the bodies of the logged requests to one path. An empty array therefore means that no such
 * request was sent, and the array's length shows how many were.
 */
const requestsTo = async (path: string) =>
  (await apiRequests(world)).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);

/**
 * Goes through fromStored instead of reading the id directly, because the box can hold the wallet
 * as an object or as JSON text.
 */
const storedWalletId = (): unknown => WalletBalance.fromStored(box.read('selectedWallet'))?.id;

/**
 * The spread comes last, so a test can still override the default type.
 */
function redirect(fields: Partial<RedirectionData>): RedirectionData {
  return new RedirectionData({ redirectFunctionType: 'function', ...fields });
}

describe('the redirect dispatcher', () => {
  it('a deposit for the THB wallet while MYR is selected stores THB and opens its top-up', async () => {
    // Guards the precondition: if THB were already selected, the switch below would prove nothing.
    expect(home.selectedWallet?.iso).toBe('MYR');
    await home.handleBannerOnTap(
      redirect({
        redirectFunctionCategory: 'function',
        redirectFunctionName: 'deposit',
        walletName: 'thb-credit',
      }),
    );
    expect(home.selectedWallet?.iso).toBe('THB');
    expect(storedWalletId()).toBe(1002);
    // The route shows that the switch came before the navigation: it is THB's top-up screen, while
    // MYR would have opened topUpV2ScreenRoute.
    expect(Nav.currentRoutePath).toBe(AppRoutes.topUpScreenRoute);
    expect(Nav.parameters).toMatchObject({ redirectBackToQrScanner: 'false' });
  });

  // A null in the last column marks the one case that succeeds; the others name the text of the
  // notice. Redirect values are text, so '8' has to be matched to the service with the numeric id
  // 8.
  it.each([
    [
      'remit on MYR shows the remittance tab',
      { redirectFunctionCategory: 'function', redirectFunctionName: 'remit' },
      null,
    ],
    [
      'an unknown page',
      { redirectFunctionCategory: 'page', redirectFunctionName: 'lottery' },
      'Coming soon, Stay tuned!',
    ],
    [
      'a service that is not listed',
      { redirectFunctionCategory: 'service', redirectFunctionValue: 'twelve' },
      'Coming soon, Stay tuned!',
    ],
    [
      'the maintenance service found by number',
      { redirectFunctionCategory: 'service', redirectFunctionValue: '8' },
      'Maintenance Notice',
    ],
  ] as const)('%s', async (_name, fields, snack) => {
    // The tab change is replaced so that the test sees the request for it without the remittance
    // tab really being shown.
    const tabs = vi.spyOn(Get.find(BaseTabBarViewModel), 'onItemTapped').mockResolvedValue();
    await home.handleBannerOnTap(redirect(fields));
    if (snack === null) {
      // The redirect switches to tab 2 and asks it not to load. The route stays that of the shell,
      // because a tab change is not a navigation.
      expect(tabs).toHaveBeenCalledExactlyOnceWith(2, { callAPI: false });
      expect(home.exchangeWalletId).toBe(1000);
      expect(Nav.currentRoutePath).toBe(AppRoutes.baseTabBarScreenRoute);
    } else {
      expect(popupTexts().join(' ')).toContain(snack);
      expect(Nav.currentRoutePath).toBe(AppRoutes.baseTabBarScreenRoute);
    }
    // A redirect of the category "service" never asks for the availability.
    expect(await requestsTo('/get-dashboard-services-status')).toEqual([]);
  });

  it('a remittance the selected wallet does not offer opens nothing', async () => {
    // Index 1 is the THB wallet, which has no remit capability, so naming it in the redirect does
    // not help.
    home.selectWalletAt(1);
    await home.handleBannerOnTap(
      redirect({
        redirectFunctionCategory: 'function',
        redirectFunctionName: 'remit',
        walletName: 'thb-credit',
      }),
    );
    expect(popupTexts().join(' ')).toContain('Coming soon, Stay tuned!');
    // Still the value set by the load in the setup; a refused remittance must not move the
    // exchange wallet to 1002.
    expect(home.exchangeWalletId).toBe(1000);
  });

  it('an address redirect opens the in-app browser with the address in memory, not in the route', async () => {
    const address = `${world.sandbox.outsideUrl}/partner/promotion?ticket=secret`;
    await home.handleBannerOnTap(
      new RedirectionData({ redirectFunctionType: 'url', redirectFunctionValue: address }),
    );
    expect(Nav.currentRoutePath).toBe(AppRoutes.iMorvelWebViewScreenRoute);
    // The toolbar flag is passed as the text 'true', not as a boolean.
    expect(Nav.arguments).toMatchObject({ url: address, title: '', showToolbar: 'true' });
    expect(Nav.currentRoute).not.toContain('secret');
  });

  it('from a pop-up, the pop-up closes first and the rest of the pop-up run is skipped', async () => {
    const dialog = Popups.showDialog(() => null);
    // The dialog's handle travels with the redirect, so the controller closes this very dialog
    // before it opens the page.
    await home.handleBannerOnTap(
      redirect({ redirectFunctionCategory: 'page', redirectFunctionName: 'agent_application' }),
      { closeDialog: true, dialog },
    );
    expect(dialog.isOpen).toBe(false);
    expect(home.skipDashboardTour).toBe(true);
    expect(Nav.currentRoutePath).toBe(AppRoutes.agentApplicationScreenRoute);
  });
});

describe('service tiles', () => {
  // Looked up at the time of the call, because the setup loads a new service list before each
  // test.
  const service = (id: number) => home.serviceList.find((item) => item.id === id)!;

  it.each([
    [
      'a closed service shows the server’s reason',
      12,
      () => Promise.resolve(),
      'Error : Gift cards are not available right now.',
    ],
    [
      'a refusal without a reason shows the general failure',
      7,
      () => world.sandbox.control.setScenario('serviceStatusFalse', true),
      'Error : Please try again later',
    ],
    [
      'a failed availability request shows nothing',
      7,
      () => world.sandbox.control.queue('/get-dashboard-services-status', { hangUp: true }),
      null,
    ],
  ] as const)('%s and opens nothing', async (_name, id, arrange, snack) => {
    // The server's behaviour must be arranged before the tap, which sends the availability
    // request.
    await arrange();
    // The spy lets the real method run, so an unwanted opening would show up in the route as well
    // as in the call count.
    const opened = vi.spyOn(home, 'handleServiceTap');
    await onServiceTileTap(home, service(id));
    expect(opened).not.toHaveBeenCalled();
    // One request with the tapped id also proves that the tile did ask; without it, "nothing
    // opened" could simply mean that the tap was ignored.
    expect(await requestsTo('/get-dashboard-services-status')).toEqual([{ services_id: id }]);
    const texts = popupTexts().join(' ');
    if (snack === null) expect(texts).toBe('');
    else expect(texts).toContain(snack);
    expect(Nav.currentRoutePath).toBe(AppRoutes.baseTabBarScreenRoute);
  });

  it('an open partner service signs in and shows its page in the dark in-app browser', async () => {
    await onServiceTileTap(home, service(32));
    // Waits for the route instead of relying on the tap's promise, as the page can open only after
    // the partner sign-in has answered.
    await until(() => Nav.currentRoutePath === AppRoutes.iMorvelWebViewScreenRoute);
    expect(await requestsTo('/user/third-party-login')).toEqual([{ product_id: 2005, wallet_type: 'main' }]);
    expect(Nav.arguments).toMatchObject({ title: 'QV9', showToolbar: 'true' });
    expect((Nav.arguments as { url: string }).url).toMatch(/\/partner\/lobby\?ticket=/);
  });

  it('a tile with a redirect and no address follows it without the availability request', async () => {
    await onServiceTileTap(home, service(9));
    expect(Nav.currentRoutePath).toBe(AppRoutes.cryptoDepositScreen);
    // Service 9 carries its own redirect, so it skips the question that services 12 and 7 above
    // have to pass.
    expect(await requestsTo('/get-dashboard-services-status')).toEqual([]);
  });

  it('the mobile top-up opens with the service record itself', async () => {
    await onServiceTileTap(home, service(1));
    expect(Nav.currentRoutePath).toBe(AppRoutes.billPaymentTopUpScreenRoute);
    // Identity, not equality: the screen receives the record from the service list and no copy.
    expect(Nav.arguments).toBe(service(1));
  });
});

describe('the wallet picker', () => {
  // Returns its argument unchanged. Its use is the type argument, which makes the compiler check a
  // fake against the interface it replaces.
  const stub = <T extends object>(fields: T) => fields;

  async function pick(
    display: string,
    options: Parameters<typeof triggerSelectAssetsCurrencyBottomSheet>[0],
  ) {
    // The promise settles when the sheet closes, so awaiting it here would block before a wallet
    // could be picked. It is awaited after the pick instead.
    const closed = triggerSelectAssetsCurrencyBottomSheet(options);
    // The sheet opened last is at the end of the list. Its handle goes to pickWallet, which has to
    // close it for the awaited promise to finish.
    const sheet = Popups.open.at(-1)!;
    expect(sheet.kind).toBe('bottomSheet');
    home.pickWallet(
      home.walletList.findIndex((wallet) => wallet.display === display),
      options ?? {},
      sheet.handle,
    );
    await closed;
  }

  it('from the VND history, THB replaces it, and back returns where the VND history was opened from', async () => {
    void Nav.toNamed('/deepScreen');
    // The screen below, '/deepScreen', makes the difference visible: if THB's history were pushed
    // on top, going back would show the VND history again.
    void Nav.toNamed(AppRoutes.transactionHistoryVNDScreenRoute, { parameters: { id: '1005' } });
    await pick('THB Wallet', {});
    expect(Nav.currentRoutePath).toBe(AppRoutes.transactionHistoryTHBScreenRoute);
    expect(Nav.parameters).toEqual({ id: '1002' });
    Nav.back();
    expect(Nav.currentRoutePath).toBe('/deepScreen');
  });

  it('from the dashboard, the selection changes and the member stays', async () => {
    await pick('USDT Wallet', { goBackDashboard: true });
    expect(home.selectedWallet?.iso).toBe('USDT');
    expect(home.selectedWalletIndex).toBe(2);
    expect(storedWalletId()).toBe(1003);
    expect(Nav.currentRoutePath).toBe(AppRoutes.baseTabBarScreenRoute);
  });

  it('from the VND top-up, the top-up of the chosen wallet takes its place', async () => {
    void Nav.toNamed(AppRoutes.topUpVNDScreenRoute);
    await pick('THB Wallet', { settingName: 'is-fundinable' });
    // Two entries in the stack prove a replacement; a push would have left the VND top-up between
    // them.
    expect(Nav.stack.map((entry) => entry.name)).toEqual([
      AppRoutes.baseTabBarScreenRoute,
      AppRoutes.topUpScreenRoute,
    ]);
  });

  it('from the convert screen, the screen switches its source; a wallet without conversion changes nothing else', async () => {
    const convert = stub<WalletConvertSwitchTarget>({ switchSourceWallet: vi.fn() });
    HomeController.walletConvert = () => convert;
    void Nav.toNamed(AppRoutes.walletConvertScreen);
    await pick('THB Wallet', { settingName: 'is-convertible' });
    expect(convert.switchSourceWallet).toHaveBeenCalledExactlyOnceWith(1002);
    // The VND wallet has no is-convertible capability. The pick still changes the selection to
    // VND, but the convert screen is not told, so the call count stays at one and its source
    // remains 1002.
    await pick('VND Wallet', { settingName: 'is-convertible' });
    expect(convert.switchSourceWallet).toHaveBeenCalledTimes(1);
    expect(home.selectedWallet?.iso).toBe('VND');
    expect(Nav.currentRoutePath).toBe(AppRoutes.walletConvertScreen);
  });

  // The last column says whether the form is reset. Going back from step 2 starts the transfer
  // over, so it is; the QR transfer stays on its page and keeps what was entered.
  it.each([
    [
      'step 2 of the member transfer goes back to step 1',
      AppRoutes.m2mTransferStep2ScreenRoute,
      AppRoutes.m2mTransferScreenRoute,
      true,
    ],
    [
      'the QR transfer stays, its form kept',
      AppRoutes.m2mTransferQRScreenRoute,
      AppRoutes.m2mTransferQRScreenRoute,
      false,
    ],
  ] as const)('%s, reloaded for the chosen wallet', async (_name, from, after, reset) => {
    const transfer = stub<M2MTransferSwitchTarget>({
      setSelectedWallet: vi.fn(),
      setWalletId: vi.fn(),
      resetVariable: vi.fn(),
      getAddM2MTransfer: vi.fn(),
    });
    HomeController.m2mTransfer = () => transfer;
    // Step 1 is put below the tested screen so that step 2 has something to go back to.
    void Nav.toNamed(AppRoutes.m2mTransferScreenRoute);
    void Nav.toNamed(from);
    await pick('THB Wallet', { settingName: 'is-transferable' });
    expect(Nav.currentRoutePath).toBe(after);
    // Compares the last call, so the id in force when the picking ends is what counts, however
    // often it was set.
    expect(transfer.setWalletId).toHaveBeenLastCalledWith(1002);
    expect(transfer.getAddM2MTransfer).toHaveBeenCalledTimes(1);
    expect(transfer.resetVariable).toHaveBeenCalledTimes(reset ? 1 : 0);
  });
});

describe('the referral QR page', () => {
  // Installs a ready link builder that answers with the given text and returns its mock, so a test
  // can count how often a link was built.
  const invite = (link: string) => {
    const generateInviteLink = vi.fn(async () => link);
    setInviteLinks({ isReady: () => true, generateInviteLink });
    return generateInviteLink;
  };

  it('builds an invite link, shows it, registers it and reloads the dashboard quietly; the next tap sends nothing', async () => {
    const link = `${world.sandbox.url}/sbx1?pid=af_app_invites`;
    const build = invite(link);
    // Clears the dashboard load of the setup from the log before the tap.
    await world.sandbox.control.clearLog();
    await home.triggerQRCodeBottomSheet();
    expect(build).toHaveBeenCalledWith('ZV1001');
    expect(Nav.currentRoutePath).toBe(AppRoutes.dashboardQRCodeScreenRoute);
    expect(Nav.parameters).toEqual({ url: link, referralCode: 'ZV1001' });
    // The page is already open while the link is still being registered and the dashboard
    // reloaded. The controller's own field shows when that work has come through, so the request
    // log is read after it.
    await until(() => home.appFlyerUrl === link);
    expect(await requestsTo('/user/set-user-rl-app-flyer')).toEqual([
      { referral_link_id: 1001, app_flyer_url: link },
    ]);
    expect(Popups.open).toEqual([]);
    expect(home.eventPopUpRunning).toBe(false);

    Nav.back();
    await world.sandbox.control.clearLog();
    await home.triggerQRCodeBottomSheet();
    // The second tap reuses the link the controller now holds: the builder stays at one call and
    // the cleared log stays empty.
    expect(build).toHaveBeenCalledTimes(1);
    expect(Nav.parameters).toEqual({ url: link, referralCode: 'ZV1001' });
    expect(await apiRequests(world)).toEqual([]);
  });

  it('without an invite link the page gets the referral link and nothing is registered', async () => {
    invite('');
    await home.triggerQRCodeBottomSheet();
    // The page falls back to the referral address ending in the member's code, so the QR code
    // still has something to show.
    expect(Nav.parameters).toEqual({
      url: `${world.sandbox.url}/ext/pages/r/ZV1001`,
      referralCode: 'ZV1001',
    });
    expect(await requestsTo('/user/set-user-rl-app-flyer')).toEqual([]);
  });
});
