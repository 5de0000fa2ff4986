import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikBlurredIconButton } from '#src/design/buttons/MorvikBlurredIconButton.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { ShareDareUseCase } from '#src/missions/domain/ShareDareUseCase.ts';

/** Shares a link to the mission's dare; a link that cannot be made shares nothing and is reported. */
export function MissionShareButton({ mission }: { mission: Mission }) {
  const share = () => {
    get(ShareDareUseCase).call(mission.dareId, mission.dareName).catch(reportNonFatal);
  };
  return (
    <MorvikBlurredIconButton
      icon={IconData.fontAwesome('share-nodes', { solid: true })}
      label="Share"
      onPressed={share}
    />
  );
}
