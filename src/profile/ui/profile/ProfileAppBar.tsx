import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './Profile.module.css';
import { ProfilePageViewModel } from './ProfilePageViewModel.ts';
import { ProfileTabBar } from './ProfileTabBar.tsx';
import { ProfileToolbar } from './ProfileToolbar.tsx';

/**
 * The toolbar's height: 140 without a user record; a record always has a bio (an empty one counts), so 160, or
 * 240 with an organization.
 */
function profileToolbarHeight(hasUser: boolean, hasOrganization: boolean): number {
  if (!hasUser) return 140;
  return hasOrganization ? 240 : 160;
}

/**
 * The header over the list: it scrolls away with the list, and the tab bar, shown when the user has an
 * organization, stays pinned at the top.
 */
export function ProfileAppBar() {
  const viewModel = useProvide(ProfilePageViewModel);
  const auth = useProvide(AuthenticationService);
  const hasUser = useSelect(auth, (a) => a.appUser !== undefined);
  const hasOrganization = useSelect(auth, (a) => a.organizationInfo !== undefined);
  return (
    <>
      <div
        className={styles.appBar}
        data-testid="profile-app-bar"
        style={{ minHeight: profileToolbarHeight(hasUser, hasOrganization) }}
      >
        <ProfileToolbar />
      </div>
      {hasOrganization && <ProfileTabBar viewModel={viewModel} />}
    </>
  );
}
