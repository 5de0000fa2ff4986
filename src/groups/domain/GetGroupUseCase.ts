import type { Group } from './Group.ts';
import type { GroupRepository } from './GroupRepository.ts';

/** One group by id; a dare's community group has the dare's id. */
export class GetGroupUseCase {
  constructor(private readonly groups: GroupRepository) {}

  call(groupId: string): Promise<Group> {
    return this.groups.getGroup(groupId);
  }
}
