import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import { handleApiError } from '#src/backend/http/handleApiError.ts';
import type { OrganizationInfo } from '#src/organizations/domain/OrganizationInfo.ts';
import { OrganizationRepository } from '#src/organizations/domain/OrganizationRepository.ts';
import type { OrganizationTeam } from '#src/organizations/domain/OrganizationTeam.ts';
import type { Program } from '#src/organizations/domain/Program.ts';
import type { OrganizationApi } from './OrganizationApi.ts';
import type { ProgramApi } from './ProgramApi.ts';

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

  async getPrograms(): Promise<Program[]> {
    const models = await this.programApi.getPrograms();
    return models.map((model) => model.toEntity());
  }

  async getOrganizationTeams(organizationId: string): Promise<OrganizationTeam[]> {
    const models = await this.organizationApi.getOrganizationTeams(organizationId);
    return models.map((model) => model.toEntity());
  }

  async getOrganizationTeam(organizationId: string, teamId: string): Promise<OrganizationTeam> {
    return (await this.organizationApi.getOrganizationTeam(organizationId, teamId)).toEntity();
  }
}
