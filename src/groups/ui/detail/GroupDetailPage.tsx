/*
 * Builds the page of one group around a single view model. The outer component creates it and
 * provides it to the app bar and the body, so the header, the feed and the create button all work
 * on the same state. The body hands the header and the push banner to the post list as its head,
 * and lays the collapsed bar and the create button beside the list.
 */
import { useState } from 'react';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { HideKeyboardOnTap } from '#src/design/containers/HideKeyboardOnTap.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import type { Group } from '#src/groups/domain/Group.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { MorvikPushNotificationPermissionBanner } from '#src/notifications/ui/MorvikPushNotificationPermissionBanner.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { CreateGroupPostButton } from './CreateGroupPostButton.tsx';
import styles from './GroupDetailPage.module.css';
import { GroupDetailPageAppBar } from './GroupDetailPageAppBar.tsx';
import { GroupDetailPageCollapsedBar, GroupDetailPageSliverAppBar } from './GroupDetailPageSliverAppBar.tsx';
import { GroupDetailPageViewModel } from './GroupDetailPageViewModel.ts';
import { GroupPostList } from './GroupPostList.tsx';

function GroupDetailPageContent() {
  const viewModel = useProvide(GroupDetailPageViewModel);
  // Selects just this one value, which is passed down to the collapsed bar.
  const collapsed = useSelect(viewModel, (vm) => vm.isCollapsed);
  const push = useProvide(PushNotificationService);
  // Hidden for good when the permission was there as the page opened; given here, the banner thanks the user.
  const [grantedAtOpen] = useState(() => push.granted);
  // Built here but placed by the post list, which gets it as a prop.
  const head = (
    <>
      <GroupDetailPageSliverAppBar />
      <MorvikPushNotificationPermissionBanner
        hidden={grantedAtOpen}
        title={'Keep me posted on group activity'.toUpperCase()}
        subtitle="Allow notifications"
        subtitleGranted="You'll be notified"
      />
    </>
  );
  // The collapsed bar and the button are siblings of the list and not part of its content, so they
  // don't depend on which posts are loaded.
  return (
    <HideKeyboardOnTap>
      <div className={styles.content}>
        <GroupPostList head={head} />
        <GroupDetailPageCollapsedBar collapsed={collapsed} />
        <div className={styles.createPost}>
          <CreateGroupPostButton />
        </div>
      </div>
    </HideKeyboardOnTap>
  );
}

/** The page of one group: its header, the push banner and the feed of posts with their replies. */
export function GroupDetailPage({ group }: { group: Group }) {
  // Created above the provider because the app bar and the body are separate branches of the
  // scaffold and must share one instance.
  const viewModel = useViewModel((context) => new GroupDetailPageViewModel(context, group));
  // The properties are given as a function, so they are worked out when the tracking asks for them
  // and not on each render.
  return (
    <ScreenTracking
      page="GroupDetailPage"
      properties={async () => ({
        groupName: group.name,
        groupIsMember: group.isMember,
        groupisPrivate: group.isPrivate,
      })}
    >
      <Provider token={GroupDetailPageViewModel} value={viewModel}>
        <MorvikScaffold
          media="None"
          safeArea={false}
          safeAreaBottom={false}
          extendBodyBehindAppBar
          appBar={<GroupDetailPageAppBar />}
          body={<GroupDetailPageContent />}
        />
      </Provider>
    </ScreenTracking>
  );
}
