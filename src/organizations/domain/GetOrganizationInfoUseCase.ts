/*
 * Reads one organization through the repository, with both member flags off unless the caller sets
 * them.
 */
import type { OrganizationInfo } from './OrganizationInfo.ts';
import type { OrganizationRepository } from './OrganizationRepository.ts';

export class GetOrganizationInfoUseCase {
  constructor(private readonly organizations: OrganizationRepository) {}

  call(
    organizationId: string,
    { includeMembers = false, expandMembers = false }: { includeMembers?: boolean; expandMembers?: boolean } = {},
  ): Promise<OrganizationInfo> {
    // Expand goes before include here; both are booleans, so swapped arguments would still
    // compile.
    return this.organizations.getOrganizationInfo(organizationId, expandMembers, includeMembers);
  }
}
