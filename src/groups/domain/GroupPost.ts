import type { Trackable } from '#src/core/analytics/Trackable.ts';
import type { GroupPostMedia } from './GroupPostMedia.ts';
import type { GroupUser } from './GroupUser.ts';

/** A post of a group with the replies delivered with it, each with its own, down to the depth asked for. */
export class GroupPost implements Trackable {
  constructor(
    readonly id: string,
    /** The paging cursor of post lists. */
    readonly index: number | undefined,
    readonly groupId: string,
    readonly sender: GroupUser,
    readonly text: string | undefined,
    /** The depth in its reply tree as the back end counts it. */
    readonly level: number,
    /** The id of the post answered. */
    readonly parentId: string | undefined,
    readonly createdAt: Date,
    readonly numberOfLikes: number,
    /** The reply count the back end reports, which may exceed the replies delivered. */
    readonly numberOfComments: number,
    readonly isLiked: boolean | undefined,
    readonly media: readonly GroupPostMedia[] = [],
    readonly posts: readonly GroupPost[] = [],
  ) {}

  /** The same post with another level or other replies; every other field is copied. */
  copyWith({ level, posts }: { level?: number; posts?: readonly GroupPost[] }): GroupPost {
    return new GroupPost(
      this.id,
      this.index,
      this.groupId,
      this.sender,
      this.text,
      level ?? this.level,
      this.parentId,
      this.createdAt,
      this.numberOfLikes,
      this.numberOfComments,
      this.isLiked,
      this.media,
      posts ?? this.posts,
    );
  }

  get trackingProperties(): Record<string, unknown> {
    return { postId: this.id };
  }
}
