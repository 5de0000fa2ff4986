import type { BranchIoRepository } from '#src/core/analytics/BranchIoRepository.ts';
import type { GroupPost } from './GroupPost.ts';

/** A short share link to a post; opening it leads to the post's thread. */
export class ShareGroupPostUseCase {
  constructor(private readonly branchIoRepository: BranchIoRepository) {}

  call(post: GroupPost): Promise<string> {
    return this.branchIoRepository.generateDeepLink(
      'GroupPost',
      { GroupPostId: post.id },
      { title: post.text, contentDescription: 'Check out this post!' },
    );
  }
}
