import type { PageableResult } from '#src/backend/firestore/PageableResult.ts';
import type { PaginationToken } from '#src/backend/firestore/PaginationToken.ts';
import type { Group } from './Group.ts';
import type { GroupPost } from './GroupPost.ts';
import type { GroupPostMedia } from './GroupPostMedia.ts';
import type { GroupUser } from './GroupUser.ts';

/** The community groups of the back end: the user's groups, their posts, threads, likes and members. */
export abstract class GroupRepository {
  abstract getGroups(
    isMember: boolean | undefined,
    pageSize: number,
    token: PaginationToken | undefined,
  ): Promise<PageableResult<Iterable<Group>>>;
  abstract getGroup(groupId: string): Promise<Group>;
  /** A page of a group's posts, each with its replies to `depth`. */
  abstract getGroupCommentsPosts(
    groupId: string,
    depth: number,
    pageSize: number,
    token: PaginationToken | undefined,
  ): Promise<PageableResult<Iterable<GroupPost>>>;
  /** A page of one post's replies, with the post itself as the result's parent. */
  abstract getThreadGroupPosts(
    postId: string,
    depth: number | undefined,
    commentPageSize: number,
    pageSize: number,
    token: PaginationToken | undefined,
  ): Promise<PageableResult<Iterable<GroupPost>>>;
  abstract getGroupPost(postId: string): Promise<GroupPost>;
  abstract likeGroupPost(postId: string): Promise<void>;
  abstract removeLikeGroupPost(postId: string): Promise<void>;
  /** Stores the post's text under its parent, with the media; answers the stored post. */
  abstract createGroupPost(post: GroupPost, media: readonly GroupPostMedia[]): Promise<GroupPost>;
  /** A page of a group's members, in the back end's order. */
  abstract getGroupUsers(
    groupId: string,
    pageSize: number,
    token: PaginationToken | undefined,
  ): Promise<PageableResult<Iterable<GroupUser>>>;
  /** The signed-in user leaves the group. */
  abstract leaveGroup(groupId: string): Promise<void>;
  abstract muteGroup(groupId: string, userId: string): Promise<void>;
  abstract unmuteGroup(groupId: string, userId: string): Promise<void>;
}
