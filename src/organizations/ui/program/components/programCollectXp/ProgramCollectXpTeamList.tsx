import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { SmoothBorderRadius } from '#src/design/theme/SmoothBorderRadius.ts';
import type { OrganizationTeam } from '#src/organizations/domain/OrganizationTeam.ts';
import { LeaderboardRow } from '#src/organizations/ui/leaderboard/LeaderboardRow.tsx';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import styles from './ProgramCollectXpPage.module.css';
import { ProgramCollectXpPageViewModel } from './ProgramCollectXpPageViewModel.ts';

const LeaderboardTeamMemberListPage = lazyPage(
  () => import('#src/organizations/ui/leaderboard/LeaderboardTeamMemberListPage.tsx'),
  'LeaderboardTeamMemberListPage',
);

/** Rounded at the top of the first row and the bottom of the last, so the rows read as one card. */
export function joinedCardRadius(index: number, count: number): SmoothBorderRadius {
  const top = index === 0 ? 20 : 0;
  const bottom = index === count - 1 && index !== 0 ? 20 : 0;
  return SmoothBorderRadius.only({ topLeft: top, topRight: top, bottomLeft: bottom, bottomRight: bottom });
}

/** The teams ranked by plain XP (not their average), highest first, as one card with the user's team tinted. */
export function ProgramCollectXpTeamList({ teams }: { teams: OrganizationTeam[] }) {
  const context = useBuildContext();
  const viewModel = useProvide(ProgramCollectXpPageViewModel);
  teams.sort((a, b) => b.xp - a.xp);
  const open = async (team: OrganizationTeam) => {
    const members = await viewModel.getTeamMembers(team);
    await context
      .provide(PageNavigator)
      .push(() => <LeaderboardTeamMemberListPage members={members} title={team.name} />, {
        name: 'LeaderboardTeamMemberListPage',
      });
  };
  return (
    <ol className={styles.rows} aria-label="Teams">
      {teams.map((team, index) => (
        <LeaderboardRow
          key={team.id}
          place={index + 1}
          isPerson={false}
          borderRadius={joinedCardRadius(index, teams.length)}
          boxShadow={[]}
          // A given colour also keeps the highlight border off, so only the user's team stands out by its tint.
          color={team.isUsersTeam === true ? 0xffe3ff93 : 0xffffffff}
          onTap={() => open(team).catch(reportNonFatal)}
          data={{ highlighted: team.isUsersTeam === true, image: team.image, name: team.name, score: team.xp }}
        />
      ))}
    </ol>
  );
}
