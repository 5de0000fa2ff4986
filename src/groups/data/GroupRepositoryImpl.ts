import type { Group } from '#src/groups/domain/Group.ts';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { GroupRepository } from '#src/groups/domain/GroupRepository.ts';
import type { GroupApi } from './GroupApi.ts';

export class GroupRepositoryImpl extends GroupRepository {
  constructor(private readonly groupApi: GroupApi) {
    super();
  }

  async getGroup(groupId: string): Promise<Group> {
    return (await this.groupApi.getGroup(groupId)).toEntity();
  }

  /** The thread's first page without a depth; only its head post is used. */
  async getGroupPost(postId: string): Promise<GroupPost> {
    const answer = await this.groupApi.getThreadGroupPosts(postId);
    return answer.post.toEntity();
  }
}
