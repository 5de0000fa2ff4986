import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import type { ThinAsset } from '#src/backend/assets/ThinAsset.ts';
import type { PageableResult } from '#src/backend/firestore/PageableResult.ts';
import type { PaginationToken } from '#src/backend/firestore/PaginationToken.ts';
import type { Category } from './Category.ts';
import type { DareFeedback } from './DareFeedback.ts';
import type { Mission } from './Mission.ts';
import type { MissionInfo } from './MissionInfo.ts';

/**
 * The dare catalogue: pages of the dares offered, the next stage of a dare, a stage's details, the categories,
 * the user's finished missions and dare feedback. Failed calls raise the back end's domain exceptions.
 */
export abstract class MissionRepository {
  /** One page of up to 5 missions; a token of another source raises `InvalidPaginationToken` before any request. */
  abstract getAvailableMissions(
    appVersion: string,
    assetSize: AssetSize,
    pageSize: number,
    category: Category | undefined,
    token: PaginationToken | undefined,
  ): Promise<PageableResult<Mission[]>>;

  /** Fails with `NoPublicLevelFound` or `DareAlreadyActive` as the back end reports them. */
  abstract getNextMission(dareId: string, assetSize: AssetSize): Promise<Mission>;

  abstract getInfo(dareId: string, level: number | undefined): Promise<MissionInfo>;

  abstract getDecoration(dareId: string): Promise<ThinAsset | null>;

  /** 0 when the answer has no number. */
  abstract getNumberOfPeople(dareId: string, level: number | undefined): Promise<number>;

  abstract getCategories(): Promise<Category[]>;

  /** Newest first, 5 a page; the page size given is not used. */
  abstract getFinishedMissions(
    userId: string,
    pageSize: number,
    token: PaginationToken | undefined,
  ): Promise<PageableResult<Mission[]>>;

  abstract addDareFeedback(dareId: string, level: number, feedback: DareFeedback): Promise<void>;
}
