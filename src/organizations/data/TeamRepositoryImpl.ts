/*
 * Carries out the domain's team operations by building the request models, calling `TeamApi` and
 * turning its answers into domain values. The asset size is fixed for the repository's lifetime,
 * while the app version comes with each call that needs it. Only joining translates failures; the
 * other calls let the API's exception through.
 */
import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import { handleApiError } from '#src/backend/http/handleApiError.ts';
import { UpdateMembersRequestModel } from '#src/chat/data/UpdateMembersRequestModel.ts';
import type { TeamDareInfo } from '#src/organizations/domain/TeamDareInfo.ts';
import { TeamRepository } from '#src/organizations/domain/TeamRepository.ts';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';
import { JoinTeamDareRequestModel } from './JoinTeamDareRequestModel.ts';
import { StartTeamDareRequestModel } from './StartTeamDareRequestModel.ts';
import type { TeamApi } from './TeamApi.ts';

export class TeamRepositoryImpl extends TeamRepository {
  constructor(
    private readonly teamApi: TeamApi,
    private readonly assetSize: AssetSize,
  ) {
    super();
  }

  /** A refusal of the back end arrives as its domain exception (`DareAlreadyActive` among them). */
  async joinTeamDare(teamId: string, appVersion: string, migrateDare = false): Promise<void> {
    const request = new JoinTeamDareRequestModel(appVersion, this.assetSize, migrateDare);
    await handleApiError(() => this.teamApi.joinTeamDare(teamId, request));
  }

  async getUsersForTeamDare(
    dareId: string,
    level: number,
    appVersion: string,
    teamId?: string | undefined,
  ): Promise<ThinUser[]> {
    // `isDebug` is fixed to false for callers of the repository. The users are handed on as the
    // answer holds them, with no conversion step.
    const answer = await this.teamApi.getUsersForTeamDare({ dareId, level, appVersion, isDebug: false, teamId });
    return answer.users;
  }

  /**
   * Without `handleApiError`, a refusal arrives as an `HttpClientException` with the domain
   * exception in its `error`, so callers must look inside it.
   */
  async leaveTeamDare(teamId: string): Promise<void> {
    await this.teamApi.leaveTeamDare(teamId);
  }

  /**
   * Undefined means that the answer names no team for this dare; a failed request rejects instead.
   */
  async getTeamIdForDare(dareId: string): Promise<string | undefined> {
    return (await this.teamApi.getTeamForDare(dareId)).teamId;
  }

  /**
   * The returned info comes from the answer to the update itself, so it can replace what the
   * caller showed before.
   */
  async updateTeamMembers(teamId: string, userIds: readonly string[]): Promise<TeamDareInfo> {
    return (await this.teamApi.updateTeamMembers(teamId, new UpdateMembersRequestModel(userIds))).toEntity();
  }

  async startTeamDare(dareId: string, level: number, appVersion: string, userIds: readonly string[]): Promise<void> {
    await this.teamApi.startTeamDare(new StartTeamDareRequestModel(dareId, level, appVersion, this.assetSize, userIds));
  }

  async nudgeTeamMember(teamId: string, userId: string): Promise<void> {
    await this.teamApi.nudgeTeamMember(teamId, userId);
  }

  async getMemberInfoForTeamDare(teamId: string): Promise<TeamDareInfo> {
    return (await this.teamApi.getTeamDareMembersInfo(teamId)).toEntity();
  }

  /**
   * Deletes the whole team, not just one user's part in it as `leaveTeamDare` does.
   */
  async deleteTeamDare(teamId: string): Promise<void> {
    await this.teamApi.deleteTeam(teamId);
  }
}
