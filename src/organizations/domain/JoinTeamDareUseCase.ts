import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import { handleApiError } from '#src/backend/http/handleApiError.ts';
import type { GetAppVersionUseCase } from '#src/core/utils/GetAppVersionUseCase.ts';
import { JoinTeamDareRequestModel } from '#src/organizations/data/JoinTeamDareRequestModel.ts';
import type { TeamApi } from '#src/organizations/data/TeamApi.ts';

/** Joins a team's dare; a back-end refusal arrives as its domain exception (`DareAlreadyActive` among them). */
export class JoinTeamDareUseCase {
  constructor(
    private readonly teams: TeamApi,
    private readonly assetSize: AssetSize,
    private readonly appVersion: GetAppVersionUseCase,
  ) {}

  async call(teamId: string, { migrateDare = false }: { migrateDare?: boolean | undefined } = {}): Promise<void> {
    const request = new JoinTeamDareRequestModel(await this.appVersion.call(), this.assetSize, migrateDare);
    await handleApiError(() => this.teams.joinTeamDare(teamId, request));
  }
}
