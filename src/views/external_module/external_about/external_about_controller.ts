import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import {
  DEFAULT_APP_VERSION,
  readAppVersion,
  readPackageInfo,
  type PackageInfo,
} from '../../../platform/package_info';

export { DEFAULT_APP_VERSION };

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
    const version = await readAppVersion(this.packageInfo);
    if (version !== null) runInAction(() => (this.version = version));
  };
}
