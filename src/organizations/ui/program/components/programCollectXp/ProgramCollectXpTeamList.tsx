import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { SmoothBorderRadius } from '#src/design/theme/SmoothBorderRadius.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { OrganizationTeam } from '#src/organizations/domain/OrganizationTeam.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './ProgramCollectXpPage.module.css';
import { ProgramCollectXpPageViewModel } from './ProgramCollectXpPageViewModel.ts';

/** Rounded at the top of the first row and the bottom of the last, so the rows read as one card. */
export function joinedCardRadius(index: number, count: number): SmoothBorderRadius {
  const top = index === 0 ? 20 : 0;
  const bottom = index === count - 1 && index !== 0 ? 20 : 0;
  return SmoothBorderRadius.only({ topLeft: top, topRight: top, bottomLeft: bottom, bottomRight: bottom });
}

/** The teams ranked by plain XP, highest first, the user's team tinted. */
export function ProgramCollectXpTeamList({ teams }: { teams: OrganizationTeam[] }) {
  const theme = useMorvikTheme();
  const viewModel = useProvide(ProgramCollectXpPageViewModel);
  // Sorted in place on every build, as the page promises its opener nothing about the list's order.
  teams.sort((a, b) => b.xp - a.xp);
  return (
    <ol className={styles.rows} aria-label="Teams">
      {teams.map((team, index) => (
        <li key={team.id} data-place={index + 1}>
          <MorvikContainer
            height={89}
            borderRadius={joinedCardRadius(index, teams.length)}
            boxShadow={[]}
            color={team.isUsersTeam ? 0xffe3ff93 : undefined}
            ariaLabel={`${team.name}, place ${index + 1}`}
            onTap={() => {
              viewModel.getTeamMembers(team).catch(reportNonFatal);
            }}
          >
            <span style={{ ...theme.text.h6.toCss(), padding: '0 20px' }}>
              {index + 1}. {team.name} {team.xp} XP
            </span>
          </MorvikContainer>
        </li>
      ))}
    </ol>
  );
}
