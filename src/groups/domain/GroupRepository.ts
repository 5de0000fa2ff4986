import type { Group } from './Group.ts';
import type { GroupPost } from './GroupPost.ts';

/** The community groups of the back end (so far one group and one post by id). */
export abstract class GroupRepository {
  abstract getGroup(groupId: string): Promise<Group>;
  abstract getGroupPost(postId: string): Promise<GroupPost>;
}
