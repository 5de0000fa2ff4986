/*
 * Lays out the page for writing a reply or a new post: the quoted post if there is one, the avatar
 * with the writing field, and a bottom bar with the picture and send buttons. The view model made
 * here holds the text and pictures and does the sending. The created post then travels through the
 * page route back to whoever pushed the page.
 */
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { MorvikLoadingButton } from '#src/design/buttons/MorvikLoadingButton.tsx';
import { HideKeyboardOnTap } from '#src/design/containers/HideKeyboardOnTap.tsx';
import { pickImage } from '#src/design/imagePicking/pickImage.ts';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { postScreenProperties } from '#src/groups/ui/postScreenProperties.ts';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { GroupReplyCommentField } from './GroupReplyCommentField.tsx';
import styles from './GroupReplyCommentPage.module.css';
import { GroupReplyCommentPageViewModel } from './GroupReplyCommentPageViewModel.ts';
import { GroupReplyPostView } from './GroupReplyPostView.tsx';

/**
 * Answers a post, or with a blank post (no text) writes a new post of its group: "Reply" or "Post". It closes with
 * the created post; the back button closes it with none.
 */
export function GroupReplyCommentPage({ post }: { post: GroupPost }) {
  const context = useBuildContext();
  const route = usePageRoute();
  // The factory's own context parameter shadows the outer one, which is used for picking pictures.
  const viewModel = useViewModel((context) => new GroupReplyCommentPageViewModel(context, post));
  // Taken from the post the page was opened with, so a send does not change it. Text "Hi" gives
  // the quote and "Reply"; undefined or an empty string gives no quote and "Post".
  const hasText = post.text !== undefined && post.text !== '';
  const pick = async () => {
    const file = await pickImage(context);
    // Without a picked file the attachments stay as they are.
    if (file) viewModel.addAttachments(file);
  };
  const send = async () => {
    // No post comes back when both text and pictures are empty or when the send failed; the page
    // then stays open with the input kept.
    const created = await viewModel.sendComment();
    // The closing value is what the opener's push resolves to; a feed card, for example, adds it
    // to its replies. Outside a page route there is nothing to close.
    if (created) route?.entry.close(created);
  };
  // The tracked properties describe the post being answered, not the reply.
  return (
    <ScreenTracking page="GroupReplyPage" properties={async () => postScreenProperties(post)}>
      <MorvikScaffold
        media="Gray"
        extendBodyBehindAppBar={false}
        safeArea={false}
        safeAreaBottom={false}
        appBar={<MorvikAppBar />}
        body={
          <div className={styles.page}>
            <div className={styles.scroll}>
              {hasText && (
                <HideKeyboardOnTap>
                  <GroupReplyPostView viewModel={viewModel} />
                </HideKeyboardOnTap>
              )}
              <div className={styles.writer}>
                <MorvikAvatar path={viewModel.user?.avatarPath} size={31} hasShadow={false} />
                <GroupReplyCommentField viewModel={viewModel} />
              </div>
            </div>
            <div className={styles.bottom}>
              <button
                type="button"
                className={styles.pictureButton}
                aria-label="Add a picture"
                onClick={() => pick().catch(reportNonFatal)}
              >
                {FontAwesome.getIcon('camera', { solid: true, color: 0xffffffff, fontSize: 16 })}
              </button>
              <MorvikLoadingButton type="primary" size="shrink" title={hasText ? 'Reply' : 'Post'} onPressed={send} />
            </div>
          </div>
        }
      />
    </ScreenTracking>
  );
}
