import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { InviteSheet } from '#src/chat/ui/invite/InviteSheet.tsx';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { MorvikIconButton } from '#src/design/buttons/MorvikIconButton.tsx';
import { MorvikChip } from '#src/design/containers/MorvikChip.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import { NotificationCenterButton } from '#src/notifications/ui/NotificationCenterButton.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './GroupList.module.css';
import { GroupPageViewModel } from './GroupPageViewModel.ts';

/** The user's avatar and XP, the invite button and the bell; a tap elsewhere on it scrolls to the top. */
function GroupToolbar() {
  const context = useBuildContext();
  const viewModel = useProvide(GroupPageViewModel);
  const texts = useProvide(AppLocalizations);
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
        {user && (
          <MorvikChip
            label={texts.xp(user.xp)}
            badge="assets/_images/xp_coin.png"
            color={0xffffffff}
            foregroundColor={0xff113c44}
          />
        )}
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

/** The bar over the group list: 100 high, staying at the top while the list scrolls. */
export function GroupAppBar() {
  return (
    <header className={styles.appBar}>
      <GroupToolbar />
    </header>
  );
}
