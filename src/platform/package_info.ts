/** What the application knows about its own package. */
export interface PackageInfo {
  version: string;
}

/** The version comes from the build, which takes it from the package manifest. */
export async function readPackageInfo(): Promise<PackageInfo> {
  return { version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '' };
}
