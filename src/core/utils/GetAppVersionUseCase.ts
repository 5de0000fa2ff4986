/*
 * Asks the package repository on each call and keeps only the version.
 */
import type { PackageRepository } from './PackageRepository.ts';

/** The running build's version text. */
export class GetAppVersionUseCase {
  constructor(private readonly packages: PackageRepository) {}

  async call(): Promise<string> {
    return (await this.packages.getPackageInfo()).version;
  }
}
