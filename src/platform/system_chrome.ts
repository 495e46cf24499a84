/** Brightness of the content under the system status bar. */
export type StatusBarBrightness = 'dark' | 'light';

/**
 * Declares the status bar over a screen's header: transparent, with light icons over a dark
 * header and dark icons over a light one. In the browser the declaration lands on the root
 * element (`data-status-bar`) and in the page's theme colour, which a phone's browser and a
 * wrapping app read.
 */
export function setStatusBarStyle(header: StatusBarBrightness): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (root.dataset.statusBar === header) return;
  root.dataset.statusBar = header;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = header === 'dark' ? '#000000' : '#ffffff';
}

/** The status-bar declaration in force, if any screen has made one. */
export function currentStatusBarStyle(): StatusBarBrightness | undefined {
  if (typeof document === 'undefined') return undefined;
  const value = document.documentElement.dataset.statusBar;
  return value === 'dark' || value === 'light' ? value : undefined;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Whether the browser could lock the orientation: only a full-screen page or an installed app. */
function mayLockOrientation(): boolean {
  if (typeof document !== 'undefined' && document.fullscreenElement) return true;
  return (
    typeof matchMedia === 'function' &&
    matchMedia('(display-mode: standalone), (display-mode: fullscreen)').matches
  );
}

/**
 * Asks the browser to keep the screen in portrait. Browsers grant this only to full-screen pages
 * and installed apps, so a plain page does not ask (the refusal takes a round trip to the
 * browser) and a refusal is ignored: the canvas is portrait-shaped either way.
 */
export async function lockPortrait(): Promise<void> {
  const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
  if (typeof orientation?.lock !== 'function' || !mayLockOrientation()) return;
  try {
    await orientation.lock('portrait');
  } catch {
    // Not in full screen, or not supported on this device.
  }
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
let preferred: readonly DeviceOrientation[] = PORTRAIT;

/** The orientations the app allows now. */
export function preferredOrientations(): readonly DeviceOrientation[] {
  return preferred;
}

/**
 * Sets the orientations the app allows: portrait only keeps the portrait lock, any landscape one
 * lifts it where the browser had granted it. Where the browser grants no lock the choice is only
 * recorded.
 */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  preferred = [...orientations];
  const portraitOnly = orientations.every((orientation) => PORTRAIT.includes(orientation));
  if (portraitOnly) {
    await lockPortrait();
    return;
  }
  const orientation = (globalThis.screen as { orientation?: { unlock?: () => void } } | undefined)
    ?.orientation;
  if (typeof orientation?.unlock !== 'function' || !mayLockOrientation()) return;
  try {
    orientation.unlock();
  } catch {
    // Nothing was locked.
  }
}
