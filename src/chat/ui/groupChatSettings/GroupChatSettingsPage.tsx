/*
 * Shows a group chat's picture, members and actions, and leads to the pages for editing and
 * inviting. The page component creates one view model and hands it to the content, the actions and
 * the edit page, so a change of members or role reaches them from one place. Results travel back
 * through the page stack: an invitation returns new members, a finished edit closes this page too,
 * and leaving or deleting closes it with the matching result.
 */
import type { ChatInfo } from '#src/chat/domain/ChatInfo.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { ChatSettingsScaffold } from '#src/chat/ui/groupChatSettings/ChatSettingsScaffold.tsx';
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
import { alertFailure } from './alertFailure.ts';
import { ChatMemberRow } from './ChatMemberRow.tsx';
import { ChatSettingsHeader } from './ChatSettingsHeader.tsx';
import styles from './chatSettings.module.css';
import { chatSettingsIcons } from './chatSettingsIcons.ts';
import { GroupChatSettingsPageViewModel } from './GroupChatSettingsPageViewModel.ts';
import type { GroupChatSettingsResult } from './GroupChatSettingsResult.ts';
import { showMutedPopup } from './showMutedPopup.tsx';

/**
 * Loaded through a dynamic import. The string repeats the name of the module's export, so the two
 * have to be renamed together.
 */
const EditGroupChatSettingsPage = lazyPage(
  () => import('./EditGroupChatSettingsPage.tsx'),
  'EditGroupChatSettingsPage',
);
const InviteToGroupChatPage = lazyPage(() => import('./InviteToGroupChatPage.tsx'), 'InviteToGroupChatPage');

/**
 * Nothing waits for the event to be logged; `void` drops the result, so logging does not hold up
 * the action it belongs to.
 */
const log = (event: TrackingEvent) => void get(AmplitudeRepository).logEvent(eventName(event));

/**
 * Builds the header with its three actions. Which ones appear depends on the chat's type and the
 * caller's role: a team chat offers only the mute button, another chat adds an invitation and
 * either deletion for the owner or leaving for other members.
 */
function GroupChatSettingsActions({ viewModel }: { viewModel: GroupChatSettingsPageViewModel }) {
  const context = useBuildContext();
  const route = usePageRoute();
  const isMuted = useSelect(viewModel, (model) => model.isMuted);
  const isOwner = useSelect(viewModel, (model) => model.isOwner);
  const { chat } = viewModel;
  const isTeam = chat.type === 'OrganizationalTeam';
  const close = (result: GroupChatSettingsResult) => route?.entry.close(result);

  const invite = async () => {
    // The push resolves when the invitation page closes, with the chat info that its add button
    // obtained.
    const info = await context
      .provide(PageNavigator)
      .push<ChatInfo>(() => <InviteToGroupChatPage chat={chat} />, { name: 'InviteToGroupChatPage' });
    // Without a result nobody was added, and the members stay as they are.
    if (info) viewModel.setChatInfo(info);
  };
  const toggleMute = async () => {
    log('GroupChatSettingsMuteClicked');
    try {
      // `isMuted` is the value of the last render, so the tap does the opposite of what the button
      // showed.
      if (isMuted) {
        await viewModel.unmuteGroup();
        return;
      }
      await viewModel.muteGroup();
      // Reached only after the mute request has succeeded; unmuting returns earlier and shows no
      // popup.
      showMutedPopup(context);
    } catch (error) {
      alertFailure(viewModel, error);
    }
  };
  // Shared by deletion and leaving: it asks first, sends the request that `ending` selects, and
  // closes the page with that same value. A failed request skips the close, so the page stays open
  // with an alert.
  const end = async (question: string, ending: GroupChatSettingsResult) => {
    // An answer other than 'yes', including a dialog closed without one, ends here before anything
    // is logged or sent.
    if ((await MorvikYesNoDialog.show(context, question)) !== 'yes') return;
    try {
      if (ending === 'deleted') {
        log('GroupChatSettingsDeleteClicked');
        await get(ChatRepository).delete(chat.chatId);
        close('deleted');
      } else {
        await get(ChatRepository).leave(chat.chatId);
        close('left');
        log('GroupChatSettingsLeaveClicked');
      }
    } catch (error) {
      alertFailure(viewModel, error);
    }
  };

  // The header takes exactly three actions. A null keeps its place, so the mute button stays in
  // the middle for a team chat as well.
  const inviteButton = isTeam ? null : (
    <MorvikLabelButton type="primary" icon={chatSettingsIcons.invite} title="Invite" onPressed={() => void invite()} />
  );
  const muteButton = (
    <MorvikLabelButton
      type="primary"
      icon={isMuted ? chatSettingsIcons.unmute : chatSettingsIcons.mute}
      title={isMuted ? 'Unmute' : 'Mute'}
      onPressed={() => void toggleMute()}
    />
  );
  let endButton = null;
  if (!isTeam && isOwner) {
    endButton = (
      <MorvikLabelButton
        type="primary"
        icon={chatSettingsIcons.delete}
        title="Delete"
        onPressed={() => void end('Are you sure you want to delete this group chat?', 'deleted')}
      />
    );
  } else if (!isTeam) {
    endButton = (
      <MorvikLabelButton
        type="primary"
        icon={chatSettingsIcons.leave}
        title="Leave"
        onPressed={() => void end('Are you sure you want to leave this group chat?', 'left')}
      />
    );
  }
  // The list is empty until the chat info has loaded, and the count is left out for as long as it
  // is.
  const members = useSelect(viewModel, (model) => model.members);
  return (
    <ChatSettingsHeader
      imageUrl={chat.imageUrl}
      name={chat.name}
      count={members.length > 0 ? i18n(context).numberOfTeamMembers(members.length) : undefined}
      actions={[inviteButton, muteButton, endButton]}
    />
  );
}

function GroupChatSettingsPageContent({ viewModel }: { viewModel: GroupChatSettingsPageViewModel }) {
  const members = useSelect(viewModel, (model) => model.members);
  return (
    <div className={styles.page}>
      <GroupChatSettingsActions viewModel={viewModel} />
      <ul className={styles.members} aria-label="Members">
        {members.map((member) => (
          <li key={member.id}>
            <ChatMemberRow member={member} isOwner={member.role === 'Owner'} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A group chat's settings; closes with `left` or `deleted` when the user is no longer in the chat. */
export function GroupChatSettingsPage({ userChat }: { userChat: UserChat }) {
  const context = useBuildContext();
  const route = usePageRoute();
  // Created here rather than in the content because the app bar needs the role and the edit page
  // needs the chat and its members.
  const viewModel = useViewModel((scope) => new GroupChatSettingsPageViewModel(scope, userChat));
  // Starts out false, so the edit action appears only once the loaded info names the caller as
  // owner.
  const isOwner = useSelect(viewModel, (model) => model.isOwner);
  const edit = async () => {
    log('GroupChatSettingsEditClicked');
    const done = await context
      .provide(PageNavigator)
      .push<boolean>(() => <EditGroupChatSettingsPage settings={viewModel} />, { name: 'EditGroupChatSettingsPage' });
    // "Done" there leads back to the conversation.
    if (done) route?.entry.close();
  };
  return (
    <ChatSettingsScaffold
      label="Group chat settings"
      title={null}
      actions={
        isOwner
          ? [<MorvikAppBarAction key="edit" icon={MorvikIcons.edit} label="Edit" onPressed={() => void edit()} />]
          : []
      }
      body={<GroupChatSettingsPageContent viewModel={viewModel} />}
    />
  );
}
