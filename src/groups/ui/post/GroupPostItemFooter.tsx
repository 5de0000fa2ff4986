/*
 * Builds the row of actions under a feed card. Each button records the tap first and then calls
 * the shared view model, which holds the state and decides whether anything happens. The like
 * button alone reads a changing value while drawing; the other two look at the view model when
 * tapped.
 */
import type { ReactNode } from 'react';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { trackGroupTap } from '#src/groups/ui/trackGroupTap.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import styles from './GroupPostCard.module.css';
import type { GroupPostItemViewModel } from './GroupPostItemViewModel.ts';

const likeRed = 0xfff33060;

/**
 * Shared shape of the three actions; type="button" keeps a tap from submitting a form around it.
 */
function FooterButton({ icon, title, onPressed }: { icon: ReactNode; title: string; onPressed: () => void }) {
  const theme = useMorvikTheme();
  return (
    <button type="button" className={styles.footerButton} style={theme.text.link2.toCss()} onClick={onPressed}>
      {icon}
      {title}
    </button>
  );
}

function GroupPostLikeButton({ viewModel }: { viewModel: GroupPostItemViewModel }) {
  const isLiked = useSelect(viewModel, (vm) => vm.isLiked);
  const tap = () => {
    // The value names the action about to be tried, not the present state: a liked post sends
    // 'unlike'. It is recorded even when the view model then ignores the tap, as it does for a
    // non-member or while an earlier like is still running.
    trackGroupTap('GroupLikePostClicked', [viewModel.post], { isLiked: isLiked ? 'unlike' : 'like' });
    (isLiked ? viewModel.removeLiked() : viewModel.setLiked()).catch(reportNonFatal);
  };
  const icon = isLiked
    ? FontAwesome.getIcon('heart', { solid: true, color: likeRed, fontSize: 15 })
    : FontAwesome.getIcon('heart', { fontSize: 15 });
  // React leaves out an attribute whose value is undefined, so data-liked is present, with an
  // empty value, just while the post is liked.
  return (
    <span data-liked={isLiked ? '' : undefined} className={styles.likeButton}>
      <FooterButton icon={icon} title="Like" onPressed={tap} />
    </span>
  );
}

function GroupPostCommentButton({ viewModel }: { viewModel: GroupPostItemViewModel }) {
  const tap = () => {
    // Sent before the toggle and without looking at showComments, so hiding the replies is
    // recorded like showing them.
    trackGroupTap('GroupOpenPostClicked', [viewModel.post]);
    viewModel.toggleShowingComments();
  };
  return <FooterButton icon={FontAwesome.getIcon('comment', { fontSize: 15 })} title="Comment" onPressed={tap} />;
}

function GroupPostShareButton({ viewModel }: { viewModel: GroupPostItemViewModel }) {
  const tap = () => {
    trackGroupTap('GroupShareClicked', [viewModel.post]);
    // Sharing handles its own errors with an alert; this catch reports what might still escape.
    viewModel.shareGroupPost().catch(reportNonFatal);
  };
  return <FooterButton icon={FontAwesome.getIcon('share-nodes', { fontSize: 15 })} title="Share" onPressed={tap} />;
}

/** The last row of a feed card: "Like" on the left, "Comment" and "Share" on the right. */
export function GroupPostItemFooter({ viewModel }: { viewModel: GroupPostItemViewModel }) {
  return (
    <div className={styles.footer}>
      <GroupPostLikeButton viewModel={viewModel} />
      <span className={styles.footerEnd}>
        <GroupPostCommentButton viewModel={viewModel} />
        <GroupPostShareButton viewModel={viewModel} />
      </span>
    </div>
  );
}
