import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { GroupRepository } from './GroupRepository.ts';

/** Stops the group's push notifications for the signed-in user; throws `NotSignedIn` without one. */
export class MuteGroupUseCase {
  constructor(
    private readonly groups: GroupRepository,
    private readonly currentUserId: GetCurrentUserIdUseCase,
  ) {}

  async call(groupId: string): Promise<void> {
    await this.groups.muteGroup(groupId, this.currentUserId.call());
  }
}
