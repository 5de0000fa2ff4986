/*
 * Makes the page's model, provides it to everything below and renders one scrolling section with
 * the app bar and the list for the selected tab. The content reads tab and members from the
 * provided model, so a tab change swaps only the list inside the section.
 */
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { useScrollControllerRef } from '#src/platform/toolkit/useScrollControllerRef.ts';
import styles from './Leaderboard.module.css';
import { LeaderboardAppBar } from './LeaderboardAppBar.tsx';
import { LeaderboardPageViewModel } from './LeaderboardPageViewModel.ts';
import { LeaderboardTeamMembersList } from './LeaderboardTeamMembersList.tsx';
import { LeaderboardTeamsList } from './LeaderboardTeamsList.tsx';

function LeaderboardContent() {
  const viewModel = useProvide(LeaderboardPageViewModel);
  const tab = useSelect(viewModel, (vm) => vm.selectedTab);
  const members = useSelect(viewModel, (vm) => vm.members);
  return tab === 'teams' ? <LeaderboardTeamsList /> : <LeaderboardTeamMembersList members={members} />;
}

/** The Leaderboards tab: the organization's teams ranked, and the members of the user's team. */
export function LeaderboardPage() {
  const viewModel = useViewModel((context) => new LeaderboardPageViewModel(context));
  // The model jumps and animates through this controller, and only while it has clients; this ref
  // is what ties those moves to the section.
  const list = useScrollControllerRef(viewModel.scrollController);
  return (
    <ScreenTracking page="LeaderboardPage">
      <Provider token={LeaderboardPageViewModel} value={viewModel}>
        <section ref={list} aria-label="Leaderboards" className={styles.page}>
          <LeaderboardAppBar />
          <LeaderboardContent />
          <div className={styles.bottomGap} />
        </section>
      </Provider>
    </ScreenTracking>
  );
}
