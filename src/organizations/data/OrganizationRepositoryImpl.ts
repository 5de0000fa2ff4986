import type { OrganizationApi } from '../../backend/api/OrganizationApi.ts';
import type { ProgramApi } from '../../backend/api/ProgramApi.ts';
import type { OrganizationInfo } from '../domain/OrganizationInfo.ts';
import { OrganizationRepository } from '../domain/OrganizationRepository.ts';

export class OrganizationRepositoryImpl extends OrganizationRepository {
  constructor(
    private readonly organizationApi: OrganizationApi,
    /** For the program calls. */
    protected readonly programApi: ProgramApi,
  ) {
    super();
  }

  async getOrganizationInfo(
    organizationId: string,
    expandMembers: boolean,
    includeMembers: boolean,
  ): Promise<OrganizationInfo> {
    const model = await this.organizationApi.getOrganizationInfo(organizationId, {
      ...(expandMembers ? { expand: 'members' } : {}),
      ...(includeMembers ? { include: 'members' } : {}),
    });
    return model.toEntity();
  }
}
