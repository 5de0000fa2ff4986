/*
 * Draws one feed card from a view model handed in by its parent: the post on top, the reply list
 * while comments are shown, and a closing tile. Values that can change are read with useSelect, so
 * the view model stays the single holder of the post, the counts and the visibility flag. Taps on
 * the card or on a reply lead to the thread page. Answering a reply leads to the reply page, whose
 * result comes back into the view model through updateComments.
 */
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { GroupPostCommentList } from '#src/groups/ui/comments/GroupPostCommentList.tsx';
import { trackGroupTap } from '#src/groups/ui/trackGroupTap.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import styles from './GroupPostCard.module.css';
import { GroupPostCardView } from './GroupPostCardView.tsx';
import { GroupPostItemFooter } from './GroupPostItemFooter.tsx';
import type { GroupPostItemViewModel } from './GroupPostItemViewModel.ts';
import { GroupPostTextInputItem } from './GroupPostTextInputItem.tsx';
import { openThread } from './openThread.tsx';

/**
 * The dynamic import keeps the reply page's module out of this one's static imports.
 */
const GroupReplyCommentPage = lazyPage(
  () => import('#src/groups/ui/reply/GroupReplyCommentPage.tsx'),
  'GroupReplyCommentPage',
);

/** The closing piece of a card without a comment field. */
function CardEnd() {
  // A member's card ends this way too while its comments are hidden, because the field needs both
  // showComments and isMember.
  return <MorvikListTile type="Partial" isLast padding={new EdgeInsets(0, 20, 0, 0)} content={null} />;
}

/** One card of the feed: the post, its replies when open, and the comment field for members. */
export function GroupPostItem({ viewModel }: { viewModel: GroupPostItemViewModel }) {
  const context = useBuildContext();
  const post = useSelect(viewModel, (vm) => vm.post);
  const showComments = useSelect(viewModel, (vm) => vm.showComments);
  const hasMoreComments = useSelect(viewModel, (vm) => vm.hasMoreComments);
  const numberOfLikes = useSelect(viewModel, (vm) => vm.numberOfLikes);
  const numberOfComments = useSelect(viewModel, (vm) => vm.numberOfComments);
  const { isMember } = viewModel.group;

  // The answered post can be a reply inside the card, yet the new post is added to the card's own
  // post: with 2 replies listed and a count of 5, the card then has 3 and 6.
  const reply = async (answered: GroupPost) => {
    const created = await context
      .provide(PageNavigator)
      .push<GroupPost>(() => <GroupReplyCommentPage post={answered} />, { name: 'GroupReplyCommentPage' });
    // Closing the reply page without sending yields no post, and the card keeps its list and
    // count.
    if (created) viewModel.updateComments(created);
  };
  const open = () => {
    trackGroupTap('GroupOpenPostClicked', [post]);
    // The tap handler does not wait for the page, so a rejected push is caught here instead of
    // going unhandled.
    openThread(context, post).catch(reportNonFatal);
  };

  return (
    <article className={styles.item} aria-label={`Post by ${post.sender.name.trim()}`} data-post-id={post.id}>
      <GroupPostCardView
        post={post}
        type="Group"
        holder={viewModel.mediaIndex}
        numberOfLikes={numberOfLikes}
        numberOfComments={numberOfComments}
        footer={<GroupPostItemFooter viewModel={viewModel} />}
        onTap={open}
      />
      {showComments && (
        <GroupPostCommentList
          me={viewModel.me}
          post={post}
          replies={post.posts}
          allowShowMore
          isMember={isMember}
          hasMore={hasMoreComments}
          onReply={(answered) => void reply(answered).catch(reportNonFatal)}
          onOpenThread={(opened) => openThread(context, opened).catch(reportNonFatal)}
        />
      )}
      {showComments && isMember ? <GroupPostTextInputItem viewModel={viewModel} /> : <CardEnd />}
    </article>
  );
}
