import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { DareFeedbackPopUp } from '#src/missions/ui/feedback/DareFeedbackPopUp.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { HomeMissionCard } from './HomeMissionCard.tsx';
import styles from './HomePage.module.css';
import { HomePageViewModel } from './HomePageViewModel.ts';
import { sameMissions } from './sameMissions.ts';

/**
 * The Completed tab's cards; a closed sheet reports the listed mission, not the one it returned, and a returned
 * mission still waiting for its review asks for it.
 */
export function FinishedMissionList() {
  const context = useBuildContext();
  const viewModel = useProvide(HomePageViewModel);
  const missions = useSelect(viewModel, (vm) => vm.finishedMissions, sameMissions);
  const onClosed = (listed: Mission, returned: Mission) => {
    viewModel.onMissionClosed(listed);
    if (returned.isReviewable) void DareFeedbackPopUp.show(context, listed, context.provide(MissionService));
  };
  return (
    <ul className={styles.list} aria-label="Completed actions">
      {missions.map((mission, index) => (
        // A dare can be finished more than once, so its id alone does not name a card.
        <li key={`${mission.dareId}/${mission.level}/${mission.uniqueId ?? index}`}>
          <HomeMissionCard mission={mission} onClosed={(returned) => onClosed(mission, returned)} />
        </li>
      ))}
    </ul>
  );
}
