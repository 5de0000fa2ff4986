/*
 * Offers the way to write a new post in the group. A press opens the reply page on a blank post
 * that carries the group's id, waits for that page to close, and reloads the feed if it handed
 * back a post. Visibility depends on the membership and on the focus state in the shared page view
 * model.
 */
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { GroupUser } from '#src/groups/domain/GroupUser.ts';
import { trackGroupTap } from '#src/groups/ui/trackGroupTap.ts';
import { platform } from '#src/platform/Platform.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { GroupDetailPageViewModel } from './GroupDetailPageViewModel.ts';

/**
 * Made once for the module. Made inside the component, it would be a new component type on each
 * render.
 */
const GroupReplyCommentPage = lazyPage(
  () => import('#src/groups/ui/reply/GroupReplyCommentPage.tsx'),
  'GroupReplyCommentPage',
);

/** The floating button that writes a new post, for members while no comment field has the focus. */
export function CreateGroupPostButton() {
  const context = useBuildContext();
  const viewModel = useProvide(GroupDetailPageViewModel);
  const hasFocus = useSelect(viewModel, (vm) => vm.hasFocus);
  const { group } = viewModel;
  // Stands after the hooks, since React needs the same hooks in the same order on every render.
  if (!group.isMember || hasFocus) return null;

  const write = async () => {
    trackGroupTap('GroupCreatePostClicked', [group]);
    const sender = new GroupUser(undefined, undefined, undefined, '', undefined, undefined);
    // A draft that exists only on this device: its own id is empty, and the group's id is what
    // ties it to the group.
    const blank = new GroupPost(
      '',
      0,
      group.id,
      sender,
      undefined,
      0,
      undefined,
      new Date(platform().clock.now()),
      0,
      0,
      undefined,
    );
    // Resolves when the pushed page closes. Closing it without a result leaves the feed as it is.
    const created = await context
      .provide(PageNavigator)
      .push<GroupPost>(() => <GroupReplyCommentPage post={blank} />, { name: 'GroupReplyCommentPage' });
    if (created) await viewModel.load();
  };
  return (
    <MorvikButton.primary
      shape="cicle"
      label="Write a post"
      boxStyle={{ width: 56, height: 56 }}
      child={FontAwesome.getIcon('pen-to-square', { fontSize: 24 })}
      onPressed={() => write().catch(reportNonFatal)}
    />
  );
}
