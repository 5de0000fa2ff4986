/*
 * Lays out the profile page: an app bar and one of two bodies inside a scrollable box. The page
 * component creates the view model and provides it under its class as the token, while also
 * passing it to the content as a prop. The content draws the selected tab and lends its box to the
 * view model's scroll controller for as long as it is mounted.
 */
import { useLayoutEffect, useRef } from 'react';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { OrganizationElements } from '#src/organizations/ui/OrganizationElements.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { DebugTile } from './profile/DebugTile.tsx';
import { OverviewElements } from './profile/OverviewElements.tsx';
import styles from './profile/Profile.module.css';
import { ProfileAppBar } from './profile/ProfileAppBar.tsx';
import { ProfilePageViewModel } from './profile/ProfilePageViewModel.ts';

function ProfilePageContent({ viewModel }: { viewModel: ProfilePageViewModel }) {
  const list = useRef<HTMLDivElement>(null);
  // The tab is the view model's: an index out of range is a fault, not a state to draw.
  const tab = useSelect(viewModel, (vm) => vm.selectedTab);
  // A layout effect runs once the box is in the DOM and before the browser paints, so the
  // controller has its element by the first frame. The cleanup detaches the captured element,
  // because the ref may already be cleared by then.
  useLayoutEffect(() => {
    const box = list.current;
    if (!box) return;
    viewModel.scrollController.attach(box);
    return () => viewModel.scrollController.detach(box);
  }, [viewModel]);
  return (
    <div ref={list} className={styles.list} data-testid="profile-list">
      <ProfileAppBar />
      {tab === 'overview' ? (
        <>
          <OverviewElements />
          <DebugTile />
        </>
      ) : (
        <OrganizationElements />
      )}
      <div className={styles.bottomSpace} />
    </div>
  );
}

/** The signed-in user's own profile, the "Profile" tab. */
export function ProfilePage() {
  const viewModel = useViewModel(() => new ProfilePageViewModel());
  return (
    <section aria-label="Profile" className={styles.page}>
      <Provider token={ProfilePageViewModel} value={viewModel}>
        <MorvikScaffold
          media="Gray"
          safeArea={false}
          safeAreaBottom={false}
          body={<ProfilePageContent viewModel={viewModel} />}
        />
      </Provider>
    </section>
  );
}
