import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import type { GetAppVersionUseCase } from '#src/core/utils/GetAppVersionUseCase.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { StartTeamDareRequestModel } from '#src/organizations/data/StartTeamDareRequestModel.ts';
import type { TeamApi } from '#src/organizations/data/TeamApi.ts';

/** Starts a dare as a team with the invited friends and answers the user's new taking of it. */
export class StartTeamDareUseCase {
  constructor(
    private readonly teams: TeamApi,
    private readonly assetSize: AssetSize,
    private readonly appVersion: GetAppVersionUseCase,
    private readonly userDares: UserDareRepository,
  ) {}

  /** The client's failure passes unchanged: its domain exception is the inner error. */
  async call(dareId: string, level: number, userIds: readonly string[]): Promise<UserDare> {
    const appVersion = await this.appVersion.call();
    await this.teams.startTeamDare(new StartTeamDareRequestModel(dareId, level, appVersion, this.assetSize, userIds));
    return this.userDares.getActiveDare(dareId);
  }
}
