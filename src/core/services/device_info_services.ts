import { readPackageInfo } from '../../platform/package_info';

/** The application version, for the "app-version" request header. Registered after `initialize`. */
export class DeviceInfoServices {
  /** The empty text until `initialize` has read the package information. */
  appVersion = '';

  async initialize(): Promise<this> {
    this.appVersion = (await readPackageInfo()).version;
    return this;
  }
}
