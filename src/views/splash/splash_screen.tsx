import { useEffect, useState, type CSSProperties } from 'react';
import { StorageBoxManager } from '../../core/manager/storage_box_manager';
import { SynchronizedManager } from '../../core/manager/synchronized_manager';
import { firstRouteOf, UserManager } from '../../core/manager/user_manager';
import { AppColors } from '../../core/utils/color/app_colors';
import { AssetImageView } from '../../gen/asset_image_view';
import { SEASON_ICONS_FOLDER } from '../../gen/assets.gen';
import { afterNextFrame, delay } from '../../platform/toolkit/frame';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { HomeV2Controller } from '../base_v2/home_v2/home_v2_controller';
import { HomeController } from '../home/home_controller';
import { MiniGameController } from '../home/mini_game/mini_game_controller';
import { failureText } from '../../core/localization/failure_text';

/** The seasonal icon files, by stored icon name; any other name shows the default icon. */
const SEASON_ICON_FILES: Readonly<Record<string, string>> = {
  '': 'app_icon.png',
  default: 'app_icon.png',
  christmas: 'app_icon_xmas.png',
  double11: 'app_icon_11_11.png',
  dragonboat: 'app_icon_dragonboat.png',
  halloween: 'app_icon_halloween.png',
  holiday: 'app_icon_holiday.png',
  labourday: 'app_icon_labour_day.png',
  malaysiaday: 'app_icon_malaysia_day.png',
  midautumn: 'app_icon_mid_autumn.png',
  worldcup: 'app_icon_world_cup.png',
};

export const SPLASH_DELAY_MS = 300;
export const SPLASH_LOAD_LIMIT_MS = 60_000;

/** The icon file of the stored seasonal icon name. */
export function getAppIcon(name: string): string {
  const file = Object.hasOwn(SEASON_ICON_FILES, name) ? SEASON_ICON_FILES[name] : 'app_icon.png';
  return `${SEASON_ICONS_FOLDER}${file}`;
}

/** The stored seasonal icon name, "" when none is stored. */
export function getLatestAppIconName(): string {
  const stored = StorageBoxManager.instance.read('latestAppIconName');
  return typeof stored === 'string' ? stored : '';
}

/** The route the session flags lead to: guest module, login, or the user's tab shell. */
export function splashTargetRoute(): string {
  return firstRouteOf(UserManager.instance);
}

/** `work`, given up (not stopped) after `ms`; a failure or time-out is only printed. */
async function settleWithin(work: () => void | Promise<void>, ms: number, what: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      Promise.resolve().then(work),
      new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          console.error(`${what} still running after ${ms} ms; going on`);
          resolve();
        }, ms);
      }),
    ]);
  } catch (error) {
    console.error(`${what} failed: ${failureText(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * After a short pause, replaces the stack by the route the session flags lead to, then starts the
 * first loads: the second-generation dashboard for guests and second-generation users (queued on
 * the data lock), else the prediction game and then the dashboard, each given at most 60 s.
 * Nothing happens when the page has gone meanwhile (`isShown` answers false).
 */
export async function startNavigate(isShown: () => boolean = () => true): Promise<void> {
  await delay(SPLASH_DELAY_MS);
  if (!isShown()) return;
  Nav.offAllNamed(splashTargetRoute()).catch((error: unknown) =>
    console.error('splash route not opened', error),
  );
  const user = UserManager.instance;
  if (!user.isLoggedIn || user.isDashboardV2) {
    void SynchronizedManager.instance.lock
      .synchronized(async () => {
        if (Get.isRegistered(HomeV2Controller)) await Promise.resolve(Get.find(HomeV2Controller).onReady());
      })
      .catch((error: unknown) => console.error('dashboard load failed', error));
    return;
  }
  await settleWithin(
    () => Get.find(MiniGameController).onReady(),
    SPLASH_LOAD_LIMIT_MS,
    'prediction game load',
  );
  await settleWithin(() => Get.find(HomeController).onReady(), SPLASH_LOAD_LIMIT_MS, 'dashboard load');
}

const pageStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: AppColors.argb(0xfffafafa),
};

/** "/splashScreen": the current seasonal icon, then the route the session leads to. */
export function SplashScreen() {
  const [appIconName] = useState(getLatestAppIconName);
  useEffect(() => {
    let shown = true;
    const cancel = afterNextFrame(() => {
      void startNavigate(() => shown);
    });
    return () => {
      shown = false;
      cancel();
    };
  }, []);
  return (
    <div style={pageStyle} data-testid="splash-screen">
      <div style={{ width: 120, height: 120, borderRadius: 27, overflow: 'hidden' }}>
        <AssetImageView path={getAppIcon(appIconName)} width={120} height={120} />
      </div>
    </div>
  );
}
