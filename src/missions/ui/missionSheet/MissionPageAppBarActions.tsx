/*
 * Renders the header buttons that switch the sheet between its two tabs and open the action flow
 * page. Tab, flow flag and start state are selected from the sheet's shared view model, so a tab
 * press goes into the view model and comes back as a new render with the opposite button.
 */
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './MissionHeader.module.css';
import { MissionSheetViewModel } from './MissionSheetViewModel.ts';
import { openActionFlowPage } from './openActionFlowPage.tsx';

/** The header's tab buttons: TIPS or OVERVIEW, then the flow button while the dare's flow is running. */
export function MissionPageAppBarActions() {
  const context = useBuildContext();
  const viewModel = useProvide(MissionSheetViewModel);
  const tab = useSelect(viewModel, (vm) => vm.missionTab);
  // Independent of the tab, so the flow button can stand beside either TIPS or OVERVIEW.
  const flowActive = useSelect(viewModel, (vm) => vm.isMissionFlowActive);
  // Only changes the flow button's title: an accepted dare that is not yet started reads START
  // ACTION, a started one UPDATE RESULTS.
  const started = useSelect(viewModel, (vm) => vm.mission.state === 'Started');
  const tracked = [viewModel.trackingParameters];
  return (
    <div className={styles.actions}>
      {tab === 'tips' ? (
        <Tracking event="DareDetailClicked" trackables={tracked}>
          <MorvikButton.primary size="middle" title="OVERVIEW" onPressed={() => viewModel.setMissionTab('detail')} />
        </Tracking>
      ) : (
        <Tracking event="DareTipsClicked" trackables={tracked}>
          <MorvikButton.primary
            size="middle"
            title="TIPS"
            onPressed={() => {
              // Not awaited, so the tab switches without waiting for the log call.
              void get(AmplitudeRepository).logEvent(eventName('ActionDetailPageHeaderHackClicked'));
              viewModel.setMissionTab('tips');
            }}
          />
        </Tracking>
      )}
      {flowActive && (
        <Tracking event="DareFlowClicked" trackables={tracked}>
          <MorvikButton.primary
            size="middle"
            title={started ? 'UPDATE RESULTS' : 'START ACTION'}
            onPressed={() => void openActionFlowPage(context, viewModel.mission)}
          />
        </Tracking>
      )}
    </div>
  );
}
