/*
 * Takes back the like of a post by its id; a failure of the repository reaches the caller
 * unchanged.
 */
import type { GroupRepository } from './GroupRepository.ts';

export class RemoveLikeGroupPostUseCase {
  constructor(private readonly groups: GroupRepository) {}

  call(postId: string): Promise<void> {
    return this.groups.removeLikeGroupPost(postId);
  }
}
