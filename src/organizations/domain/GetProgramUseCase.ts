import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import type { OrganizationRepository } from './OrganizationRepository.ts';
import type { Program } from './Program.ts';

/** One program with its actions, pictures in the app's size class. */
export class GetProgramUseCase {
  constructor(
    private readonly organizations: OrganizationRepository,
    private readonly assetSize: AssetSize,
  ) {}

  call(programId: string): Promise<Program> {
    return this.organizations.getProgram(programId, this.assetSize);
  }
}
