import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';
import type { GetAppVersionUseCase } from '#src/core/utils/GetAppVersionUseCase.ts';
import type { Category } from './Category.ts';
import type { Mission } from './Mission.ts';
import type { MissionRepository } from './MissionRepository.ts';

/** Walks the catalogue, in one category or in all, page by page. */
export class GetAvailableMissionsUseCase {
  constructor(
    private readonly missions: MissionRepository,
    private readonly getAppVersion: GetAppVersionUseCase,
    private readonly assetSize: AssetSize,
  ) {}

  /** `pageSize` and `pixelRatio` are taken and not used: the back end is always asked for 5 a page. */
  async call(
    options: { pageSize?: number; pixelRatio?: number; selectedCategory?: Category | undefined } = {},
  ): Promise<PageableResultIterator<Mission>> {
    const appVersion = await this.getAppVersion.call();
    return new PageableResultIterator((token) =>
      this.missions.getAvailableMissions(appVersion, this.assetSize, 5, options.selectedCategory, token),
    );
  }
}
