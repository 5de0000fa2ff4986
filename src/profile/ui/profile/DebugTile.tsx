/*
 * Shows a row that opens the debug page, using the build context of the place where the tile is
 * drawn.
 */
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { DebugPageNavigation } from '#src/profile/ui/DebugPageNavigation.ts';
import styles from './Profile.module.css';
import { ProfileElement } from './ProfileElement.tsx';

/** "Debugging tools", for users whose settings show the debug page; nothing for anyone else. */
export function DebugTile() {
  const context = useBuildContext();
  // Listening to the service redraws the tile when it notifies, so the row can come or go with the
  // user's settings. A missing user and a setting that is off both end in null.
  const user = useListen(useProvide(AuthenticationService)).appUser;
  if (!user?.settings.showDebugPage) return null;
  return (
    <div className={styles.overview} style={{ paddingTop: 0 }}>
      <ProfileElement
        icon={MorvikIcons.actions}
        title="Debugging tools"
        onTap={() => void get(DebugPageNavigation).openDebugPage(context)}
      />
    </div>
  );
}
