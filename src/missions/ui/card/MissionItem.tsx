/*
 * Lays out a mission card and decides, from the mission's state and the props, which parts appear.
 * The mission, name and panel flag come from the `MissionItemViewModel` in the tree, which the
 * title's neighbours, the action buttons and the details panel share, so a toggle in the buttons
 * opens the panel here. A tap goes to a button laid in the card, which opens the sheet, waits for
 * it to close, hands on a returned mission and then logs the tap. Buttons and panel appear only
 * with `showActions`.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import type { TrackingEvent } from '#src/core/tracking/TrackingEvent.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { MorvikChip } from '#src/design/containers/MorvikChip.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionState } from '#src/missions/domain/MissionState.ts';
import { MissionDecoration } from '#src/missions/ui/decoration/MissionDecoration.tsx';
import { MissionSheet } from '#src/missions/ui/missionSheet/MissionSheet.tsx';
import { MissionShareButton } from '#src/missions/ui/share/MissionShareButton.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { MissionDoing } from './MissionDoing.tsx';
import styles from './MissionItem.module.css';
import { MissionItemActions } from './MissionItemActions.tsx';
import { MissionItemDetails } from './MissionItemDetails.tsx';
import { MissionItemViewModel } from './MissionItemViewModel.ts';
import { MissionStage } from './MissionStage.tsx';
import { MissionTitle } from './MissionTitle.tsx';
import { XpChip } from './XpChip.tsx';

/**
 * With no props set, the card has no action buttons and no panel, opens the plain mission sheet
 * and drops whatever mission the sheet returns.
 */
export interface MissionItemProps {
  /** Called with the mission the sheet returns, when it returns one. */
  onClosed?: ((mission: Mission) => void) | undefined;
  /** The action buttons and the details panel; the home lists show them, program pages do not. */
  showActions?: boolean | undefined;
  /** The card stands in a program page: no completion date. */
  isProgramMission?: boolean | undefined;
  /** With `isProgramMission` and no actions, a green check. */
  isProgramMissionFinished?: boolean | undefined;
}

/**
 * The map is partial, so a lookup can give undefined; `open` then logs nothing.
 */
const tapEvents: Partial<Record<MissionState, TrackingEvent>> = {
  Available: 'HomeAvailableDareClicked',
  Accepted: 'HomeAcceptedDareClicked',
  Started: 'HomeStartedDareClicked',
  Finished: 'HomeFinishedDareClicked',
  Skipped: 'HomeSkippedDareClicked',
};

/**
 * The mission card over the `MissionItemViewModel` above it: decoration, title, length, people, chips, and
 * the actions of its state. A tap on the card opens the mission's sheet.
 */
export function MissionItem({
  onClosed,
  showActions = false,
  isProgramMission = false,
  isProgramMissionFinished = false,
}: MissionItemProps) {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const texts = i18n(context);
  const viewModel = useProvide(MissionItemViewModel);
  // Selected from the view model rather than taken as a prop, because the view model replaces its
  // mission when the user's live copy changes.
  const mission = useSelect(viewModel, (vm) => vm.mission);
  const name = useSelect(viewModel, (vm) => vm.name);
  const showDetails = useSelect(viewModel, (vm) => vm.showDetails);
  // The tap's event is the state the card was built with, whatever the sheet makes of it.
  const [builtState] = useState(() => viewModel.mission.state);
  // Built anew on each render. `open` keeps the array of the render in which the tap happened, so
  // the logged properties describe the mission before the sheet changed it.
  const trackables = [viewModel.trackingParameters];
  // Sets the height of the upper part as well as the date line: 298 for a finished card outside a
  // program page, 272 otherwise. The line itself also needs a `finishDate`.
  const finishedLine = mission.state === 'Finished' && !isProgramMission;

  // Runs in a fixed order: sheet, callback, event. If the sheet rejects, neither of the others
  // happens and the error goes to `reportNonFatal` in the click handler.
  const open = async () => {
    // Reads the mission from the view model at the moment of the tap. Program pages use the
    // variant of the sheet that reloads the mission.
    const returned = isProgramMission
      ? await MissionSheet.showAndReloadMission(context, viewModel.mission)
      : await MissionSheet.show(context, viewModel.mission);
    // Comes before the logging, so a slow or failing log does not hold back the caller. A sheet
    // closed without a mission does not call `onClosed`.
    if (returned && onClosed) onClosed(returned);
    // Example: a card built as Available whose mission is started in the sheet still logs
    // `HomeAvailableDareClicked`.
    const event = tapEvents[builtState];
    // Awaited so that a logging failure also ends in the click handler's catch.
    if (event) await get(AmplitudeRepository).logEvent(eventName(event), { trackables });
  };

  return (
    <article aria-label={name} className={styles.card} style={{ backgroundColor: Color.toCss(mission.color) }}>
      <div className={styles.upper} style={{ height: finishedLine ? 298 : 272 }}>
        <MissionDecoration asset={mission.decoration} type="Mission" />
        <button
          type="button"
          className={styles.open}
          aria-label={`Open ${mission.dareName}`}
          onClick={() => open().catch(reportNonFatal)}
        />
        <div className={styles.chips}>
          {mission.organizationInfo && (
            <MorvikChip
              imageUrl={mission.organizationInfo.logo}
              label={mission.organizationInfo.name}
              color={0xffffffff}
              foregroundColor={theme.colors.neutral.primaryText}
            />
          )}
          {mission.isDebug && <MorvikChip label="DEBUG" color={0xfff33060} foregroundColor={0xffffffff} />}
          {mission.xp !== 0 && <XpChip xp={mission.xp} />}
          {mission.isNew && <MorvikChip label="NEW" color={0xff0a1527} foregroundColor={0xffffffff} />}
          <span className={styles.spacer} />
          <Tracking event="HomeDareShareClicked" trackables={trackables}>
            <span className={styles.interactive}>
              <MissionShareButton mission={mission} />
            </span>
          </Tracking>
          {!showActions && isProgramMission && isProgramMissionFinished && (
            <span className={styles.check} role="img" aria-label="Finished">
              <Glyph icon={IconData.fontAwesome('check', { solid: true })} size={16} color={0xffffffff} />
            </span>
          )}
        </div>
        <div className={styles.body}>
          <MissionTitle name={name} />
          {mission.state !== 'Started' && <MissionStage mission={mission} />}
          {finishedLine && mission.finishDate && (
            <p style={{ ...theme.text.body('b3').toCss(), margin: 0 }}>
              {texts.dareCompletedDate(format(mission.finishDate, 'MMM d, yyyy'))}
            </p>
          )}
          <span className={styles.grow} />
          <MissionDoing />
          {showActions && (
            <div className={styles.interactive}>
              <MissionItemActions onClosed={onClosed} />
            </div>
          )}
        </div>
      </div>
      {showDetails && showActions && (
        <div className={styles.interactive}>
          <MissionItemDetails />
        </div>
      )}
    </article>
  );
}
