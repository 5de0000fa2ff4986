/*
 * Shows the post being answered, from author through quote to the line naming the recipient. The
 * outer component reads the view model and hands the post down to two plain pieces. The quote
 * reuses the feed's media strip without passing a holder, so the strip keeps its own page index.
 */
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { getRelativeCreatedAt } from '#src/groups/ui/comments/getRelativeCreatedAt.ts';
import { GroupPostMediaItem } from '#src/groups/ui/post/GroupPostMediaItem.tsx';
import { platform } from '#src/platform/Platform.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import styles from './GroupReplyCommentPage.module.css';
import type { GroupReplyCommentPageViewModel } from './GroupReplyCommentPageViewModel.ts';

/** The author of the answered post: avatar, name and the post's age. */
function GroupReplyPostAvatarItem({ post }: { post: GroupPost }) {
  const theme = useMorvikTheme();
  // The age is worked out at drawing time against the platform's clock, so it moves on only when
  // the component is drawn again.
  return (
    <div className={styles.author}>
      <MorvikAvatar path={post.sender.avatarPath} size={31} hasShadow={false} />
      <h2 className={styles.authorName} style={theme.text.h6.toCss()}>
        {post.sender.name.trim()}
      </h2>
      <span style={theme.text.caption2.toCss()}>
        {getRelativeCreatedAt(post.createdAt, new Date(platform().clock.now()))}
      </span>
    </div>
  );
}

/** The quoted post: its text with a small picture, or its media when it has no text. */
function GroupReplyPostMessageItem({ post }: { post: GroupPost }) {
  const theme = useMorvikTheme();
  // The small strip shows pictures only and draws nothing without one. A post with text and just a
  // YouTube item gives false here, which avoids an empty wrapper around the strip.
  const hasPicture = post.media.some((item) => item.type === 'Image');
  // An empty text counts as none: "Hi" with two pictures gives the paragraph and a small strip,
  // while an empty string gives the big strip with all media.
  return (
    <blockquote className={styles.quote}>
      {post.text ? (
        <>
          <p className={styles.quoteText} style={theme.text.body('b3').toCss()}>
            {post.text}
          </p>
          {hasPicture && (
            <div className={styles.quoteMedia}>
              <GroupPostMediaItem post={post} size="small" />
            </div>
          )}
        </>
      ) : (
        <GroupPostMediaItem post={post} size="big" />
      )}
    </blockquote>
  );
}

/** The post being answered, and whom the reply answers. */
export function GroupReplyPostView({ viewModel }: { viewModel: GroupReplyCommentPageViewModel }) {
  const theme = useMorvikTheme();
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  const post = useSelect(viewModel, (vm) => vm.post);
  // Must stay below the hooks, since React needs the same hooks on every render. The view model
  // loads synchronously in its constructor, so the flag is already false on the first draw.
  if (isLoading) return <MorvikLoadingIndicator centered />;
  // The sender is read without a selection because load sets it before the loading flag drops; a
  // missing sender leaves the name empty.
  return (
    <section className={styles.answered} aria-label="The post you answer">
      <GroupReplyPostAvatarItem post={post} />
      <GroupReplyPostMessageItem post={post} />
      <p className={styles.answerTo} style={theme.text.body('b4').toCss()}>
        You answer to <span className={styles.answerName}>{viewModel.sender?.name.trim() ?? ''}</span>
      </p>
    </section>
  );
}
