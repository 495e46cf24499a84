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

/** Shown until the package information has been read, and kept when it cannot be. */
export const DEFAULT_APP_VERSION = '1.0.0';

/** The package's version, or null when it cannot be read or names none (the page keeps its own). */
export async function readAppVersion(
  packageInfo: () => Promise<PackageInfo> = readPackageInfo,
): Promise<string | null> {
  try {
    const { version } = await packageInfo();
    return version === '' ? null : version;
  } catch {
    return null;
  }
}
