/*
 * Shows the buttons at the bottom of the dare sheet, or nothing at all. Flags selected from the
 * sheet's view model decide on each button separately, so several can stand together. The presses
 * lead on to the flow page or into the action components, and changes they make to the view model
 * come back through the same selections.
 */
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { MorvikBottomActions } from '#src/design/buttons/MorvikBottomActions.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { LetsDoADareAction } from './LetsDoADareAction.tsx';
import { MissionSheetViewModel } from './MissionSheetViewModel.ts';
import { NextMissionAction } from './NextMissionAction.tsx';
import { OpenReviewAction } from './OpenReviewAction.tsx';
import { openActionFlowPage } from './openActionFlowPage.tsx';

/** The sheet's bottom actions, each while its flag holds: take the dare, update today, finish, next stage. */
export function MissionSheetActions() {
  const context = useBuildContext();
  const viewModel = context.provide(MissionSheetViewModel);
  // Stricter than the next stage's test below: this needs the tab "detail", the other merely rules
  // out "tips".
  const letsDoIt = useSelect(viewModel, (vm) => vm.mission.state === 'Available' && vm.missionTab === 'detail');
  const rating = useSelect(viewModel, (vm) => vm.showRatingAction);
  const review = useSelect(viewModel, (vm) => vm.showReviewAction);
  const nextStage = useSelect(viewModel, (vm) => vm.missionTab !== 'tips' && vm.nextStageExists);
  const tracked = useSelect(viewModel, (vm) => vm.trackingParameters);
  // Comes after the selections because hooks must run in the same order on each render; returning
  // null avoids an empty bar.
  if (!letsDoIt && !rating && !review && !nextStage) return null;
  return (
    <MorvikBottomActions>
      {letsDoIt && <LetsDoADareAction />}
      {rating && (
        <MorvikButton.primary
          title="UPDATE MY RESULTS"
          onPressed={() => void openActionFlowPage(context, viewModel.mission)}
        />
      )}
      {review && (
        <Tracking event="DareOverviewStartPersonalClicked" trackables={[tracked]}>
          <OpenReviewAction />
        </Tracking>
      )}
      {nextStage && (
        <Tracking event="DareOverviewNextClicked" trackables={[tracked]}>
          <NextMissionAction />
        </Tracking>
      )}
    </MorvikBottomActions>
  );
}
