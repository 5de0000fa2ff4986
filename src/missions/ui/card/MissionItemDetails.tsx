/*
 * Shows the results and goal of the card's mission in a panel and leads to the action flow. The
 * mission comes from the shared `MissionItemViewModel`, so progress and goal follow its live copy.
 * Taps on the panel and on the update button end in the same `openFlow`, and the click handler
 * keeps one tap from doing it twice. A mission without a planned number of successful days is
 * shown with a goal of 1.
 */
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikIconHeader } from '#src/design/containers/MorvikIconHeader.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MissionGoal } from '#src/missions/ui/progress/MissionGoal.tsx';
import { MissionProgress } from '#src/missions/ui/progress/MissionProgress.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { MissionItemViewModel } from './MissionItemViewModel.ts';
import { openActionFlowPage } from './openActionFlowPage.tsx';

/**
 * Handed to `MissionGoal` as its `bandColor`, in the numeric form the design components take.
 */
const bandGrey = 0xfff2f4f5;

/** The white panel under a started card, or a finished one with its results open: progress and goal. */
export function MissionItemDetails() {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const texts = i18n(context);
  const viewModel = useProvide(MissionItemViewModel);
  const mission = useSelect(viewModel, (vm) => vm.mission);
  const trackables = [viewModel.trackingParameters];
  // Closes over the mission of this render, so the flow opens with what the panel currently shows.
  const openFlow = () => openActionFlowPage(context, mission);
  // A Started mission gets the update button; a Finished one with its results open shows the same
  // panel without it.
  const canUpdate = mission.state !== 'Finished' && mission.state !== 'Skipped';
  return (
    // A tap anywhere on the panel but its button opens the flow; the strip logs its own event besides.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button below is the keyboard's way to the flow
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div
      data-panel="details"
      onClick={(event) => {
        // A click on the update button bubbles up to here after its own handler ran; without the
        // check the flow would open twice. `closest` also catches clicks on elements inside the
        // button.
        if (!(event.target as Element).closest('button')) openFlow();
      }}
      style={{ background: '#ffffff', padding: '24px 0', display: 'grid', gap: 20 }}
    >
      <h4 style={{ ...theme.text.h5.toCss(), margin: 0, padding: '0 27px' }}>SMALL STEPS LEAD TO BIG CHANGES</h4>
      <div style={{ padding: '0 27px' }}>
        <MorvikIconHeader
          icon={IconData.fontAwesome('chart-line', { solid: true })}
          overline="My results:"
          title={texts.homeDareStageAndDays(mission.level, mission.numberOfDays)}
        />
      </div>
      <Tracking event="HomeActiveDareProgressClicked" trackables={trackables}>
        <div>
          <MissionProgress mission={mission} inset={{ left: 13, right: 13 }} />
        </div>
      </Tracking>
      <div style={{ padding: '0 27px' }}>
        <MorvikIconHeader
          icon={IconData.fontAwesome('star', { solid: true })}
          overline="My goal:"
          title={texts.goal(mission.numberOfPlannedSuccessfulDays ?? 1, mission.numberOfDays)}
        />
      </div>
      <MissionGoal mission={mission} bandColor={bandGrey} />
      {canUpdate && (
        <div style={{ padding: '0 27px' }}>
          <Tracking event="HomeActiveDareRateClicked" trackables={trackables}>
            <MorvikButton.primary title="UPDATE MY RESULTS" onPressed={openFlow} />
          </Tracking>
        </div>
      )}
    </div>
  );
}
