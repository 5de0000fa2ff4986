/*
 * Draws one reply as a row in its post's card. The row asks a view model, built from the props,
 * whether the reply is the user's own, and that answer picks the side of the avatar and whether
 * there is a like button. The like button reads the like state from the same view model and sends
 * its taps back to it. Replying and opening the thread are left to the caller through two
 * callbacks, so the row itself never navigates.
 */
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { keepInnerTaps } from '#src/groups/ui/keepInnerTaps.ts';
import { GroupPostMediaItem } from '#src/groups/ui/post/GroupPostMediaItem.tsx';
import { TextLinkInterpreter } from '#src/groups/ui/TextLinkInterpreter.tsx';
import { trackGroupTap } from '#src/groups/ui/trackGroupTap.ts';
import { platform } from '#src/platform/Platform.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import type { User } from '#src/profile/data/User.ts';
import { GreyDot } from './GreyDot.tsx';
import styles from './GroupPostComment.module.css';
import { GroupPostCommentItemViewModel } from './GroupPostCommentItemViewModel.ts';
import { getRelativeCreatedAt } from './getRelativeCreatedAt.ts';

const likeRed = 0xfff33060;

/** 34 for level 2, 68 for level 3 and deeper, none above. */
function indentOf(level: number): number {
  return level >= 3 ? 68 : level === 2 ? 34 : 0;
}

export interface GroupPostCommentItemProps {
  reply: GroupPost;
  me: User | undefined;
  isMember: boolean;
  isFirst: boolean;
  onReply: (reply: GroupPost) => void;
  onOpenThread: (post: GroupPost) => void;
}

/**
 * Subscribes to the like state on its own, so the heart follows the view model's notification
 * after the back end has answered, not the tap itself.
 */
function LikeReplyButton({ viewModel }: { viewModel: GroupPostCommentItemViewModel }) {
  const isLiked = useSelect(viewModel, (vm) => vm.isLiked);
  // The event names what the tap asks for, not the present state: a liked reply logs "unlike". It
  // is logged before the view model decides, so a tap that the view model ignores, such as a
  // non-member's, still counts as an event.
  const tap = () => {
    trackGroupTap('GroupLikeReplyClicked', [viewModel.reply], { isLiked: isLiked ? 'unlike' : 'like' });
    // A failed request is caught and reported inside the view model. This catch is for what is
    // thrown beyond that, so that no rejection goes unhandled.
    (isLiked ? viewModel.removeLike() : viewModel.setLiked()).catch(reportNonFatal);
  };
  return (
    <button type="button" className={styles.like} aria-label="Like the reply" aria-pressed={isLiked} onClick={tap}>
      {isLiked
        ? FontAwesome.getIcon('heart', { solid: true, color: likeRed, fontSize: 13 })
        : FontAwesome.getIcon('heart', { fontSize: 13 })}
    </button>
  );
}

/**
 * A reply as a chat-like bubble: the user's own on the right in green, everybody else's on the left with a like
 * button. Members get "Reply" and open the reply's thread with a tap.
 */
export function GroupPostCommentItem({
  reply,
  me,
  isMember,
  isFirst,
  onReply,
  onOpenThread,
}: GroupPostCommentItemProps) {
  const theme = useMorvikTheme();
  const viewModel = useViewModel((context) => new GroupPostCommentItemViewModel(context, reply, me, isMember));
  // Both are readonly and set in the view model's constructor, so reading them without a
  // subscription cannot miss a change.
  const { isMine, sender } = viewModel;
  // Worked out while rendering from the platform's clock. No timer here refreshes it, so the text
  // stays as it is until the next render.
  const age = getRelativeCreatedAt(reply.createdAt, new Date(platform().clock.now()));
  const avatar = <MorvikAvatar path={sender.avatarPath} size={31} hasShadow={false} />;
  const replyButton = () => {
    trackGroupTap('GroupReplyClicked', [reply]);
    onReply(reply);
  };

  // An undefined data-mine leaves the attribute out, while an empty string keeps it, so its mere
  // presence marks the user's own reply.
  const row = (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps inner taps from reaching the row
    // biome-ignore lint/a11y/useKeyWithClickEvents: the inner controls take their own keys
    <div
      className={styles.row}
      style={{ paddingLeft: indentOf(reply.level) }}
      data-mine={isMine ? '' : undefined}
      data-reply-id={reply.id}
      onClick={keepInnerTaps}
    >
      {!isMine && avatar}
      <div className={styles.bubble} data-mine={isMine ? '' : undefined}>
        <div className={styles.title}>
          <span className={styles.name} style={theme.text.body('b4', { bold: true }).toCss()}>
            {sender.name.trim()}
          </span>
          <GreyDot />
          <span style={theme.text.caption2.toCss()}>{age}</span>
          {isMember && (
            <>
              <GreyDot />
              <button
                type="button"
                className={styles.replyButton}
                style={theme.text.caption2.toCss()}
                onClick={replyButton}
              >
                Reply
              </button>
            </>
          )}
        </div>
        {reply.media.length > 0 && (
          <div className={styles.media}>
            <GroupPostMediaItem post={reply} size="small" />
          </div>
        )}
        <TextLinkInterpreter text={reply.text ?? ''} style={theme.text.body('b3')} />
        {!isMine && <LikeReplyButton viewModel={viewModel} />}
      </div>
      {isMine && avatar}
    </div>
  );

  // The larger inset of 20.5 is for the first reply of a list at level 0 or 1. The first reply of
  // a nested list at level 2 gets 11 like its siblings. Without membership there is no tap handler
  // at all.
  return (
    <MorvikListTile
      type="Partial"
      padding={new EdgeInsets(19, isFirst && reply.level < 2 ? 20.5 : 11, 19, 0)}
      content={row}
      onTap={isMember ? () => onOpenThread(reply) : undefined}
    />
  );
}
