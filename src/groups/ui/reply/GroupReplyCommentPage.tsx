import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';

/**
 * Writing a post, or a reply to `post`. So far it says which; it closes without a created post, so the page that
 * opened it changes nothing.
 */
export function GroupReplyCommentPage({ post }: { post: GroupPost }) {
  const title = post.id === '' ? 'New post' : `Reply to ${post.sender.name.trim()}`;
  return (
    <MorvikScaffold
      media="None"
      safeArea
      safeAreaBottom
      appBar={<MorvikAppBar />}
      body={<PlaceholderPage title={title} text="Writing posts and replies. This page is not built yet." />}
    />
  );
}
