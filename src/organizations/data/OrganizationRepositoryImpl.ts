import type { OrganizationApi } from '../../backend/api/OrganizationApi.ts';
import type { ProgramApi } from '../../backend/api/ProgramApi.ts';
import type { AssetSize } from '../../backend/assets/AssetSize.ts';
import { handleApiError } from '../../backend/http/handleApiError.ts';
import type { OrganizationInfo } from '../domain/OrganizationInfo.ts';
import { OrganizationRepository } from '../domain/OrganizationRepository.ts';
import type { Program } from '../domain/Program.ts';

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

  async getProgram(programId: string, assetSize: AssetSize): Promise<Program> {
    const model = await handleApiError(() => this.programApi.getProgram(assetSize, programId));
    return model.toEntity();
  }
}
