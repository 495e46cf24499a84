import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { AppBinding } from './app/binding/app_binding';
import { loadMemberCode } from './app/binding/member_code';
import { AsyncBindings } from './app/binding/async_bindings';
import { AppsLifeCycleController } from './app/apps_life_cycle_controller';
import { setupInteractedMessage } from './core/manager/push_message_handlers';
import { firstRouteOf, UserManager, type SessionFlags } from './core/manager/user_manager';
import { LocalizationService } from './core/localization/localization_service';
import { AppRoutes } from './core/routes/app_routes';
import { Routes } from './app/routes/routes';
import { preloadSignedInCode } from './app/signed_in_code';
import { CrispChatService } from './core/services/crisp_chat_service';
import { APP_FONT_STACK, preloadHomeTabFaces } from './core/theme/fonts';
import { AppColors } from './core/utils/color/app_colors';
import { useAppAreaRef } from './core/utils/dimension/use_app_area_ref';
import { PngIcon } from './gen/assets.gen';
import { setStatusBarStyle } from './platform/system_chrome';
import { afterNextFrame, delay } from './platform/toolkit/frame';
import { Nav, type RoutePage } from './platform/toolkit/navigator';
import { Get } from './platform/toolkit/registry';
import { launchRoute } from './platform/toolkit/history_adapter';
import { isLazyScreen, lazyScreen } from './platform/toolkit/lazy_screen';
import { ToolkitHost } from './platform/toolkit/toolkit_host';
import { useController } from './platform/toolkit/use_controller';
import { CustomerSupportController } from './views/profile/customer_support/customer_support_controller';

/** Routes that keep showing while the app is inactive: their PIN pads reveal nothing. */
export const PRIVACY_COVER_SPARED_ROUTES: readonly string[] = [
  AppRoutes.transactionPinScreenRoute,
  AppRoutes.miniGameTrxPinScreenRoute,
  AppRoutes.currentPinScreenRoute,
  AppRoutes.newTransactionPinScreenRoute,
  AppRoutes.forgotTransactionPinOTPVerificationScreenRoute,
];

/**
 * The development page that shows the shared components. It is no screen of the app, so it stays
 * out of the route table and is registered beside it, and only in development builds: a
 * production build holds neither the page nor its code.
 */
export const uiKitPreviewPage: RoutePage | null = import.meta.env.DEV
  ? {
      name: '/uiKitPreviewScreenRoute',
      screen: lazyScreen(() =>
        import('./views/interim/ui_kit_preview_page').then((module) => module.UiKitPreviewPage),
      ),
    }
  : null;

/** Guest module until the device is admitted, then login, then the user's tab shell. */
export function initialRoute(): string {
  return firstRouteOf(UserManager.instance);
}

/**
 * Fetches the code of the screen that `flags` open on, so that the first render draws it. Never
 * fails: a screen that could not be fetched loads again when it is shown.
 */
export async function preloadInitialScreen(flags: SessionFlags = UserManager.instance): Promise<void> {
  const name = firstRouteOf(flags);
  const page = Routes.pages.find((entry) => entry.name === name);
  if (page === undefined) return;
  const loads: Promise<unknown>[] = [];
  if (isLazyScreen(page.screen)) loads.push(page.screen.preload());
  if (page.binding !== undefined && typeof page.binding !== 'function') loads.push(page.binding.load());
  if (flags.isLoggedIn) {
    loads.push(preloadSignedInCode());
    if (!flags.isDashboardV2) preloadHomeTabFaces();
  }
  await Promise.all(loads).catch((error: unknown) => console.warn('first screen not fetched ahead', error));
}

/**
 * The page for a name outside the table, chosen once when the root is built: the first-generation
 * shell for any signed-in user (second generation too), else the login screen.
 */
function unknownRoutePage(): RoutePage {
  const name = UserManager.instance.isLoggedIn ? AppRoutes.baseTabBarScreenRoute : AppRoutes.loginScreenRoute;
  const page = Routes.pages.find((entry) => entry.name === name);
  if (page === undefined) throw new Error(`route ${name} is missing from the route table`);
  return page;
}

/** Waits between the first-frame steps and the routing of a push that opened the app. */
const INTERACTED_MESSAGE_DELAY_MS = 1000;

/**
 * What the root does once its first frame is on screen. The pictures drawn behind receipts and
 * the prediction game's details need no decoding ahead: they are drawings of the asset catalogue,
 * already in the code.
 */
async function afterFirstFrame(): Promise<void> {
  // A guest start showed its first screen without the member code; it follows now.
  loadMemberCode().catch((error: unknown) => console.warn('signed-in code not fetched ahead', error));
  await AsyncBindings.setupDependencies();
  if (UserManager.instance.isLoggedIn && Get.isRegistered(CustomerSupportController)) {
    await Get.find(CustomerSupportController).initializeCrispConfig();
    if (Get.isRegistered(CrispChatService))
      await Get.find(CrispChatService).openChatBoxIfStartedFromNotification();
  }
  await delay(INTERACTED_MESSAGE_DELAY_MS);
  await setupInteractedMessage();
}

/**
 * Route table, translations, app-wide controllers and the initial route, once per run. The
 * lifecycle controller is the app binding's and only a forced removal ends it, so while it is
 * registered the root has been installed.
 */
function installRoot(): void {
  if (Get.isRegistered(AppsLifeCycleController)) return;
  // Drawn edge to edge under a transparent status bar with dark icons.
  setStatusBarStyle('light');
  // Texts follow the service's locale: English (en_MY) until a stored language is restored.
  const localization = LocalizationService.instance;
  void localization.changeLocale(localization.locale);
  Nav.setPages(uiKitPreviewPage === null ? Routes.pages : [...Routes.pages, uiKitPreviewPage]);
  const unknownPage = unknownRoutePage();
  Nav.setUnknownRoute(() => unknownPage);
  if (Get.isRegistered(CrispChatService)) {
    const chat = Get.find(CrispChatService);
    chat.setNotificationTapCallback(() => chat.openChatBoxFromNotification());
  }
  new AppBinding().dependencies();
  const launched = launchRoute();
  Nav.offAllNamed(initialRoute()).catch((error: unknown) => console.error('initial route not opened', error));
  // The address opens no screen of the app (every start goes through the initial route), only the
  // development page, which then lies on top of the initial route.
  if (uiKitPreviewPage !== null && launched.split('?')[0] === uiKitPreviewPage.name) {
    Nav.toNamed(launched).catch((error: unknown) => console.error('preview not opened', error));
  }
  afterNextFrame(() => {
    afterFirstFrame().catch((error: unknown) => console.error('after-first-frame steps failed', error));
  });
}

// The box is the logical canvas: 430 × 900 centred on a wide screen, the whole screen on a phone.
const CANVAS_CSS = `
.zelvo-viewport {
  position: fixed; inset: 0; display: flex; align-items: center; justify-content: center;
  background: ${AppColors.pageBackground};
}
.zelvo-canvas {
  position: relative; overflow: hidden; width: 430px; height: 900px; max-height: 100vh; max-height: 100dvh;
  -webkit-text-size-adjust: none; text-size-adjust: none;
}
@media (max-width: 600px) {
  .zelvo-canvas { width: 100vw; height: 100vh; height: 100dvh; }
}
`;

const canvasStyle: CSSProperties = {
  background: AppColors.white,
  fontFamily: APP_FONT_STACK,
};

const coverStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 2147483647,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: AppColors.white,
};

/** Hides the page of a signed-in user while the app is inactive, so the app switcher shows nothing. */
const PrivacyCover = observer(function PrivacyCover() {
  const lifecycle = useController(AppsLifeCycleController);
  const shown =
    lifecycle.isInactive &&
    UserManager.instance.isLoggedIn &&
    !PRIVACY_COVER_SPARED_ROUTES.includes(Nav.currentRoutePath);
  if (!shown) return null;
  return (
    <div style={coverStyle} data-testid="privacy-cover">
      <PngIcon name="zelvo_logo_icon" width={100} />
    </div>
  );
});

/** The application root. */
export function MyApp() {
  useState(installRoot);
  const areaRef = useAppAreaRef();
  return (
    <div className="zelvo-viewport">
      <style>{CANVAS_CSS}</style>
      <div className="zelvo-canvas" ref={areaRef} style={canvasStyle} data-testid="app-canvas">
        <ToolkitHost />
        <PrivacyCover />
      </div>
    </div>
  );
}
