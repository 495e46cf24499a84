/*
 * Holds the data of the settings page: a fixed list of rows, and a version that starts at a
 * default and is replaced once the package information has been read. onInit starts that read
 * without waiting for it, so the page can draw with the default first. The reader is a constructor
 * option, which lets a test supply a failing one.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { tr } from '../../core/localization/tr';
import {
  DEFAULT_APP_VERSION,
  readAppVersion,
  readPackageInfo,
  type PackageInfo,
} from '../../platform/package_info';
import { SettingItemClass } from './setting_item_class';

export { DEFAULT_APP_VERSION };

/** "/settingScreenRoute": two rows without actions and the application version. */
export class SettingController extends BaseController {
  appVersion = DEFAULT_APP_VERSION;
  /**
   * Titles are translated while the controller is constructed, so they keep the language of that
   * moment. The page uses the icon names as list keys, so they must stay unique.
   */
  readonly settingItems: readonly SettingItemClass[] = [
    new SettingItemClass(tr('rate_the_app'), 'setting_rate_icon'),
    new SettingItemClass(tr('terms_and_privacy'), 'setting_tnc_icon'),
  ];

  private readonly packageInfo: () => Promise<PackageInfo>;

  /**
   * The outer default allows a call with no argument, the inner one a call with an empty object;
   * both end up with readPackageInfo.
   */
  constructor({ packageInfo = readPackageInfo }: { packageInfo?: () => Promise<PackageInfo> } = {}) {
    super();
    this.packageInfo = packageInfo;
    makeObservable(this, { appVersion: observable });
  }

  override onInit(): void {
    // Not awaited: onInit returns before the version is known.
    void this.getAppVersion();
    super.onInit();
  }

  /** Takes the package's version; a failure, or a package without one, keeps "1.0.0". */
  getAppVersion = async (): Promise<void> => {
    const version = await readAppVersion(this.packageInfo);
    if (version === null) return;
    // Code after an await runs outside any MobX action, so the write to the observable needs its
    // own.
    runInAction(() => (this.appVersion = version));
    this.update();
  };
}
