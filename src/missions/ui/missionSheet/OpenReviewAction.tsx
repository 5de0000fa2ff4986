import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { MissionSheetViewModel } from './MissionSheetViewModel.ts';
import { finishMission } from './missionSheetHandlers.tsx';

/** "FINISH" of a finished dare not yet reviewed: the feedback popup or the rewards sheet, by the app's version. */
export function OpenReviewAction() {
  const context = useBuildContext();
  const viewModel = context.provide(MissionSheetViewModel);
  const reviewed = useSelect(viewModel, (vm) => vm.mission.reviewState === 'Reviewed');
  const finish = () => {
    void finishMission(context, viewModel.mission, viewModel.getUserDareFromMission());
  };
  return <MorvikButton.primary title="FINISH" onPressed={reviewed ? null : finish} />;
}
