import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { GroupRepository } from './GroupRepository.ts';

/** Resumes the group's push notifications for the signed-in user; throws `NotSignedIn` without one. */
export class UnmuteGroupUseCase {
  constructor(
    private readonly groups: GroupRepository,
    private readonly currentUserId: GetCurrentUserIdUseCase,
  ) {}

  async call(groupId: string): Promise<void> {
    await this.groups.unmuteGroup(groupId, this.currentUserId.call());
  }
}
