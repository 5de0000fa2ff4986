import type { AboutAction } from './AboutAction.ts';
import type { OrganizationRepository } from './OrganizationRepository.ts';

/** One about action, as it stands for the user. */
export class GetAboutActionUseCase {
  constructor(private readonly organizations: OrganizationRepository) {}

  call(actionId: string): Promise<AboutAction> {
    return this.organizations.getAboutAction(actionId);
  }
}
