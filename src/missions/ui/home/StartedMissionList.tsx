/*
 * Draws the started missions held by the page's view model as a labelled list of cards, and passes
 * a closed card's mission back to that same view model.
 */
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { HomeMissionCard } from './HomeMissionCard.tsx';
import styles from './HomePage.module.css';
import { HomePageViewModel } from './HomePageViewModel.ts';
import { sameMissions } from './sameMissions.ts';

/** The Started tab's cards. */
export function StartedMissionList() {
  const viewModel = useProvide(HomePageViewModel);
  // The selection counts as unchanged while length, order and each mission's `equals` agree.
  const missions = useSelect(viewModel, (vm) => vm.startedMissions, sameMissions);
  return (
    <ul className={styles.list} aria-label="Started actions">
      {missions.map((mission) => (
        <li key={mission.dareId}>
          <HomeMissionCard mission={mission} onClosed={(closed) => viewModel.onMissionClosed(closed)} />
        </li>
      ))}
    </ul>
  );
}
