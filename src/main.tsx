import { StrictMode } from 'react';
import { createRoot } from './platform/react_dom';
import { installAppPorts } from './app/app_ports';
import { AsyncBindingsServices } from './app/binding/async_bindings_services';
import { NetworkConnectivity } from './core/networking/network_connectivity';
import { StorageBoxManager } from './core/manager/storage_box_manager';
import { UserManager } from './core/manager/user_manager';
import { MyDeviceInfo } from './core/services/my_device_info';
import { ScriptFonts } from './core/theme/script_fonts';
import { tr } from './core/localization/tr';
import { MyApp, preloadInitialScreen } from './my_app';
import { readBrowserDevice } from './platform/device';
import { AppSettings } from './platform/settings';
import {
  initLocalNotifications,
  initPushMessaging,
  loadDateFormatData,
  registerSupportChat,
} from './app/startup_services';
import { lockPortrait } from './platform/system_chrome';
import { firstScreenSettled, markFirstScreenSettled } from './platform/toolkit/first_screen';
import { afterNextPaint } from './platform/toolkit/frame';
import { loadDeferredGlyphs } from './gen/deferred_glyphs';

/** Prepares every service in order, each finished before the next begins, then starts the root. */
async function main(): Promise<void> {
  installAppPorts();
  // The browser answers the device facts asynchronously: asked for now, they are at hand when the
  // device map is built.
  void readBrowserDevice();
  // The browser needs no binding of the toolkit to the platform.
  await AppSettings.load();
  await AsyncBindingsServices.setupDependencies();
  await StorageBoxManager.instance.initialize();
  // The stored session flags name the first screen: its code is fetched while the remaining
  // services start, so that it is at hand for the first render.
  const firstScreen = preloadInitialScreen(UserManager.instance.storedSessionFlags());
  await NetworkConnectivity.instance.initialise();
  await UserManager.instance.checkAuthStatus();
  await UserManager.instance.checkIsValidCountryStatus();
  await MyDeviceInfo.instance.getDeviceInfo();
  await initPushMessaging();
  await initLocalNotifications();
  await loadDateFormatData();
  await registerSupportChat();
  await lockPortrait();
  await firstScreen;
  // One uninterrupted render: the first screen's code is at hand, so it draws in the first frame.
  createRoot(rootElement()).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // The faces of the scripts beyond Latin and the glyphs no first screen draws follow once the
  // first screen is up: a guest's with its first paint, the member's home tab once its first
  // dashboard is drawn.
  const user = UserManager.instance;
  if (!user.isLoggedIn || user.isDashboardV2) afterNextPaint(markFirstScreenSettled);
  void firstScreenSettled().then(() => {
    ScriptFonts.instance.loadAllWhenIdle();
    return loadDeferredGlyphs();
  });
}

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (element === null) throw new Error('the page has no #root element');
  return element;
}

main().catch((error: unknown) => {
  console.error('start-up failed', error);
  const element = document.getElementById('root');
  if (element === null) return;
  element.style.whiteSpace = 'pre-line';
  element.textContent = `${tr('something_went_wrong_msg')}\n${tr('error_message')}`;
});
