import type { AboutAction } from './AboutAction.ts';
import type { CollectXpResponse } from './CollectXpResponse.ts';
import type { OrganizationRepository } from './OrganizationRepository.ts';

/** Marks an about action read; the updated action and what it earned. */
export class CollectAboutXpUseCase {
  constructor(private readonly organizations: OrganizationRepository) {}

  call(actionId: string): Promise<[AboutAction, CollectXpResponse]> {
    return this.organizations.collectAboutXp(actionId);
  }
}
