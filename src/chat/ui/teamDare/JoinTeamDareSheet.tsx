/*
 * Shows the invitation to a team dare and turns the user's answer into a JoinTeamDareResult. Both
 * buttons run a request and then close the sheet's route with the outcome, which settles the
 * promise returned by `show`. If the user already has the dare, accepting leads either straight to
 * it or to a popup that offers a restart with the team. The caller acts on the result:
 * checkTeamDareEntry keeps the conversation open for 'joined' alone, and opens the dare's sheet
 * for 'joined' and 'navigateToDare'.
 */
import { useState } from 'react';
import { DareAlreadyActive } from '#src/backend/exceptions/DareAlreadyActive.ts';
import { HttpClientException } from '#src/backend/http/HttpClientException.ts';
import type { TeamDareUserChatData } from '#src/chat/domain/TeamDareUserChatData.ts';
import type { MorvikPopupController } from '#src/core/alerts/MorvikPopupController.ts';
import { get } from '#src/core/serviceLocator.ts';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { errorText } from '#src/core/utils/errorText.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikLoadingButton } from '#src/design/buttons/MorvikLoadingButton.tsx';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupContent } from '#src/design/popups/MorvikPopupContent.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import type { JoinTeamDareResult } from '#src/organizations/domain/JoinTeamDareResult.ts';
import { LeaveTeamDareUseCase } from '#src/organizations/domain/LeaveTeamDareUseCase.ts';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { showTeamDareSheet } from './showTeamDareSheet.tsx';
import styles from './teamDareSheet.module.css';

const warningImage = 'assets/_images/warning.png';

/** The failure's own text; a failed request shows what went wrong rather than the request. */
function showFailure(context: BuildContext, error: unknown): void {
  // The client exception may carry the underlying error; that one is shown when it is a real
  // Error, otherwise the exception itself.
  const failure = error instanceof HttpClientException && error.error instanceof Error ? error.error : error;
  MorvikPopup.show(context, <MorvikPopupContent text={errorText(failure)} image={warningImage} />);
}

/** Asks whether the dare the user accepted alone is to be cancelled and joined again as the team's. */
function askToRestartAsTeam(
  context: BuildContext,
  solo: UserDare,
  { teamId, dareId }: TeamDareUserChatData,
  close: (result: JoinTeamDareResult) => void,
): void {
  const missions = context.provide(MissionService);
  const restart = async (popup: MorvikPopupController) => {
    try {
      // The join is sent once the cancelling has succeeded; if the cancelling fails, no join is
      // attempted and the sheet ends with 'error'.
      await missions.cancel(solo.toMissionEntity());
      await missions.joinTeamDare(teamId, dareId, { migrateDare: true });
      // Ends the sheet beneath the popup with the value that makes the entry check open the dare.
      close('navigateToDare');
    } catch (error) {
      showFailure(context, error);
      close('error');
    }
    // Reached after success and after failure, so the question goes away in both cases.
    popup.close();
  };
  MorvikPopup.show(
    context,
    <MorvikPopupContent
      text="You have already accepted this action. Do you want to cancel it and restart it as a team action?"
      image={warningImage}
    />,
    {
      isDismissable: false,
      // The popup cannot be dismissed, so the question is answered through these two buttons. Both
      // answers also end the invitation sheet, which would otherwise stay behind with its DECLINE
      // button disabled.
      actionBuilder: (popup) => [
        <MorvikButton
          key="not-now"
          type="decline"
          title="NOT NOW"
          onPressed={() => {
            // The same result as the sheet's close button gives; the dare accepted alone is left
            // as it is.
            close('closed');
            popup.close();
          }}
        />,
        <MorvikLoadingButton key="yes" type="primary" title="YES" onPressed={() => restart(popup)} />,
      ],
    },
  );
}

function JoinTeamDareSheetActions({ context, data }: { context: BuildContext; data: TeamDareUserChatData }) {
  const { route } = useOverlayRoute<JoinTeamDareResult>();
  // Whichever action starts first disables the other for the rest of this showing.
  const [isJoining, setJoining] = useState(false);
  const [isDeclining, setDeclining] = useState(false);
  const { teamId, dareId } = data;
  const properties = () => Promise.resolve({ dareId, teamId });
  const close = (result: JoinTeamDareResult) => route.close(result);

  // A failure closes the sheet too, with 'error', and the message stays in its own popup.
  const decline = async () => {
    setDeclining(true);
    try {
      await get(LeaveTeamDareUseCase).call(teamId);
      close('declined');
    } catch (error) {
      showFailure(context, error);
      close('error');
    }
  };

  // Ends in one of several ways: joined, failed, sent to the dare already running, or handed over
  // to the restart question, which then closes the sheet itself.
  const accept = async () => {
    setJoining(true);
    const missions = context.provide(MissionService);
    try {
      await missions.joinTeamDare(teamId, dareId);
      close('joined');
    } catch (error) {
      // DareAlreadyActive is the one error that is not reported as a failure, since it means that
      // the user has taken this dare before.
      if (!(error instanceof DareAlreadyActive)) {
        showFailure(context, error);
        close('error');
        return;
      }
      // Finds the user's own copy of the dare, whose state decides what happens next.
      const solo = missions.getActiveMission(dareId);
      // Without the user's own copy nothing more can be done here; the sheet stays open.
      if (!solo) return;
      // A dare in the state 'Active' is opened without asking. In another state, such as accepted
      // but not started, the user chooses whether to restart it with the team.
      if (solo.state === 'Active') close('navigateToDare');
      else askToRestartAsTeam(context, solo, data, close);
    }
  };

  // A button without an `onPressed` is disabled, so joining and declining cannot run side by side.
  return (
    <div className={styles.actions}>
      <Tracking event="ChatTeamInviteBannerDeclineClicked" properties={properties}>
        <MorvikLoadingButton type="decline" title="DECLINE" onPressed={isJoining ? undefined : decline} />
      </Tracking>
      <Tracking event="ChatTeamInviteBannerAcceptClicked" properties={properties}>
        <MorvikLoadingButton type="primary" title="ACCEPT" onPressed={isDeclining ? undefined : accept} />
      </Tracking>
    </div>
  );
}

function JoinTeamDareSheetContent({ context, data }: { context: BuildContext; data: TeamDareUserChatData }) {
  const theme = useMorvikTheme();
  const texts = i18n(context);
  return (
    <>
      <h2 className={styles.heading} style={theme.text.h4.toCss()}>
        {texts.ownerInvitedYouToTeamDare(data.inviterName, data.dareName)}
      </h2>
      <p className={styles.people} style={theme.text.body1.toCss()}>
        {texts.invitedPeopleTeamDare(data.numberOfPeople)}
      </p>
      <JoinTeamDareSheetActions context={context} data={data} />
    </>
  );
}

/** The invitation of a team-dare chat that the user has not joined yet: who invited to what, and how many. */
export const JoinTeamDareSheet = {
  async show(context: BuildContext, data: TeamDareUserChatData): Promise<JoinTeamDareResult> {
    const result = await showTeamDareSheet<JoinTeamDareResult>(
      context,
      'Join the team action',
      <JoinTeamDareSheetContent context={context} data={data} />,
    );
    // The sheet's close button yields no value, which becomes 'closed', so callers have a result
    // to compare in every case.
    return result ?? 'closed';
  },
};
