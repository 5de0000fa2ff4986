/*
 * Shows a team dare's members and the actions on its chat: invite, mute, edit, and delete or
 * leave. The page, its header actions and its member list share one view model, so a change to
 * ownership, members or muting reaches them all from one place. Failures of muting, nudging,
 * deleting and leaving are caught here and shown as alerts through that view model. Deleting or
 * leaving closes the page with a result, while finishing an edit closes it without one.
 */
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { alertFailure } from '#src/chat/ui/groupChatSettings/alertFailure.ts';
import { ChatSettingsHeader } from '#src/chat/ui/groupChatSettings/ChatSettingsHeader.tsx';
import { ChatSettingsScaffold } from '#src/chat/ui/groupChatSettings/ChatSettingsScaffold.tsx';
import styles from '#src/chat/ui/groupChatSettings/chatSettings.module.css';
import { chatSettingsIcons } from '#src/chat/ui/groupChatSettings/chatSettingsIcons.ts';
import { showMutedPopup } from '#src/chat/ui/groupChatSettings/showMutedPopup.tsx';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { TrackingEvent } from '#src/core/tracking/TrackingEvent.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { MorvikLabelButton } from '#src/design/buttons/MorvikLabelButton.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikYesNoDialog } from '#src/design/popups/MorvikYesNoDialog.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { TeamDareMemberItem } from './TeamDareMemberItem.tsx';
import { TeamDareSettingsPageViewModel } from './TeamDareSettingsPageViewModel.ts';
import type { TeamDareSettingsResult } from './TeamDareSettingsResult.ts';

const EditTeamDareChatSettingsPage = lazyPage(
  () => import('./EditTeamDareChatSettingsPage.tsx'),
  'EditTeamDareChatSettingsPage',
);
const InviteToTeamDarePage = lazyPage(() => import('./InviteToTeamDarePage.tsx'), 'InviteToTeamDarePage');

function TeamDareSettingsActions({ viewModel }: { viewModel: TeamDareSettingsPageViewModel }) {
  const context = useBuildContext();
  const route = usePageRoute();
  // An unset muted value counts as not muted, so the button then offers Mute.
  const muted = useSelect(viewModel, (model) => model.muted ?? false);
  const isOwner = useSelect(viewModel, (model) => model.isOwner);
  // An empty member list gives undefined in place of a number, so the header shows no count before
  // there are members to show.
  const count = useSelect(viewModel, (model) => (model.members.length > 0 ? model.numberOfMembers : undefined));
  // The team's properties are fetched first unless withTeam is false, in which case the event goes
  // out with null properties. Callers do not wait for it.
  const log = async (event: TrackingEvent, withTeam = true) => {
    const properties = withTeam ? await viewModel.buildTrackingParamter() : null;
    await get(AmplitudeRepository).logEvent(eventName(event), { properties });
  };
  const { userChat, dareId } = viewModel;

  const invite = async () => {
    // The push settles when the invite page closes, so the event below is logged on the way back,
    // whether or not anyone was invited.
    await context
      .provide(PageNavigator)
      .push(() => <InviteToTeamDarePage userChat={userChat} dareId={dareId} />, { name: 'InviteToTeamDarePage' });
    void log('TeamSettingsInviteClicked');
  };
  const toggleMute = async () => {
    void log('TeamSettingsMuteClicked', false);
    try {
      // The value comes from the last render, so it matches the label the user tapped.
      if (muted) {
        await viewModel.unmuteGroup();
        return;
      }
      // The popup opens before the request is sent; if muting then fails, the alert follows it.
      showMutedPopup(context);
      await viewModel.muteGroup();
    } catch (error) {
      alertFailure(viewModel, error);
    }
  };
  // Serves both buttons, with the result choosing the wording and the call: 'deleted' asks about
  // "delete" and deletes the team dare, 'left' asks about "leave" and leaves it.
  const end = async (result: TeamDareSettingsResult) => {
    const question = `Are you sure you want to ${result === 'deleted' ? 'delete' : 'leave'} this team chat?`;
    // Any answer but 'yes', including a dialog closed without one, ends here with nothing changed
    // or logged.
    if ((await MorvikYesNoDialog.show(context, question)) !== 'yes') return;
    try {
      await (result === 'deleted' ? viewModel.deleteTeamDareStatus() : viewModel.leaveTeamDareStatus());
    } catch (error) {
      alertFailure(viewModel, error);
      // After a failure the page stays open and no result is handed back, since the user is still
      // in the team.
      return;
    }
    // The result tells whoever opened this page that the user is out of the team, and how.
    route?.entry.close(result);
    void log(result === 'deleted' ? 'TeamSettingsDeleteClicked' : 'TeamSettingsLeaveClicked');
  };

  return (
    <ChatSettingsHeader
      imageUrl={userChat.imageUrl}
      name={userChat.name}
      count={count === undefined ? undefined : i18n(context).numberOfTeamMembers(count)}
      actions={[
        <MorvikLabelButton
          key="invite"
          type="primary"
          icon={chatSettingsIcons.invite}
          title="Invite"
          onPressed={() => void invite()}
        />,
        <MorvikLabelButton
          key="mute"
          type="primary"
          icon={muted ? chatSettingsIcons.unmute : chatSettingsIcons.mute}
          title={muted ? 'Unmute' : 'Mute'}
          onPressed={() => void toggleMute()}
        />,
        isOwner ? (
          <MorvikLabelButton
            key="delete"
            type="primary"
            icon={chatSettingsIcons.delete}
            title="Delete"
            onPressed={() => void end('deleted')}
          />
        ) : (
          <MorvikLabelButton
            key="leave"
            type="primary"
            icon={chatSettingsIcons.leave}
            title="Leave"
            onPressed={() => void end('left')}
          />
        ),
      ]}
    />
  );
}

function TeamDareSettingsPageContent({ viewModel }: { viewModel: TeamDareSettingsPageViewModel }) {
  const members = useSelect(viewModel, (model) => model.members);
  const isOwner = useSelect(viewModel, (model) => model.isOwner);
  // Makes one handler per member. Its answer sets the row's button: true turns it to "Invited",
  // while false after an alert leaves "Invite again" ready for another try.
  const nudge = (userId: string) => async () => {
    try {
      await viewModel.nudgeTeamMember(userId);
      return true;
    } catch (error) {
      alertFailure(viewModel, error);
      return false;
    }
  };
  return (
    <div className={styles.page}>
      <TeamDareSettingsActions viewModel={viewModel} />
      <ul className={styles.members} aria-label="Members">
        {members.map((member) => (
          <li key={member.id}>
            <TeamDareMemberItem member={member} viewerIsOwner={isOwner} onNudge={nudge(member.id)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A team dare's settings; closes with `left` or `deleted` when the user is no longer in the team. */
export function TeamDareSettingsPage({ userChat }: { userChat: UserChat }) {
  const context = useBuildContext();
  const route = usePageRoute();
  // Every part of the page gets this one instance, and so does the edit page, which takes the chat
  // and the members from it.
  const viewModel = useViewModel((scope) => new TeamDareSettingsPageViewModel(scope, userChat));
  const isOwner = useSelect(viewModel, (model) => model.isOwner);
  const edit = () => {
    // The promise is kept rather than awaited so that the event is logged when the edit page
    // opens. Only a true result closes the settings too; going back without one returns the user
    // here.
    const done = context
      .provide(PageNavigator)
      .push<boolean>(() => <EditTeamDareChatSettingsPage settings={viewModel} />, {
        name: 'EditTeamDareChatSettingsPage',
      });
    void get(AmplitudeRepository).logEvent(eventName('TeamSettingsEditClicked'));
    // "Done" there leads back to the conversation.
    void done.then((isDone) => isDone && route?.entry.close());
  };
  return (
    <ChatSettingsScaffold
      label="Team dare settings"
      title={null}
      actions={isOwner ? [<MorvikAppBarAction key="edit" icon={MorvikIcons.edit} label="Edit" onPressed={edit} />] : []}
      body={<TeamDareSettingsPageContent viewModel={viewModel} />}
    />
  );
}
