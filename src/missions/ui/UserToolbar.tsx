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
import styles from './UserToolbar.module.css';

/**
 * The toolbar of the Explore and Community tabs: the user's avatar and XP, the invite button and the bell; a tap
 * elsewhere on it scrolls the tab to the top.
 */
export function UserToolbar({
  className,
  onScrollToTop,
}: {
  className?: string | undefined;
  onScrollToTop: () => void;
}) {
  const context = useBuildContext();
  const user = useSelect(useProvide(AuthenticationService), (service) => service.appUser);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: scrolling to the top is a convenience; the page scrolls by itself
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className={className}
      onClick={(event) => {
        if (!(event.target as Element).closest('button, a')) onScrollToTop();
      }}
    >
      <div className={styles.start}>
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
