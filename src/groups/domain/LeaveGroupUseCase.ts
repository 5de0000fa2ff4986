/*
 * Takes the signed-in user out of a group; the repository's promise, failures included, goes
 * straight to the caller.
 */
import type { GroupRepository } from './GroupRepository.ts';

export class LeaveGroupUseCase {
  constructor(private readonly groups: GroupRepository) {}

  call(groupId: string): Promise<void> {
    return this.groups.leaveGroup(groupId);
  }
}
