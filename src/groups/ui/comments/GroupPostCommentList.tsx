import { Fragment } from 'react';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import type { User } from '#src/profile/data/User.ts';
import styles from './GroupPostComment.module.css';
import { GroupPostCommentItem } from './GroupPostCommentItem.tsx';

export interface GroupPostCommentListProps {
  me: User | undefined;
  post: GroupPost;
  replies: readonly GroupPost[];
  allowShowMore: boolean;
  isMember: boolean;
  hasMore: boolean;
  onReply: (reply: GroupPost) => void;
  /** Opens the thread of a post or reply. */
  onOpenThread: (post: GroupPost) => void;
}

/**
 * The replies of a post or reply as middle pieces of its card, each followed by its own replies, with "Show more"
 * when the post has more than were delivered. Nested lists keep the group's membership: a non-member gets no
 * "Reply" and no thread tap at any depth.
 */
export function GroupPostCommentList({
  me,
  post,
  replies,
  allowShowMore,
  isMember,
  hasMore,
  onReply,
  onOpenThread,
}: GroupPostCommentListProps) {
  const theme = useMorvikTheme();
  return (
    <>
      {replies.map((reply, index) => (
        <Fragment key={reply.id}>
          <GroupPostCommentItem
            reply={reply}
            me={me}
            isMember={isMember}
            isFirst={index === 0}
            onReply={onReply}
            onOpenThread={onOpenThread}
          />
          {reply.posts.length > 0 && (
            <GroupPostCommentList
              me={me}
              post={reply}
              replies={reply.posts}
              allowShowMore={false}
              isMember={isMember}
              hasMore={false}
              onReply={onReply}
              onOpenThread={onOpenThread}
            />
          )}
        </Fragment>
      ))}
      {allowShowMore && hasMore && (
        <MorvikListTile
          type="Partial"
          padding={new EdgeInsets(19, 11, 19, 0)}
          content={
            <button
              type="button"
              className={styles.showMore}
              style={theme.text.link2.toCss()}
              onClick={() => onOpenThread(post)}
            >
              Show more
            </button>
          }
        />
      )}
    </>
  );
}
