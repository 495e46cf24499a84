import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { readPackageInfo, type PackageInfo } from '../../../platform/package_info';

/** Shown until the package information has been read, and kept when it cannot be. */
export const DEFAULT_APP_VERSION = '1.0.0';

/** The guest about page: the application version. App-wide; it reads the version once. */
export class ExternalAboutController extends BaseController {
  version = DEFAULT_APP_VERSION;

  private readonly packageInfo: () => Promise<PackageInfo>;

  constructor({ packageInfo = readPackageInfo }: { packageInfo?: () => Promise<PackageInfo> } = {}) {
    super();
    this.packageInfo = packageInfo;
    makeObservable(this, { version: observable });
  }

  override onInit(): void {
    void this.getAppVersion();
    super.onInit();
  }

  /** Takes the package's version; a failure, or a package without one, keeps the version shown. */
  getAppVersion = async (): Promise<void> => {
    try {
      const { version } = await this.packageInfo();
      if (version !== '') runInAction(() => (this.version = version));
    } catch {
      // Nothing to tell the user: the page keeps the version it shows.
    }
  };
}
