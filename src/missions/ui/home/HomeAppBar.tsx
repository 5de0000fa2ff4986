import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { InviteSheet } from '#src/chat/ui/invite/InviteSheet.tsx';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { MorvikIconButton } from '#src/design/buttons/MorvikIconButton.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import { XpChip } from '#src/missions/ui/card/XpChip.tsx';
import { NotificationCenterButton } from '#src/notifications/ui/NotificationCenterButton.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './HomePage.module.css';
import { HomePageViewModel } from './HomePageViewModel.ts';
import { HomeTabBar } from './HomeTabBar.tsx';

/** The user's avatar and XP, the invite button and the bell; a tap elsewhere on it scrolls to the top. */
function HomeToolbar() {
  const context = useBuildContext();
  const viewModel = useProvide(HomePageViewModel);
  const user = useSelect(useProvide(AuthenticationService), (service) => service.appUser);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: scrolling to the top is a convenience; the page scrolls by itself
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className={styles.toolbar}
      onClick={(event) => {
        if (!(event.target as Element).closest('button, a')) viewModel.scrollToTop();
      }}
    >
      <div className={styles.toolbarStart}>
        <MorvikAvatar path={user?.avatarPath} size={38} />
        {user && <XpChip xp={user.xp} />}
      </div>
      <MorvikIconButton
        icon={IconData.fontAwesome('user-plus', { solid: true })}
        label="Invite"
        onPressed={() => InviteSheet.show(context).catch(reportNonFatal)}
      />
      <NotificationCenterButton />
    </div>
  );
}

/** The Explore page's bar: pinned over the content with the toolbar and the tab bar. */
export function HomeAppBar() {
  const viewModel = useProvide(HomePageViewModel);
  const index = useSelect(viewModel, (vm) => vm.activeTabIndex ?? 0);
  return (
    <header className={styles.appBar}>
      <HomeToolbar />
      <HomeTabBar
        index={index}
        onChanged={(tab) => viewModel.changeActiveTab(tab)}
        onFreeSpaceTapped={() => viewModel.scrollToTop()}
      />
    </header>
  );
}
