import { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';
import type { GroupPost } from './GroupPost.ts';
import type { GroupRepository } from './GroupRepository.ts';

/** The pages of a group's posts (replies to depth 2), or with `threadId` the pages of that post's replies. */
export class GetGroupPostsUseCase {
  constructor(private readonly groups: GroupRepository) {}

  call(
    groupId: string,
    {
      threadId,
      pageSize = 15,
      commentPageSize = 5,
      depth,
    }: { threadId?: string; pageSize?: number; commentPageSize?: number; depth?: number } = {},
  ): PageableResultIterator<GroupPost> {
    if (threadId === undefined) {
      return new PageableResultIterator((token) => this.groups.getGroupCommentsPosts(groupId, 2, pageSize, token));
    }
    return new PageableResultIterator((token) =>
      this.groups.getThreadGroupPosts(threadId, depth, commentPageSize, pageSize, token),
    );
  }
}
