import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';

/**
 * The thread of one post. So far the head post itself; its replies, pictures and the comment field come
 * with the groups pages.
 */
export function GroupThreadPage({ post }: { post: GroupPost }) {
  const theme = useMorvikTheme();
  return (
    <ScreenTracking page="GroupThreadPage">
      <MorvikScaffold
        media="None"
        safeArea
        safeAreaBottom
        appBar={<MorvikAppBar title="THREAD" />}
        body={
          <article aria-label="Post" style={{ padding: '16px 27px', display: 'grid', gap: 12 }}>
            <header style={{ display: 'grid', gap: 2 }}>
              <span style={theme.text.h6.toCss()}>{post.sender.name.trim()}</span>
              <time dateTime={post.createdAt.toISOString()} style={theme.text.caption1.toCss()}>
                {post.createdAt.toLocaleString('en-US', { dateStyle: 'medium', timeStyle: 'short' })}
              </time>
            </header>
            {post.text !== undefined && (
              <p style={{ ...theme.text.body1.toCss(), margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                {post.text}
              </p>
            )}
            <p style={{ ...theme.text.caption1.toCss(), margin: 0 }}>
              {post.numberOfLikes} {post.numberOfLikes === 1 ? 'like' : 'likes'} · {post.numberOfComments}{' '}
              {post.numberOfComments === 1 ? 'comment' : 'comments'}
            </p>
          </article>
        }
      />
    </ScreenTracking>
  );
}
