/** What the application knows about its own package. */
export interface PackageInfo {
  /** The application's name as the device shows it. */
  appName: string;
  version: string;
}

/** The name under which the app is installed. */
export const APP_NAME = 'Zelvo';

/** The version comes from the build, which takes it from the package manifest. */
export async function readPackageInfo(): Promise<PackageInfo> {
  return { appName: APP_NAME, version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '' };
}
