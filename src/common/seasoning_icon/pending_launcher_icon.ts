import { action, makeObservable, observable } from 'mobx';
import { failureText } from '../../core/localization/failure_text';
import { UserManager } from '../../core/manager/user_manager';
import { isEmptyValue } from '../../core/utils/json';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import type { LauncherIconPlatform } from '../../platform/launcher_icon';
import type { SeasoningIcon } from './seasoning_icon';
import { launcherIconEntries } from './seasoning_icon_image';
import { SeasoningIcons } from './seasoning_icons';

const DEFAULT_ICON_ID = 'default';

/**
 * The seasonal launcher icon a dashboard asked for, switched to when the app is paused (switching
 * while the app is in front would restart it on some launchers). Each tab shell owns one and says
 * whose names it keeps: the first-generation shell for its members, the second-generation shell
 * for its own.
 */
export class PendingLauncherIcon {
  /** The icon name to switch to at the next pause; "" stands for the default icon. */
  pending: string | null = null;
  private initialized = false;

  constructor(
    private readonly launcherIcon: LauncherIconPlatform,
    /** Whether the member signed in now is one whose shell keeps the name. */
    private readonly keepsNames: () => boolean,
  ) {
    makeObservable<PendingLauncherIcon, 'setPending'>(this, { pending: observable, setPending: action });
  }

  /** Gives the launcher the ten icons, once. */
  initialize(): void {
    if (this.initialized) return;
    this.launcherIcon.initialize(launcherIconEntries(SeasoningIcons.list));
    this.initialized = true;
  }

  /** Keeps `iconName` for the next pause, only for a member whose shell keeps names. */
  keep(iconName: string): void {
    if (UserManager.instance.isLoggedIn && this.keepsNames()) this.setPending(iconName);
  }

  /** At a pause of a signed-in member, switches to the kept icon; other states change nothing. */
  onLifecycleChange(state: AppLifecycleState): Promise<void> {
    if (state !== 'paused' || this.pending === null || !UserManager.instance.isLoggedIn)
      return Promise.resolve();
    if (UserManager.instance.skipNextIconChange) {
      // The app only handed over to another app (a bank's page) and comes back to this one.
      action(() => (UserManager.instance.skipNextIconChange = false))();
      return Promise.resolve();
    }
    return this.switchIcon();
  }

  /**
   * Switches the launcher to the kept icon. An icon the list does not know, current or kept,
   * changes nothing and leaves the name kept for the next pause.
   */
  async switchIcon(): Promise<void> {
    try {
      const reported = await this.launcherIcon.getCurrentIcon();
      let current: SeasoningIcon | null = null;
      if (reported !== null) {
        current =
          SeasoningIcons.list.find((icon) => icon.launcherAlias === reported || icon.name === reported) ??
          null;
        if (current === null) {
          console.error(`Icon change error: the current launcher alias ${reported} is not a known icon`);
          return;
        }
      }
      const targetId = isEmptyValue(this.pending) ? DEFAULT_ICON_ID : (this.pending as string);
      const target = SeasoningIcons.list.find((icon) => icon.id === targetId);
      if (target === undefined) {
        console.error(`Icon change error: no launcher icon named ${targetId}`);
        return;
      }
      this.setPending(null);
      const change = current === null ? target.id !== DEFAULT_ICON_ID : current.id !== target.id;
      if (change) await this.launcherIcon.changeIcon(target.launcherAlias);
    } catch (error) {
      console.error(`Icon change error: ${failureText(error)}`);
    }
  }

  private setPending(name: string | null): void {
    this.pending = name;
  }
}
