/*
 * Turns the group page's state into the rows of one pageable list. Loading state and posts are
 * selected from the view model provided by the page, built into two sections, and drawn by one
 * builder that switches on the row's kind. Scroll position and paging go back to the view model
 * through its list controller and loadMoreIfNeeded.
 */
import { memo, type ReactNode } from 'react';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { HideKeyboardOnTap } from '#src/design/containers/HideKeyboardOnTap.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { PageableList } from '#src/design/lists/PageableList.tsx';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { GroupPostItem } from '#src/groups/ui/post/GroupPostItem.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './GroupDetailPage.module.css';
import { GroupDetailPageViewModel } from './GroupDetailPageViewModel.ts';

type Section = 'head' | 'feed';
type Row = { kind: 'head' } | { kind: 'loading' } | { kind: 'post'; post: GroupPost };

const headRow: Row = { kind: 'head' };
const loadingRow: Row = { kind: 'loading' };

/**
 * Post rows are rebuilt as new objects on each render, so their identity comes from the post's id;
 * the two fixed rows use their kind, as there is at most one of each.
 */
function keyOf(row: Row): string {
  return row.kind === 'post' ? row.post.id : row.kind;
}

/** Kept as it is while its post stays the same, so a further page renders only its own rows. */
const PostRow = memo(function PostRow({ post }: { post: GroupPost }) {
  // The card's view model is looked up by post id in the page's view model, so a remounted row
  // gets the same one back.
  const viewModel = useProvide(GroupDetailPageViewModel);
  return (
    <HideKeyboardOnTap>
      <GroupPostItem viewModel={viewModel.itemViewModelFor(post)} />
    </HideKeyboardOnTap>
  );
});

/**
 * The page's scrolling list: `head` (the header and the banner) first, then the feed: the loading indicator while
 * the first page comes, else one card per post.
 */
export function GroupPostList({ head }: { head: ReactNode }) {
  const viewModel = useProvide(GroupDetailPageViewModel);
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  const posts = useSelect(viewModel, (vm) => vm.posts);
  // A reload puts the loading row in place of the cards even if posts is still filled; after a
  // failed one the old cards return.
  const feed: Row[] = isLoading ? [loadingRow] : posts.map((post) => ({ kind: 'post', post }));
  const sections = new Map<Section, readonly Row[]>([
    ['head', [headRow]],
    ['feed', feed],
  ]);
  const item = (_index: number, _section: number, _key: Section, row: Row): ReactNode => {
    switch (row.kind) {
      case 'head':
        return head;
      case 'loading':
        return (
          <div className={styles.loading}>
            <MorvikLoadingIndicator centered />
          </div>
        );
      case 'post':
        // Passes the post, not the row: the row object is new on each render and would defeat the
        // memo.
        return <PostRow post={row.post} />;
    }
  };
  return (
    <PageableList
      sections={sections}
      hasMore
      itemBuilder={item}
      loadMore={() => viewModel.loadMoreIfNeeded().catch(reportNonFatal)}
      headerBuilder={() => null}
      controller={viewModel.listController}
      itemKey={keyOf}
      showScrollbar={false}
    />
  );
}
