import type { LauncherIconPlatform } from '../platform/launcher_icon';

/** A launcher that draws nothing and changes nothing: for tests of the shells around it. */
export const quietLauncherIcon: LauncherIconPlatform = {
  initialize: () => undefined,
  getCurrentIcon: () => Promise.resolve(null),
  changeIcon: () => Promise.resolve(),
};
