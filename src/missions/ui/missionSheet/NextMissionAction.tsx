/*
 * Draws the button that leads on to the dare's following stage. The label follows the mission's
 * level through `useSelect`, while the press handler reads `viewModel.mission` at the moment of
 * the press, so it acts on the mission then shown.
 */
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { MissionSheetViewModel } from './MissionSheetViewModel.ts';
import { showNextStage } from './missionSheetHandlers.tsx';

/** "CONTINUE TO STAGE n": the next stage's sheet over this one; this one closes once that one has. */
export function NextMissionAction() {
  const context = useBuildContext();
  const { route } = useOverlayRoute();
  const viewModel = context.provide(MissionSheetViewModel);
  const level = useSelect(viewModel, (vm) => vm.mission.level);
  const next = async () => {
    await showNextStage(context, viewModel.mission);
    // Reached only when `showNextStage` resolves; if it fails, this sheet stays open.
    route.close();
  };
  return <MorvikButton.primary title={i18n(context).continueToStageX(level + 1)} onPressed={() => void next()} />;
}
