import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetOrganizationTeamUseCase } from '#src/organizations/domain/GetOrganizationTeamUseCase.ts';
import type { OrganizationTeam } from '#src/organizations/domain/OrganizationTeam.ts';
import type { User } from '#src/profile/data/User.ts';

/** The collect-XP page; it holds nothing but the way to a team's members. */
export class ProgramCollectXpPageViewModel extends MorvikChangeNotifier {
  /** The team's members by XP, highest first; none when the answer lists none. */
  async getTeamMembers(team: OrganizationTeam): Promise<User[]> {
    const organizationId = this.authenticationService.organizationInfo?.id;
    if (organizationId === undefined) return [];
    const answer = await get(GetOrganizationTeamUseCase).call(organizationId, team.id);
    return answer.members ? [...answer.members].sort((a, b) => (b.xp ?? 0) - (a.xp ?? 0)) : [];
  }
}
