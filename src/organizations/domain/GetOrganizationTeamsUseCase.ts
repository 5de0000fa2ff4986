import type { OrganizationRepository } from './OrganizationRepository.ts';
import type { OrganizationTeam } from './OrganizationTeam.ts';

export class GetOrganizationTeamsUseCase {
  constructor(private readonly organizations: OrganizationRepository) {}

  /** The organization's teams without their members, in the back end's order. */
  call(organizationId: string): Promise<OrganizationTeam[]> {
    return this.organizations.getOrganizationTeams(organizationId);
  }
}
