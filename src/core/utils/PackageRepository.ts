import type { PackageInfo } from './PackageInfo.ts';

export abstract class PackageRepository {
  /** The running build's package information. */
  abstract getPackageInfo(): Promise<PackageInfo>;
}
