/** What the build knows about the app itself. */
export interface PackageInfoPort {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export function buildPackageInfo(): PackageInfoPort {
  return {
    appName: 'Morvik',
    packageName: __APP_NAME__,
    version: __APP_VERSION__,
    buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '1',
  };
}
