/*
 * Maps each team operation to one HTTP request. Calls whose answer carries nothing the app needs
 * go through `sendOnly`; the others hand `readObject` a model's `fromJson`, so the caller gets a
 * checked record. No failure is handled here; that is left to the caller.
 */
import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import { GetUsersForChatResponseModel } from '#src/chat/data/GetUsersForChatResponseModel.ts';
import type { UpdateMembersRequestModel } from '#src/chat/data/UpdateMembersRequestModel.ts';
import { GetTeamDareInfoResponseModel } from './GetTeamDareInfoResponseModel.ts';
import { GetTeamForDareResponseModel } from './GetTeamForDareResponseModel.ts';
import type { JoinTeamDareRequestModel } from './JoinTeamDareRequestModel.ts';
import type { StartTeamDareRequestModel } from './StartTeamDareRequestModel.ts';

/** Team dares and teams. */
export class TeamApi extends AreaApi {
  async startTeamDare(request: StartTeamDareRequestModel): Promise<void> {
    return this.sendOnly('POST', '/team/dare/start', { body: request });
  }

  async joinTeamDare(teamId: string, request: JoinTeamDareRequestModel): Promise<void> {
    return this.sendOnly('PATCH', path`/team/${teamId}/dare/join`, { body: request });
  }

  async leaveTeamDare(teamId: string): Promise<void> {
    return this.sendOnly('PATCH', path`/team/${teamId}/dare/leave`);
  }

  /**
   * Looks up by dare, not by team: `/team/dare/d1` here, against `/team/t1/dare` for the members
   * of a known team.
   */
  async getTeamForDare(dareId: string): Promise<GetTeamForDareResponseModel> {
    return this.readObject(GetTeamForDareResponseModel.fromJson, 'GET', path`/team/dare/${dareId}`);
  }

  async getTeamDareMembersInfo(teamId: string): Promise<GetTeamDareInfoResponseModel> {
    return this.readObject(GetTeamDareInfoResponseModel.fromJson, 'GET', path`/team/${teamId}/dare`);
  }

  async getUsersForTeamDare(args: {
    dareId: string;
    level?: number;
    appVersion?: string;
    isDebug?: boolean;
    teamId?: string | undefined;
  }): Promise<GetUsersForChatResponseModel> {
    // `isDebug` is sent as false when not given, while an undefined `teamId` leaves its key out of
    // the query altogether.
    return this.readObject(GetUsersForChatResponseModel.fromJson, 'GET', path`/team/dare/${args.dareId}/user`, {
      query: { level: args.level, appVersion: args.appVersion, isDebug: args.isDebug ?? false, teamId: args.teamId },
    });
  }

  /**
   * Answers with the same record as `getTeamDareMembersInfo`, so the changed team needs no second
   * request.
   */
  async updateTeamMembers(teamId: string, request: UpdateMembersRequestModel): Promise<GetTeamDareInfoResponseModel> {
    return this.readObject(GetTeamDareInfoResponseModel.fromJson, 'PATCH', path`/team/${teamId}/member`, {
      body: request,
    });
  }

  /**
   * Both ids are plain strings, so the compiler does not notice when they are swapped.
   */
  async nudgeTeamMember(teamId: string, userId: string): Promise<void> {
    return this.sendOnly('PATCH', path`/team/${teamId}/dare/user/${userId}/nudge`);
  }

  /**
   * The path names the team itself, with no dare segment, unlike `leaveTeamDare`.
   */
  async deleteTeam(teamId: string): Promise<void> {
    return this.sendOnly('DELETE', path`/team/${teamId}`);
  }
}
