/*
 * Chooses the row of buttons for a mission card by the mission's state. State, panel flag and
 * next-stage flag come from the shared `MissionItemViewModel`, so the row changes when the live
 * mission or the loaded data does. Buttons that open a sheet pass its promise to `handOver`, which
 * gives a returned mission to `onClosed`; the results button instead changes the view model, and
 * the start button opens the action flow.
 */
import type { ReactNode } from 'react';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikButtonBar } from '#src/design/buttons/MorvikButtonBar.tsx';
import { DebugContainer } from '#src/design/containers/DebugContainer.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionSheet } from '#src/missions/ui/missionSheet/MissionSheet.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { MissionItemViewModel } from './MissionItemViewModel.ts';
import { openActionFlowPage } from './openActionFlowPage.tsx';

type OnClosed = ((mission: Mission) => void) | undefined;

/**
 * Takes the promise of an opened sheet and returns at once, so it can be used directly in a press
 * handler.
 */
function handOver(sheet: Promise<Mission | undefined>, onClosed: OnClosed): void {
  // A sheet that resolves to undefined is ignored. The second argument receives the sheet's
  // rejection, which would otherwise go unhandled.
  sheet.then((returned) => {
    if (returned && onClosed) onClosed(returned);
  }, reportNonFatal);
}

/** The buttons that fit the card's state; an unexpected state shows a notice to developers instead. */
export function MissionItemActions({ onClosed }: { onClosed?: OnClosed }) {
  const context = useBuildContext();
  const viewModel = useProvide(MissionItemViewModel);
  const mission = useSelect(viewModel, (vm) => vm.mission);
  // Only the title of the results button depends on this; the panel itself is rendered by the
  // card.
  const showDetails = useSelect(viewModel, (vm) => vm.showDetails);
  // False until the view model has loaded, so a finished card first offers DO IT AGAIN and may
  // then change to NEXT STAGE.
  const hasNextLevel = useSelect(viewModel, (vm) => vm.hasNextLevel);
  const trackables = [viewModel.trackingParameters];

  // Built ahead of the switch because both the Accepted and the Started row begin with it; the key
  // is needed since the rows are arrays. It opens the same sheet as VIEW DETAILS, but on the tips
  // tab.
  const tips = (
    <Tracking key="tips" event="ActionCardHackClicked" trackables={trackables}>
      <MorvikButton.primary
        title="TIPS"
        icon={<Glyph icon={IconData.fontAwesome('lightbulb', { solid: true })} size={16} />}
        onPressed={() => handOver(MissionSheet.show(context, mission, { initialTab: 'tips' }), onClosed)}
      />
    </Tracking>
  );

  // Each case either fills this and breaks or returns on its own, so it is set when the button bar
  // is reached.
  let buttons: ReactNode[];
  switch (mission.state) {
    case 'Available':
      // No row at all: an available mission is taken through the sheet that a tap on the card
      // opens.
      return null;
    case 'Accepted':
      // START ACTION leaves through the flow page and does not use `handOver`, so `onClosed` is
      // not called for it.
      buttons = [
        tips,
        <MorvikButton.primary
          key="start"
          title="START ACTION"
          icon={<Glyph icon={IconData.fontAwesome('play', { solid: true })} size={16} />}
          onPressed={() => openActionFlowPage(context, mission)}
        />,
      ];
      break;
    case 'Started':
      // VIEW DETAILS opens the sheet; it does not touch `showDetails`, which governs the panel
      // under the card.
      buttons = [
        tips,
        <MorvikButton.primary
          key="details"
          title="VIEW DETAILS"
          icon={<Glyph icon={IconData.fontAwesome('eye', { solid: true })} size={16} />}
          onPressed={() => handOver(MissionSheet.show(context, mission), onClosed)}
        />,
      ];
      break;
    case 'Finished':
      // The first button toggles the panel. The second has one action for both cases,
      // `showNextOrActive` with the dare's id; `hasNextLevel` changes only its title, icon and
      // event.
      buttons = [
        <Tracking
          key="results"
          event="HomeFinishedDareResultsClicked"
          // Read at the pointer's release, before the click toggles: the value this tap gives is the other one.
          properties={() => ({ open: !viewModel.showDetails })}
          trackables={trackables}
        >
          <MorvikButton.primary
            title={showDetails ? 'HIDE RESULTS' : 'VIEW RESULTS'}
            icon={<Glyph icon={IconData.fontAwesome('chart-line', { solid: true })} size={16} />}
            onPressed={() => viewModel.toggleShowDetails()}
          />
        </Tracking>,
        <Tracking
          key="next"
          event={hasNextLevel ? 'HomeFinishedDareNextStageClicked' : 'HomeFinishedDareAgainClicked'}
          trackables={trackables}
        >
          <MorvikButton.primary
            title={hasNextLevel ? 'NEXT STAGE' : 'DO IT AGAIN'}
            icon={
              hasNextLevel ? (
                <Glyph icon={IconData.fontAwesome('arrow-right', { solid: true })} size={16} />
              ) : (
                <Glyph icon={IconData.fontAwesome('rotate-right', { solid: true })} size={16} />
              )
            }
            onPressed={() => handOver(MissionSheet.showNextOrActive(context, mission.dareId), onClosed)}
          />
        </Tracking>,
      ];
      break;
    default:
      return (
        <DebugContainer
          message={`This mission (${mission.isDebug}) is in an invalid state: MissionState.${mission.state}.`}
        />
      );
  }
  return (
    <MorvikButtonBar layout="horizontal" spacing={15}>
      {buttons}
    </MorvikButtonBar>
  );
}
