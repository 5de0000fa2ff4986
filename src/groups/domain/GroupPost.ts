import type { Trackable } from '#src/core/analytics/Trackable.ts';
import type { GroupUser } from './GroupUser.ts';

/**
 * A post of a group with the replies delivered with it. So far the fields its thread page's first form
 * shows; the media and the replies come with the groups pages.
 */
export class GroupPost implements Trackable {
  constructor(
    readonly id: string,
    readonly index: number | undefined,
    readonly groupId: string,
    readonly sender: GroupUser,
    readonly text: string | undefined,
    readonly level: number,
    readonly parentId: string | undefined,
    readonly createdAt: Date,
    readonly numberOfLikes: number,
    readonly numberOfComments: number,
    readonly isLiked: boolean | undefined,
  ) {}

  get trackingProperties(): Record<string, unknown> {
    return { postId: this.id };
  }
}
