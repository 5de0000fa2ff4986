import type { GroupPost } from './GroupPost.ts';

/** The community groups of the back end (so far one post by id). */
export abstract class GroupRepository {
  abstract getGroupPost(postId: string): Promise<GroupPost>;
}
