import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupContent } from '#src/design/popups/MorvikPopupContent.tsx';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** Placeholder of the dare feedback popup: it names the mission. */
function show(context: BuildContext, mission: Mission, _missionService: MissionService): void {
  MorvikPopup.show(
    context,
    <MorvikPopupContent
      text={`${mission.dareName}: the feedback is not built yet.`}
      image="assets/_images/xp_cup.png"
    />,
    { closeLabel: 'OK' },
  );
}

export const DareFeedbackPopUp = { show };
