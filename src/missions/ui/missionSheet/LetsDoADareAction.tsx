/*
 * Runs the start of an available dare from one loading button. The tap reads the sheet's view
 * model: a mission opened from a program is taken at once, any other leads to an action sheet
 * whose two rows take the dare in a team or alone. Both rows log first, then take the dare through
 * the mission service and move on to the next page, and both turn a failure into a popup.
 */
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { MorvikLoadingButton } from '#src/design/buttons/MorvikLoadingButton.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikActionSheet } from '#src/design/popups/MorvikActionSheet.tsx';
import { MorvikBottomSheetAction } from '#src/design/popups/MorvikBottomSheetAction.ts';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupContent } from '#src/design/popups/MorvikPopupContent.tsx';
import { MissionService } from '#src/missions/MissionService.ts';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { MissionSheetViewModel } from './MissionSheetViewModel.ts';
import { createTeamDare, showActiveMission } from './missionSheetHandlers.tsx';
import { openActionFlowPage } from './openActionFlowPage.tsx';

const xpCupImage = 'assets/_images/xp_cup.png';
const warningImage = 'assets/_images/warning.png';

function popup(context: BuildContext, text: string, image: string): void {
  MorvikPopup.show(context, <MorvikPopupContent text={text} image={image} />);
}

/** The team row: a team dare of its own, or the taking of the team the user already has for the dare. */
async function startInTeam(context: BuildContext, closeSheet: () => void): Promise<void> {
  // The mission and team id are read once, before the first await, so the logged event, the branch
  // and the taking all speak of the same state even if the view model changes meanwhile.
  const viewModel = context.provide(MissionSheetViewModel);
  const { mission, teamId } = viewModel;
  try {
    const event = teamId !== null ? 'DareOverviewContinueTeamdareClicked' : 'DareOverviewStartTeamdareClicked';
    // Not awaited, so the start does not wait for the log.
    void get(AmplitudeRepository).logEvent(eventName(event), { trackables: [mission] });
    // Without a team the creation flow takes over entirely: nothing is accepted here and this
    // function leaves the sheet open.
    if (teamId === null) {
      await createTeamDare(context, mission);
      return;
    }
    // The team id is added to a copy of the dare level, which ties the taking to the existing
    // team.
    await context.provide(MissionService).acceptDare(mission.toDareLevel().copyWith({ teamId }));
    popup(
      context,
      'You are already doing this action in a team. Please finish this at first or leave the team.',
      xpCupImage,
    );
    // The dare sheet goes before the active mission is shown, so the two do not stack.
    closeSheet();
    await showActiveMission(context, mission.dareId);
  } catch {
    popup(context, 'You are not allowed to accept this action since your are currently doing it.', warningImage);
  }
}

/** The personal row: the dare taken alone, then its action flow page. */
async function startPersonal(context: BuildContext): Promise<void> {
  const { mission } = context.provide(MissionSheetViewModel);
  try {
    void get(AmplitudeRepository).logEvent(eventName('DareOverviewStartPersonalClicked'));
    // The action flow page needs the accepted mission that the service returns, not the available
    // one the sheet was opened with.
    const accepted = await context.provide(MissionService).acceptDare(mission.toDareLevel());
    await openActionFlowPage(context, accepted);
  } catch {
    popup(context, 'you need to complete the previous stage of this action first.', xpCupImage);
  }
}

/**
 * The start-dare choice. A program's dare is taken alone at once; otherwise an action sheet offers a team
 * start and a personal one.
 */
async function showStartDare(context: BuildContext, closeSheet: () => void): Promise<void> {
  const viewModel = context.provide(MissionSheetViewModel);
  // This path shows no choice, logs no event here and opens no further page.
  if (viewModel.missionSource === 'program') {
    await context.provide(MissionService).acceptDare(viewModel.mission.toDareLevel());
    return;
  }
  await MorvikActionSheet.show(context, [
    new MorvikBottomSheetAction({
      title: viewModel.teamId !== null ? 'CONTINUE IN TEAM' : 'START A TEAM ACTION',
      icon: MorvikIcons.team,
      // The promise is handed back to the action sheet rather than dropped.
      onTap: () => startInTeam(context, closeSheet),
    }),
    new MorvikBottomSheetAction({
      title: 'START A PERSONAL ACTION',
      icon: MorvikIcons.profile,
      onTap: () => startPersonal(context),
    }),
  ]);
}

/** "LET'S DO IT" of an available dare; it shows progress while the choice and its start run. */
export function LetsDoADareAction() {
  const context = useBuildContext();
  const { route } = useOverlayRoute();
  return (
    <MorvikLoadingButton
      type="primary"
      title="LET'S DO IT"
      onPressed={() => showStartDare(context, () => route.close())}
    />
  );
}
