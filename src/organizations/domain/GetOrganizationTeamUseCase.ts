/*
 * Looks up a single team by organization id and team id, handing the repository's promise straight
 * to the caller.
 */
import type { OrganizationRepository } from './OrganizationRepository.ts';
import type { OrganizationTeam } from './OrganizationTeam.ts';

export class GetOrganizationTeamUseCase {
  constructor(private readonly organizations: OrganizationRepository) {}

  /** One team with its members. */
  call(organizationId: string, teamId: string): Promise<OrganizationTeam> {
    return this.organizations.getOrganizationTeam(organizationId, teamId);
  }
}
