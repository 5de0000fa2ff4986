import type { GroupPost } from './GroupPost.ts';
import type { GroupRepository } from './GroupRepository.ts';

/** One post by id, as a link or a tapped push opens it. */
export class GetGroupPostUseCase {
  constructor(private readonly groups: GroupRepository) {}

  call(postId: string): Promise<GroupPost> {
    return this.groups.getGroupPost(postId);
  }
}
