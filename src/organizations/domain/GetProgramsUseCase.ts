import type { OrganizationRepository } from './OrganizationRepository.ts';
import type { Program } from './Program.ts';

/** The user's programs; the back end knows the organization from the caller, so its id is not sent. */
export class GetProgramsUseCase {
  constructor(private readonly organizations: OrganizationRepository) {}

  call(_organizationId: string): Promise<Program[]> {
    return this.organizations.getPrograms();
  }
}
