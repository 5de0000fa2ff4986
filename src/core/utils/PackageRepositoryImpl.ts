/*
 * Reads the app name, package name, version and build number from the current platform on each
 * call and wraps them in a `PackageInfo`.
 */
import { platform } from '#src/platform/Platform.ts';
import { PackageInfo } from './PackageInfo.ts';
import { PackageRepository } from './PackageRepository.ts';

export class PackageRepositoryImpl extends PackageRepository {
  async getPackageInfo(): Promise<PackageInfo> {
    const info = platform().packageInfo;
    return new PackageInfo(info.appName, info.packageName, info.version, info.buildNumber);
  }
}
