/*
 * Draws the flow page's bottom buttons from conditions held by the page's view model. The exported
 * component picks one condition per button, and the button components read what they act on from
 * the same view model. The conditions are tested independently, so more than one button can show
 * at a time. Closing, whether directly or after showing the next stage, hands the current mission
 * back as the page's result.
 */
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { MorvikBottomActions } from '#src/design/buttons/MorvikBottomActions.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikLoadingButton } from '#src/design/buttons/MorvikLoadingButton.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { finishMission, showNextStage } from '#src/missions/ui/missionSheet/missionSheetHandlers.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import styles from './ActionFlowPageActions.module.css';
import { ActionFlowPageViewModel } from './ActionFlowPageViewModel.ts';
import { LetsDoADareActionFlowPageAction } from './LetsDoADareActionFlowPageAction.tsx';

/** Closes the flow page (the page this view lies in) with the mission as its result. */
function useCloseFlowPage(): () => void {
  const route = usePageRoute();
  const viewModel = useProvide(ActionFlowPageViewModel);
  // The mission is read at the moment of closing, not at render, so the result includes changes
  // made while the page was open. Outside a page route the call does nothing.
  return () => route?.entry.close(viewModel.mission);
}

function ContinueFlowActionFlowPageAction() {
  const viewModel = useProvide(ActionFlowPageViewModel);
  // Selects the function itself, so when the view model offers a different step the button is
  // drawn with that one.
  const continueAction = useSelect(viewModel, (m) => m.continueAction);
  return (
    <div className={styles.fadeIn}>
      <MorvikButton.primary title="CONTINUE" onPressed={continueAction} />
    </div>
  );
}

/** The first day's end node is sent before the page closes; on later days the day is already over. */
function CloseActionFlowPageAction() {
  const viewModel = useProvide(ActionFlowPageViewModel);
  // No score yet means the first day: size 0 gives "OK", a single score already gives "COME BACK
  // TOMORROW".
  const isFirstDay = useSelect(viewModel, (m) => m.mission.scores.size === 0);
  const close = useCloseFlowPage();
  if (!isFirstDay) return <MorvikButton.primary title="COME BACK TOMORROW" onPressed={close} />;
  return (
    <MorvikLoadingButton
      type="primary"
      title="OK"
      onPressed={async () => {
        // The order matters: if sending fails, the await throws, `close` is not reached and the
        // page stays open with the node unsent.
        await viewModel.missionServiceContinueFlow();
        close();
      }}
    />
  );
}

function ActionFlowPageOpenReviewAction() {
  const context = useBuildContext();
  const viewModel = useProvide(ActionFlowPageViewModel);
  // A reviewed mission keeps the button in place but without a handler, so a review cannot be
  // opened from it again.
  const isReviewed = useSelect(viewModel, (m) => m.mission.reviewState === 'Reviewed');
  const onPressed = () => void finishMission(context, viewModel.mission, viewModel.userDare);
  return (
    <div className={styles.cell}>
      <MorvikButton.primary title="FINISH" onPressed={isReviewed ? undefined : onPressed} />
    </div>
  );
}

function ActionFlowPageNextMissionAction() {
  const context = useBuildContext();
  const viewModel = useProvide(ActionFlowPageViewModel);
  const level = useSelect(viewModel, (m) => m.mission.level);
  const close = useCloseFlowPage();
  const next = async () => {
    // The page closes only after the next stage's handler is done; if that fails, it stays open.
    await showNextStage(context, viewModel.mission);
    close();
  };
  // The title names the stage that follows: a mission of level 1 reads as stage 2.
  return (
    <div className={styles.cell}>
      <MorvikLoadingButton type="primary" title={i18n(context).continueToStageX(level + 1)} onPressed={next} />
    </div>
  );
}

/** The buttons pinned to the flow page's lower edge, in their fixed order, each while its condition holds. */
export function ActionFlowPageActions() {
  const viewModel = useProvide(ActionFlowPageViewModel);
  const isAvailable = useSelect(viewModel, (m) => m.mission.state === 'Available');
  // Only the presence of an action counts here; a change from one function to another concerns
  // just the button that selects it.
  const hasContinue = useSelect(viewModel, (m) => m.continueAction !== undefined);
  const showClose = useSelect(viewModel, (m) => m.showCloseAction);
  const showReview = useSelect(viewModel, (m) => m.showReviewAction);
  const nextStageExists = useSelect(viewModel, (m) => m.nextStageExists);
  const trackingParameters = useSelect(viewModel, (m) => m.trackingParameters);
  return (
    <MorvikBottomActions>
      {isAvailable && <LetsDoADareActionFlowPageAction />}
      {hasContinue && <ContinueFlowActionFlowPageAction />}
      {showClose && <CloseActionFlowPageAction />}
      {showReview && (
        <Tracking event="DareOverviewStartPersonalClicked" trackables={[trackingParameters]}>
          <ActionFlowPageOpenReviewAction />
        </Tracking>
      )}
      {nextStageExists && (
        <Tracking event="DareOverviewNextClicked" trackables={[trackingParameters]}>
          <ActionFlowPageNextMissionAction />
        </Tracking>
      )}
    </MorvikBottomActions>
  );
}
