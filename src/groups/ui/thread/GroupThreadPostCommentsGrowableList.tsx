/*
 * Draws one group thread as a single scrolling card, with the head post on top and its replies
 * below. Post, replies, count and loading state are read from the page's view model, and nothing
 * is kept here. Scrolling near the end asks that view model for more, while replying and opening a
 * thread go to the callbacks.
 */
import type { UIEvent } from 'react';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { GroupPostCommentList } from '#src/groups/ui/comments/GroupPostCommentList.tsx';
import { GroupPostCardView } from '#src/groups/ui/post/GroupPostCardView.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import styles from './GroupThreadPage.module.css';
import type { GroupThreadPageViewModel } from './GroupThreadPageViewModel.ts';

/** Less content than this below the visible part asks for the next page of replies. */
const loadMoreExtent = 500;

/** The head post's card and, under it, the thread's replies with theirs, as one card. */
export function GroupThreadPostCommentsGrowableList({
  viewModel,
  onReply,
  onOpenThread,
}: {
  viewModel: GroupThreadPageViewModel;
  onReply: (reply: GroupPost) => void;
  onOpenThread: (post: GroupPost) => void;
}) {
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  const post = useSelect(viewModel, (vm) => vm.post);
  const comments = useSelect(viewModel, (vm) => vm.comments);
  const numberOfComments = useSelect(viewModel, (vm) => vm.numberOfComments ?? 0);
  // The spinner stands in for the list only while no reply is held, so loading a further page
  // leaves the list and its scroll position alone. The selectors stay above this return because
  // React needs the same hooks in each render.
  if (isLoading && comments.length === 0) {
    return (
      <div className={styles.loading}>
        <MorvikLoadingIndicator centered />
      </div>
    );
  }
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // With 2000 px of content in an 800 px box, a scrollTop of 800 leaves 400 and asks; at 700
    // exactly 500 are left and it does not.
    if (box.scrollHeight - box.scrollTop - box.clientHeight < loadMoreExtent) {
      viewModel.loadMoreIfNeeded().catch(reportNonFatal);
    }
  };
  return (
    <div className={styles.list} onScroll={onScroll} data-testid="thread-list">
      <article aria-label="Post" data-post-id={post.id}>
        <GroupPostCardView
          post={post}
          type="Thred"
          holder={viewModel.mediaPageIndex}
          numberOfLikes={post.numberOfLikes}
          numberOfComments={numberOfComments}
        />
        <GroupPostCommentList
          me={viewModel.user}
          post={post}
          replies={comments}
          allowShowMore={false}
          isMember
          hasMore={false}
          onReply={onReply}
          onOpenThread={onOpenThread}
        />
        <MorvikListTile type="Partial" isLast padding={new EdgeInsets(0, 20, 0, 0)} content={null} />
      </article>
    </div>
  );
}
