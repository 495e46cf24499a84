import { useState, type CSSProperties } from 'react';
import { AppBinding } from './binding/app_binding';
import { UserManager } from './core/manager/user_manager';
import { AppRoutes } from './core/routes/app_routes';
import { Nav } from './platform/toolkit/navigator';
import { ToolkitHost } from './platform/toolkit/toolkit_host';
import { StartupStatusPage } from './views/interim/startup_status_page';

/** The logical canvas every screen is laid out on. */
const canvasStyle: CSSProperties = {
  position: 'relative',
  width: 430,
  height: 900,
  maxWidth: '100vw',
  maxHeight: '100vh',
  margin: '0 auto',
  overflow: 'hidden',
  background: '#ffffff',
};

/** Guest module until the device is admitted, then login, then the user's tab shell. */
export function initialRoute(): string {
  const user = UserManager.instance;
  if (!user.isValidCountry) return AppRoutes.externalExchangeTabBarScreenRoute;
  if (!user.isLoggedIn) return AppRoutes.loginScreenRoute;
  return user.isDashboardV2 ? AppRoutes.baseTabBarVersion2ScreenRoute : AppRoutes.baseTabBarScreenRoute;
}

let installed = false;

/** Route table, app-wide controllers and the initial route, once per process. */
function installRoot(): void {
  if (installed) return;
  installed = true;
  Nav.setPages(Object.values(AppRoutes).map((name) => ({ name, screen: StartupStatusPage })));
  // Read once, when the root is built: a name outside the table leads to the shell or to login.
  const unknownRouteName = UserManager.instance.isLoggedIn
    ? AppRoutes.baseTabBarScreenRoute
    : AppRoutes.loginScreenRoute;
  Nav.setUnknownRoute(() => ({ name: unknownRouteName, screen: StartupStatusPage }));
  new AppBinding().dependencies();
  Nav.offAllNamed(initialRoute()).catch((error: unknown) => console.error('initial route not opened', error));
}

/** The application root. */
export function MyApp() {
  useState(installRoot);
  return (
    <div style={canvasStyle} data-testid="app-canvas">
      <ToolkitHost />
    </div>
  );
}
