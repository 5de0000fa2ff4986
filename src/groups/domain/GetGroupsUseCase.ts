import { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';
import type { Group } from './Group.ts';
import type { GroupRepository } from './GroupRepository.ts';

/** The pages of the groups, the user's own with `isMember` true. */
export class GetGroupsUseCase {
  constructor(private readonly groups: GroupRepository) {}

  call({ isMember, pageSize = 15 }: { isMember?: boolean; pageSize?: number } = {}): PageableResultIterator<Group> {
    return new PageableResultIterator((token) => this.groups.getGroups(isMember, pageSize, token));
  }
}
