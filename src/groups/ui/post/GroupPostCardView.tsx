import type { ReactNode } from 'react';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { keepInnerTaps } from '#src/groups/ui/keepInnerTaps.ts';
import { TextLinkInterpreter } from '#src/groups/ui/TextLinkInterpreter.tsx';
import { platform } from '#src/platform/Platform.ts';
import styles from './GroupPostCard.module.css';
import type { GroupPostCardType } from './GroupPostCardType.ts';
import { GroupPostComments, GroupPostLikes } from './GroupPostCounts.tsx';
import { GroupPostMediaItem } from './GroupPostMediaItem.tsx';
import type { MediaIndex } from './MediaIndex.ts';
import { postAge } from './postAge.ts';

export interface GroupPostCardViewProps {
  post: GroupPost;
  type: GroupPostCardType;
  /** Keeps the media page shown; absent, the strip keeps its own. */
  holder?: MediaIndex | undefined;
  numberOfLikes: number;
  numberOfComments: number;
  /** The last row of a `Group` card, after a divider. */
  footer?: ReactNode;
  /** A tap on a `Group` card; a `Thred` card takes none. */
  onTap?: (() => void) | undefined;
}

/** The top piece of a post's card: author and age, text, media, counts and, in the feed, the footer. */
export function GroupPostCardView({
  post,
  type,
  holder,
  numberOfLikes,
  numberOfComments,
  footer,
  onTap,
}: GroupPostCardViewProps) {
  const theme = useMorvikTheme();
  const age = postAge(post.createdAt, new Date(platform().clock.now()));
  const name = post.sender.name.trim();
  const content = (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps inner taps from reaching the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: the inner controls take their own keys
    <div className={styles.card} onClick={keepInnerTaps}>
      <div className={styles.author}>
        <MorvikAvatar path={post.sender.avatarPath} size={31} hasShadow={false} />
        <div className={styles.authorText}>
          <span style={theme.text.body('b3', { bold: true }).toCss()}>{name}</span>
          <time className={styles.age} dateTime={post.createdAt.toISOString()} style={theme.text.caption2.toCss()}>
            {age}
          </time>
        </div>
      </div>
      {post.text !== undefined && post.text !== '' && <TextLinkInterpreter text={post.text} style={theme.text.body1} />}
      {post.media.length > 0 && (
        <div className={styles.media}>
          <GroupPostMediaItem post={post} size="big" holder={holder} />
        </div>
      )}
      <div className={styles.counts}>
        <GroupPostLikes count={numberOfLikes} />
        <GroupPostComments count={numberOfComments} />
      </div>
      {type === 'Group' && (
        <>
          <hr className={styles.divider} />
          {footer}
        </>
      )}
    </div>
  );
  return (
    <MorvikListTile
      type="Partial"
      isFirst
      padding={new EdgeInsets(19, 19, 19, 11)}
      content={content}
      onTap={type === 'Group' ? onTap : undefined}
    />
  );
}
