// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from './base/base_controller';
import { BaseTabBarViewModel } from './views/base_tab_bar/base_tab_bar_view_model';
import { NetworkConnectivity } from './core/networking/network_connectivity';
import { StorageBoxManager } from './core/manager/storage_box_manager';
import { UserManager } from './core/manager/user_manager';
import { AppRoutes } from './core/routes/app_routes';
import { AsyncBindings } from './app/binding/async_bindings';
import { Routes } from './app/routes/routes';
import { CrispChatService } from './core/services/crisp_chat_service';
import { AppDimension } from './core/utils/dimension/app_dimension';
import { initialRoute, MyApp, PRIVACY_COVER_SPARED_ROUTES } from './my_app';
import { MemoryKeyValueBox } from './platform/kv_box';
import { MemorySupportChat } from './platform/support_chat';
import { nextFrame } from './platform/toolkit/frame';
import { Nav } from './platform/toolkit/navigator';
import { Popups } from './platform/toolkit/popup_hosts';
import { Get } from './platform/toolkit/registry';
import { CustomerSupportController } from './views/profile/customer_support/customer_support_controller';

/**
 * Compared with `constructor.name` in the order `onInit` ran, and its length also marks where the
 * app-wide controllers end in that record. A controller added to the app-wide ones therefore needs
 * its entry here at the matching position.
 */
const APP_WIDE_ORDER = [
  'BaseTabBarViewModel',
  'AppsLifeCycleController',
  'LoginController',
  'LanguageController',
  'HomeController',
  'MiniGameController',
  'CardController',
  'TabBarRankController',
  'TelegraphicTransferController',
  'ReferralController',
  'ProfileController',
  'UpdateAppController',
  'CustomerSupportController',
  'ExternalBaseTabBarViewModel',
  'ExternalConvertController',
  'ExternalRateController',
  'ExternalNewsController',
  'ExternalAboutController',
  'BaseTabBarV2ViewModel',
  'HomeV2Controller',
  'AlertV2Controller',
  'NewsV2Controller',
  'ProfileV2Controller',
];

interface Session {
  isValidCountry?: boolean;
  isLoggedIn?: boolean;
  isDashboardV2?: boolean;
}

/**
 * Fields left out fall back to an admitted guest of the first generation: `{ isLoggedIn: true }`
 * gives admitted, signed in, not v2. The user manager is one instance for all tests, so every
 * field is written each time and nothing carries over from an earlier session.
 */
function setSession(session: Session): void {
  runInAction(() =>
    Object.assign(
      UserManager.instance,
      { isValidCountry: true, isLoggedIn: false, isDashboardV2: false },
      session,
    ),
  );
}

function startApp(session: Session): void {
  // The session must be set before rendering, because `installRoot` picks the initial route and
  // the unknown-route page from it during the first render. Strict mode runs that initializer
  // twice; the second run returns early on the registered lifecycle controller.
  setSession(session);
  render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

/** The route's page once it is drawn (a built screen or the interim page naming the route). */
function findRouteShown(route: string): Promise<Element> {
  // Retries until the route's element has a child, so an empty wrapper does not count as shown.
  // The selector needs the exact route, hence callers pass it without a query.
  return waitFor(() => {
    const page = document.querySelector(`[data-route="${route}"]`)?.firstElementChild;
    expect(page, `${route} is shown`).toBeTruthy();
    return page!;
  });
}

function setPageVisibility(state: DocumentVisibilityState): void {
  // An own property on `document` shadows the inherited getter; `configurable` lets later calls
  // and the clean-up define it again. `act` flushes the resulting renders, so the cover can be
  // checked right after.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

beforeAll(async () => {
  await StorageBoxManager.instance.initialize(new MemoryKeyValueBox());
});

beforeEach(() => {
  // Offline: the controllers start without first loads, so no server is needed.
  vi.spyOn(BaseController.prototype, 'onConnectivityStatus').mockResolvedValue(false);
});

afterEach(async () => {
  // A root schedules its after-first-frame steps for the next frame: let them start within the
  // test that rendered it, not in the next one.
  await nextFrame();
  // Unmounting comes before the resets, so no mounted screen has to render against an emptied
  // stack or registry.
  cleanup();
  act(() => {
    Nav.reset();
    Popups.reset();
  });
  // `installRoot` does nothing while the lifecycle controller is registered, so without this the
  // next test would get no root of its own.
  Get.reset();
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  setSession({ isValidCountry: false });
  AppDimension.setLayoutArea(430, 900);
  window.history.replaceState(null, '', '/');
});

describe('initial route', () => {
  // The flags are weighed from left to right: a device not admitted gets the guest module even
  // when signed in, and v2 matters only for a signed-in user, so `[true, false, true]` still opens
  // the login screen.
  it.each([
    // admitted, signed in, second generation
    [false, true, true, '/externalExchangeTabBarScreenRoute'],
    [false, false, false, '/externalExchangeTabBarScreenRoute'],
    [true, false, true, '/loginScreenRoute'],
    [true, true, false, '/baseTabBarScreenRoute'],
    [true, true, true, '/baseTabBarVersion2ScreenRoute'],
  ])('admitted %s, signed in %s, v2 %s: %s', async (isValidCountry, isLoggedIn, isDashboardV2, route) => {
    setSession({ isValidCountry, isLoggedIn, isDashboardV2 });
    expect(initialRoute()).toBe(route);

    startApp({ isValidCountry, isLoggedIn, isDashboardV2 });
    expect(await findRouteShown(route)).toBeTruthy();
    // Exactly one entry: the initial route replaces the stack, so there is nothing beneath it to
    // go back to.
    expect(Nav.stack.map((entry) => entry.name)).toEqual([route]);
  });
});

describe('a route name outside the table', () => {
  // Only the middle row changes screens: a v2 member starts on the second-generation shell but
  // lands on the first-generation one. In the other rows the fallback equals the initial route.
  it.each([
    [true, false, '/baseTabBarScreenRoute'],
    [true, true, '/baseTabBarScreenRoute'],
    [false, false, '/loginScreenRoute'],
  ])('signed in %s, v2 %s: opens %s', async (isLoggedIn, isDashboardV2, route) => {
    startApp({ isLoggedIn, isDashboardV2 });
    await findRouteShown(initialRoute());
    const shell = Get.find(BaseTabBarViewModel);

    // `void` makes the callback return nothing, which keeps `act` synchronous; a returned promise
    // would have to be awaited.
    act(() => void Nav.toNamed('/noSuchScreenRoute'));

    expect(Nav.currentRoutePath).toBe(route);
    expect(await findRouteShown(route)).toBeTruthy();
    // The shell's binding keeps the app-wide instances.
    expect(Get.find(BaseTabBarViewModel)).toBe(shell);
  });
});

describe('privacy cover', () => {
  const cover = () => screen.queryByTestId('privacy-cover');

  // The rows with a query show that the cover compares the path alone: `?hasPin=1` leaves the PIN
  // route spared, and `?id=7` leaves the history route covered. Guests are never covered, whatever
  // the route.
  it.each<[string, boolean, boolean]>([
    ...PRIVACY_COVER_SPARED_ROUTES.map((route): [string, boolean, boolean] => [route, true, false]),
    [AppRoutes.currentPinScreenRoute + '?hasPin=1', true, false],
    [AppRoutes.baseTabBarScreenRoute, true, true],
    [AppRoutes.miniGameTrxHistoryScreenRoute + '?id=7', true, true],
    [AppRoutes.loginScreenRoute, false, false],
    [AppRoutes.baseTabBarScreenRoute, false, false],
  ])('hidden on %s, signed in %s: cover %s', async (route, isLoggedIn, covered) => {
    // Assigned only once the mocked `initialise` is called, so it can be used only after the page
    // has been shown again. Until then the restart stays pending, which holds the cover in place
    // for the check.
    let finishRestart!: () => void;
    vi.spyOn(NetworkConnectivity.instance, 'initialise').mockImplementation(
      () => new Promise<void>((resolve) => (finishRestart = resolve)),
    );
    startApp({ isLoggedIn });
    act(() => void Nav.offAllNamed(route));
    await findRouteShown(route.split('?')[0]);
    expect(cover()).toBeNull();

    setPageVisibility('hidden');
    expect(cover() !== null).toBe(covered);
    if (!covered) return;

    // Shown again: the cover stays until the connectivity restart has finished.
    setPageVisibility('visible');
    expect(cover()).not.toBeNull();
    // The async form of `act` also waits for the steps that follow the resolved promise, so the
    // cover's removal is rendered before the next check.
    await act(async () => finishRestart());
    expect(cover()).toBeNull();
  });
});

describe('start-up', () => {
  it('registers the 23 app-wide controllers in order, each started once, before the first screen', async () => {
    // The spy calls through and must exist before the start, since the controllers register during
    // the first render. `mock.contexts` then holds the `this` of each call, in call order.
    const init = vi.spyOn(BaseController.prototype, 'onInit');
    startApp({ isValidCountry: false });
    await findRouteShown(AppRoutes.externalExchangeTabBarScreenRoute);

    // The first screen's own controllers (the guest shell's) start after the app-wide ones.
    const all = init.mock.contexts as BaseController[];
    const started = all.slice(0, APP_WIDE_ORDER.length);
    expect(started.map((controller) => controller.constructor.name)).toEqual(APP_WIDE_ORDER);
    // No app-wide controller may appear again after the first 23 calls, which would mean a second
    // `onInit`, for instance from strict mode's repeated initializer.
    expect(all.slice(APP_WIDE_ORDER.length).filter((controller) => started.includes(controller))).toEqual([]);
    for (const controller of started) {
      const type = controller.constructor as typeof BaseController;
      expect(Get.find(type), type.name).toBe(controller);
    }
    expect(Nav.stack).toHaveLength(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('after the first frame, signed in %s: support chat configured %s', async (isLoggedIn, configured) => {
    const firstFrameServices = vi.spyOn(AsyncBindings, 'setupDependencies');
    startApp({ isLoggedIn });
    // The app binding has registered the controller by the time `startApp` returns, while the
    // first-frame steps are still to come, so the spy is in place before they call it.
    const support = Get.find(CustomerSupportController);
    const configure = vi.spyOn(support, 'initializeCrispConfig');
    await findRouteShown(initialRoute());
    // A call count would already match while the set-up is still running; the settled results read
    // `fulfilled` only once its promise has resolved, and the single entry also proves a single
    // call.
    const servicesSetUp = () => firstFrameServices.mock.settledResults.map(({ type }) => type);
    // The chat step follows at once when the first frame's services are set up.
    await vi.waitFor(() => expect(servicesSetUp()).toEqual(['fulfilled']), { timeout: 5000 });
    expect(configure).toHaveBeenCalledTimes(configured ? 1 : 0);
  });

  it('after the first frame opens the chat box for a member whom a chat notification started', async () => {
    const chatPlatform = new MemorySupportChat();
    vi.spyOn(chatPlatform, 'startedFromNotification').mockReturnValue(true);
    // Registered ahead of the start, because the root only uses a chat service it finds in the
    // registry and skips the chat steps otherwise.
    const chat = Get.put(await new CrispChatService(chatPlatform).init(), { permanent: true });
    const open = vi.spyOn(chat, 'openChatBoxFromNotification').mockResolvedValue();
    startApp({ isLoggedIn: true });
    await findRouteShown(initialRoute());
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  });

  it('lets a tap on a chat notification open the chat box', async () => {
    const chat = Get.put(new CrispChatService(), { permanent: true });
    const open = vi.spyOn(chat, 'openChatBoxFromNotification').mockResolvedValue();
    startApp({});
    // The root's tap callback looks the method up on the instance when it runs, so it reaches the
    // spy.
    await chat.notificationTapped();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('lays the app out on the measured canvas', async () => {
    // jsdom computes no layout, so every element is made to report a phone-sized box. `W` and `H`
    // follow it, while `mediaQueryWidth` stays at 430 on the 390 wide canvas.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 844));
    startApp({});
    await waitFor(() => expect(AppDimension.W).toBe(390));
    expect(AppDimension.H).toBe(844);
    expect(AppDimension.mediaQueryWidth).toBe(430);
  });

  // The stack is listed from the bottom up. Only the preview page's address has an effect, and it
  // needs a development build; an app route in the address, as in the second row, is ignored.
  it.each([
    ['#/uiKitPreviewScreenRoute', ['/loginScreenRoute', '/uiKitPreviewScreenRoute']],
    ['#/userProfileScreenRoute', ['/loginScreenRoute']],
    ['', ['/loginScreenRoute']],
  ])('opened at "%s": the stack is %j', async (hash, stack) => {
    // The root reads the address once, while it is installed, so the hash has to be in place
    // before rendering.
    window.history.replaceState(null, '', `/${hash}`);
    startApp({});
    await waitFor(() => expect(document.querySelector('[data-route]')?.firstElementChild).toBeTruthy());
    expect(Nav.stack.map((entry) => entry.name)).toEqual(stack);
    // The development page lies beside the table, whose 148 names stay the app's.
    expect(Routes.pages.some((page) => page.name === '/uiKitPreviewScreenRoute')).toBe(false);
  });
});
