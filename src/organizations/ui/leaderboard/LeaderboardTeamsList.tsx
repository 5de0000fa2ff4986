/*
 * Draws the provided page model as a loading indicator, an error text or the ranked teams, in that
 * order of precedence. A tap asks the model for the team's members and then pushes a page that
 * shows them.
 */
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import type { OrganizationTeam } from '#src/organizations/domain/OrganizationTeam.ts';
import { teamScore } from '#src/organizations/domain/teamScore.ts';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import styles from './Leaderboard.module.css';
import { LeaderboardPageViewModel } from './LeaderboardPageViewModel.ts';
import { LeaderboardRow } from './LeaderboardRow.tsx';

/**
 * The dynamic import keeps the page out of this module's static imports; the string names the
 * export to take from it.
 */
const LeaderboardTeamMemberListPage = lazyPage(
  () => import('./LeaderboardTeamMemberListPage.tsx'),
  'LeaderboardTeamMemberListPage',
);

/** The organization's teams ranked by score; a tap on a team opens its members. */
export function LeaderboardTeamsList() {
  const context = useBuildContext();
  // Loading flag, error text and teams are all read straight from the model below, so the list
  // listens to the model as a whole.
  const viewModel = useListen(useProvide(LeaderboardPageViewModel));
  if (viewModel.isLoading) {
    return (
      <div className={styles.loading}>
        <MorvikLoadingIndicator centered />
      </div>
    );
  }
  // A failed load clears the flag and sets this text before it notifies, so the error replaces the
  // indicator in one step.
  if (viewModel.loadError !== undefined) {
    return (
      <p className={styles.empty} role="alert">
        {viewModel.loadError}
      </p>
    );
  }
  // Ranked at every build, in place, as the back end's order may change with each load.
  const teams = viewModel.teams.sort((a, b) => teamScore(b) - teamScore(a));
  // The members are fetched before the push, so the page opens with its final list. If the fetch
  // fails, nothing is pushed and the error reaches `reportNonFatal` through the row's `onTap`.
  const open = async (team: OrganizationTeam) => {
    const members = await viewModel.getTeamMembers(team);
    await context
      .provide(PageNavigator)
      .push(() => <LeaderboardTeamMemberListPage members={members} title={team.name} />);
  };
  return (
    <ul className={styles.list} aria-label="Teams">
      {teams.map((team, index) => (
        <LeaderboardRow
          key={team.id}
          place={index + 1}
          isPerson={false}
          onTap={() => open(team).catch(reportNonFatal)}
          data={{ highlighted: team.isUsersTeam === true, image: team.image, name: team.name, score: teamScore(team) }}
        />
      ))}
    </ul>
  );
}
