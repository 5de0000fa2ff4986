/*
 * Lets the user start the page's mission, in a team or alone, from a button that opens an action
 * sheet. Both sheet actions work on the same page view model, which supplies the mission, the team
 * id and the mission service. The personal path accepts the dare and opens a flow page for the
 * result; the team path creates a team dare, or accepts the dare with the known team id. When the
 * service rejects an acceptance, the action catches it and shows a popup.
 */
import { warningImage } from '#src/core/alerts/AlertViewModel.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { MorvikLoadingButton } from '#src/design/buttons/MorvikLoadingButton.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikActionSheet } from '#src/design/popups/MorvikActionSheet.tsx';
import { MorvikBottomSheetAction } from '#src/design/popups/MorvikBottomSheetAction.ts';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupContent } from '#src/design/popups/MorvikPopupContent.tsx';
import type { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { createTeamDare, showActiveMission } from '#src/missions/ui/missionSheet/missionSheetHandlers.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { ActionFlowPageViewModel } from './ActionFlowPageViewModel.ts';
import { OpenActionFlowPage } from './OpenActionFlowPage.ts';

const xpCupImage = 'assets/_images/xp_cup.png';

function popup(context: BuildContext, text: string, image: string): void {
  MorvikPopup.show(context, <MorvikPopupContent text={text} image={image} />);
}

/** Closes the flow page and opens the sheet of the dare the user is already doing. */
async function navigateToActiveMissionPage(dareLevel: DareLevel, context: BuildContext): Promise<void> {
  // Without a dare id there is no active sheet to look up, so this returns before the pop and the
  // flow page stays open.
  if (!dareLevel.dareId) return;
  context.provide(PageNavigator).pop();
  await showActiveMission(context, dareLevel.dareId);
}

async function startInTeam(context: BuildContext, viewModel: ActionFlowPageViewModel, teamId: string | undefined) {
  const { mission } = viewModel;
  try {
    const event = teamId ? 'DareOverviewContinueTeamdareClicked' : 'DareOverviewStartTeamdareClicked';
    // Not awaited, so a slow log doesn't delay the start and a rejected one doesn't end up in the
    // catch below.
    void get(AmplitudeRepository).logEvent(eventName(event), { trackables: [mission] });
    if (!teamId) {
      // Awaited inside the try so that a failure here also shows the catch's popup; returning the
      // bare promise would let its rejection escape.
      await createTeamDare(context, mission);
      return;
    }
    const level = mission.toDareLevel().copyWith({ teamId });
    await viewModel.missionService.acceptDare(level);
    popup(
      context,
      'You are already doing this action in a team. Please finish this at first or leave the team.',
      xpCupImage,
    );
    await navigateToActiveMissionPage(mission.toDareLevel(), context);
  } catch {
    popup(context, 'You are not allowed to accept this action since your are currently doing it.', warningImage);
  }
}

async function startPersonal(context: BuildContext, viewModel: ActionFlowPageViewModel) {
  void get(AmplitudeRepository).logEvent(eventName('DareOverviewStartPersonalClicked'));
  let accepted: Awaited<ReturnType<typeof viewModel.missionService.acceptDare>>;
  // Only the acceptance is inside the try. An error while opening the flow page would otherwise be
  // reported as an uncompleted previous stage.
  try {
    accepted = await viewModel.missionService.acceptDare(viewModel.mission.toDareLevel());
  } catch {
    popup(context, 'you need to complete the previous stage of this action first.', xpCupImage);
    return;
  }
  // Opens the mission that the acceptance returned, not the one the page was showing. The token
  // yields a function, hence the second call.
  await context.provide(OpenActionFlowPage)(context, accepted);
}

/** The start sheet of an Available mission: in a team (continuing a known team) or on one's own. */
async function showStartDare(context: BuildContext): Promise<void> {
  const viewModel = context.provide(ActionFlowPageViewModel);
  // Read once when the sheet opens, so the title shown and the branch taken in startInTeam agree
  // even if the view model changes meanwhile.
  const { teamId } = viewModel;
  await MorvikActionSheet.show(context, [
    new MorvikBottomSheetAction({
      title: teamId ? 'CONTINUE IN TEAM' : 'START A TEAM ACTION',
      icon: MorvikIcons.team,
      onTap: () => startInTeam(context, viewModel, teamId),
    }),
    new MorvikBottomSheetAction({
      title: 'START A PERSONAL ACTION',
      icon: MorvikIcons.profile,
      onTap: () => startPersonal(context, viewModel),
    }),
  ]);
}

/** "LET'S DO IT": loading while the start sheet is open. */
export function LetsDoADareActionFlowPageAction() {
  const context = useBuildContext();
  return <MorvikLoadingButton type="primary" title="LET'S DO IT" onPressed={() => showStartDare(context)} />;
}
