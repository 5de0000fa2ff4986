/*
 * Builds the thread page around one view model, which the list of replies and the comment field
 * share. Answering a reply opens a separate page, and this thread loads again only if that page
 * hands back a new post. Opening a reply's own thread pushes this same component with another
 * post, so threads can nest, each with its own view model.
 */
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { HideKeyboardOnTap } from '#src/design/containers/HideKeyboardOnTap.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { postScreenProperties } from '#src/groups/ui/postScreenProperties.ts';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { GroupThreadMessageFieldContainer } from './GroupThreadMessageFieldContainer.tsx';
import styles from './GroupThreadPage.module.css';
import { GroupThreadPageViewModel } from './GroupThreadPageViewModel.ts';
import { GroupThreadPostCommentsGrowableList } from './GroupThreadPostCommentsGrowableList.tsx';

/**
 * The reply page's code is fetched when it is first needed, not together with the thread.
 */
const GroupReplyCommentPage = lazyPage(
  () => import('#src/groups/ui/reply/GroupReplyCommentPage.tsx'),
  'GroupReplyCommentPage',
);

/** The thread of one post: the post, its replies page by page, and a field that answers it. */
export function GroupThreadPage({ post }: { post: GroupPost }) {
  const context = useBuildContext();
  const viewModel = useViewModel((context) => new GroupThreadPageViewModel(context, post));
  const reply = async (answered: GroupPost) => {
    // Resolves when the reply page closes, with the created post, or with nothing if the user went
    // back without sending.
    const created = await context
      .provide(PageNavigator)
      .push<GroupPost>(() => <GroupReplyCommentPage post={answered} />, { name: 'GroupReplyCommentPage' });
    // Reads the thread again from its first page, so the reply and the counts come from the back
    // end; further pages loaded before are dropped and return by scrolling.
    if (created) await viewModel.load();
  };
  return (
    <ScreenTracking page="GroupThreadPage" properties={async () => postScreenProperties(post)}>
      <MorvikScaffold
        media="Gray"
        extendBodyBehindAppBar={false}
        safeArea={false}
        safeAreaBottom={false}
        appBar={<MorvikAppBar title="THREAD" />}
        body={
          <HideKeyboardOnTap>
            <div className={styles.page}>
              <GroupThreadPostCommentsGrowableList
                viewModel={viewModel}
                onReply={(answered) => reply(answered).catch(reportNonFatal)}
                onOpenThread={(opened) => {
                  // The result isn't used: coming back from the nested thread doesn't reload this
                  // one. The catch still reports a failed push.
                  void context
                    .provide(PageNavigator)
                    .push(() => <GroupThreadPage post={opened} />, { name: 'GroupThreadPage' })
                    .catch(reportNonFatal);
                }}
              />
              <GroupThreadMessageFieldContainer viewModel={viewModel} />
            </div>
          </HideKeyboardOnTap>
        }
      />
    </ScreenTracking>
  );
}
