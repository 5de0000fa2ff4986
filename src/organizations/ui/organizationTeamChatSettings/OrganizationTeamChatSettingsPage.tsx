/*
 * Shows a team chat's members and lets the user mute or unmute the chat. The view model holds the
 * mute state and the members, and the page selects each separately. A tap on the app bar action
 * goes to the view model, and a rejected call ends in an alert.
 */
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { alertFailure } from '#src/chat/ui/groupChatSettings/alertFailure.ts';
import { ChatMemberRow } from '#src/chat/ui/groupChatSettings/ChatMemberRow.tsx';
import { ChatSettingsScaffold } from '#src/chat/ui/groupChatSettings/ChatSettingsScaffold.tsx';
import styles from '#src/chat/ui/groupChatSettings/chatSettings.module.css';
import { chatSettingsIcons } from '#src/chat/ui/groupChatSettings/chatSettingsIcons.ts';
import { showMutedPopup } from '#src/chat/ui/groupChatSettings/showMutedPopup.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { OrganizationTeamChatSettingsPageViewModel } from './OrganizationTeamChatSettingsPageViewModel.ts';

/** The members of an organization team's chat, the organiser marked, and its mute switch in the app bar. */
export function OrganizationTeamChatSettingsPage({ userChat }: { userChat: UserChat }) {
  const context = useBuildContext();
  // The view model class adds nothing of its own, so loading and muting are inherited from
  // `GroupChatSettingsPageViewModel`, and a change there reaches this page too.
  const viewModel = useViewModel((scope) => new OrganizationTeamChatSettingsPageViewModel(scope, userChat));
  const muted = useSelect(viewModel, (model) => model.isMuted);
  const members = useSelect(viewModel, (model) => model.members);
  // Handles its own rejections, which lets `onPressed` drop the promise with `void`.
  const toggleMute = async () => {
    try {
      // `muted` is the value from the render that drew the button, so the action matches its
      // label: with false the button reads "Mute" and a tap calls `muteGroup`. Unmuting returns
      // early because it shows no popup.
      if (muted) {
        await viewModel.unmuteGroup();
        return;
      }
      // Awaited before the popup, so a rejected call skips the "turned OFF" message and goes to
      // the catch block.
      await viewModel.muteGroup();
      showMutedPopup(context, 'Your push notifications for this chat are now turned OFF');
    } catch (error) {
      alertFailure(viewModel, error);
    }
  };
  return (
    <ChatSettingsScaffold
      label="Team chat settings"
      title={userChat.name}
      actions={[
        <MorvikAppBarAction
          key="mute"
          icon={muted ? chatSettingsIcons.unmute : chatSettingsIcons.mute}
          label={muted ? 'Unmute' : 'Mute'}
          onPressed={() => void toggleMute()}
        />,
      ]}
      body={
        <div className={styles.page}>
          <ul className={`${styles.members} ${styles.teamMembers}`} aria-label="Members">
            {members.map((member) => (
              <li key={member.id}>
                <ChatMemberRow member={member} isOwner={member.role === 'Owner'} />
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
