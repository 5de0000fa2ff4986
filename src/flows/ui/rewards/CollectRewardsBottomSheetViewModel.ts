import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetMissionInfoUseCase } from '#src/missions/domain/GetMissionInfoUseCase.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionInfo } from '#src/missions/domain/MissionInfo.ts';
import { GetOrganizationTeamsUseCase } from '#src/organizations/domain/GetOrganizationTeamsUseCase.ts';
import { GetOrganizationTeamUseCase } from '#src/organizations/domain/GetOrganizationTeamUseCase.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { User } from '#src/profile/data/User.ts';

function byXpDescending<T extends { xp: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => b.xp - a.xp);
}

function idOf(user: Pick<User, 'uid' | 'id'> | undefined): string | undefined {
  return user?.uid ?? user?.id;
}

/** The rewards sheet of a finished dare: the stage's details for its impact, and the user's place in their team. */
export class CollectRewardsBottomSheetViewModel extends MorvikChangeNotifier {
  readonly mission: Mission;
  missionInfo: MissionInfo | undefined;

  constructor(context: BuildContext, mission: Mission) {
    super(context);
    this.mission = mission;
    // A failed read leaves the impact without its description; the error goes to crash reporting.
    void this.loadMissionInfo().catch(reportNonFatal);
  }

  /** Successful days times the saving factor; 0 when either is unset. */
  get yearlyImpact(): number {
    return (this.mission.numberOfSuccessfulDays ?? 0) * (this.mission.co2SavingFaktor ?? 0);
  }

  get impactDescription(): string {
    return this.missionInfo?.impact?.description ?? '';
  }

  private async loadMissionInfo(): Promise<void> {
    this.missionInfo = await get(GetMissionInfoUseCase).call(this.mission.dareId, { level: this.mission.level });
    this.notifyListeners();
  }

  /**
   * The signed-in user's place in their team by XP, counted from 1; 0 when they are not in it or have no team,
   * none outside any organization. Failed team reads reach the caller.
   */
  async getUserLeaderBoardPlace(): Promise<number | undefined> {
    const organization = this.authenticationService.organizationInfo;
    if (!organization) return undefined;
    const teams = byXpDescending(await get(GetOrganizationTeamsUseCase).call(organization.id));
    const usersTeam = teams.find((team) => team.isUsersTeam === true);
    let members: User[] = [];
    if (usersTeam) {
      const team = await get(GetOrganizationTeamUseCase).call(organization.id, usersTeam.id);
      members = team.members ? byXpDescending(team.members) : [];
    }
    const me = idOf(this.authenticationService.appUser) ?? this.authenticationService.firebaseUser?.uid;
    return members.findIndex((member) => idOf(member) === me) + 1;
  }
}
