/*
 * Binds the group id and page size into a callback, so that the iterator has only to supply the
 * paging token for each page it asks the repository for.
 */
import { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';
import type { GroupRepository } from './GroupRepository.ts';
import type { GroupUser } from './GroupUser.ts';

/** The pages of a group's members. */
export class GetGroupUsersUseCase {
  constructor(private readonly groups: GroupRepository) {}

  call(groupId: string, pageSize: number): PageableResultIterator<GroupUser> {
    return new PageableResultIterator((token) => this.groups.getGroupUsers(groupId, pageSize, token));
  }
}
