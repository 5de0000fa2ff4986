/*
 * Likes a post by its id; the repository's promise, failures included, goes straight to the
 * caller.
 */
import type { GroupRepository } from './GroupRepository.ts';

export class LikeGroupPostUseCase {
  constructor(private readonly groups: GroupRepository) {}

  call(postId: string): Promise<void> {
    return this.groups.likeGroupPost(postId);
  }
}
