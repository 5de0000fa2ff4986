import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { HomeMissionCard } from './HomeMissionCard.tsx';
import styles from './HomePage.module.css';
import { HomePageViewModel } from './HomePageViewModel.ts';
import { sameMissions } from './sameMissions.ts';

/** The Completed tab's cards; a closed sheet reports the listed mission, not the one it returned. */
export function FinishedMissionList() {
  const viewModel = useProvide(HomePageViewModel);
  const missions = useSelect(viewModel, (vm) => vm.finishedMissions, sameMissions);
  return (
    <ul className={styles.list} aria-label="Completed actions">
      {missions.map((mission, index) => (
        // A dare can be finished more than once, so its id alone does not name a card.
        <li key={`${mission.dareId}/${mission.level}/${mission.uniqueId ?? index}`}>
          <HomeMissionCard mission={mission} onClosed={() => viewModel.onMissionClosed(mission)} />
        </li>
      ))}
    </ul>
  );
}
