import type { GroupApi } from '../../backend/api/GroupApi.ts';
import type { GroupPost } from '../domain/GroupPost.ts';
import { GroupRepository } from '../domain/GroupRepository.ts';

export class GroupRepositoryImpl extends GroupRepository {
  constructor(private readonly groupApi: GroupApi) {
    super();
  }

  /** The thread's first page without a depth; only its head post is used. */
  async getGroupPost(postId: string): Promise<GroupPost> {
    const answer = await this.groupApi.getThreadGroupPosts(postId);
    return answer.post.toEntity();
  }
}
