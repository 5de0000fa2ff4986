/*
 * Picks what stands in the app bar for the open chat and decides when a visit to its settings also
 * ends the conversation. Private chats show the other person's avatar; the other types get a
 * button that pushes a settings page. The promise of that push resolves when the page closes, and
 * its result, or for organizational teams the mere return, leads to closing the conversation's own
 * route entry.
 */
import type { ReactNode } from 'react';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import type { GroupChatSettingsResult } from '#src/chat/ui/groupChatSettings/GroupChatSettingsResult.ts';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import type { TeamDareSettingsResult } from '#src/organizations/ui/teamDareSettings/TeamDareSettingsResult.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { ChatPageController } from './ChatPageController.ts';

const GroupChatSettingsPage = lazyPage(
  () => import('#src/chat/ui/groupChatSettings/GroupChatSettingsPage.tsx'),
  'GroupChatSettingsPage',
);
const TeamDareSettingsPage = lazyPage(
  () => import('#src/organizations/ui/teamDareSettings/TeamDareSettingsPage.tsx'),
  'TeamDareSettingsPage',
);
const OrganizationTeamChatSettingsPage = lazyPage(
  () => import('#src/organizations/ui/organizationTeamChatSettings/OrganizationTeamChatSettingsPage.tsx'),
  'OrganizationTeamChatSettingsPage',
);

function ParticipantAvatar() {
  const controller = useProvide(ChatPageController);
  const participant = useSelect(controller, (c) => c.participant);
  // The participant may not be known yet; the selection above brings in the avatar once the
  // controller has one.
  if (!participant) return null;
  return <MorvikAvatar path={participant.avatarPath} size={24} />;
}

/** The app bar's action by chat type: the other person, or the way to the chat's settings. */
export function ChatAppBarAction({ userChat }: { userChat: UserChat }): ReactNode {
  const context = useBuildContext();
  const route = usePageRoute();
  // Closes this conversation's own entry; without a page route there is none and the call does
  // nothing.
  const closeConversation = () => route?.entry.close();
  const navigator = () => context.provide(PageNavigator);
  // Leaving or deleting the chat there ends the conversation too.
  const openSettings = async (page: () => ReactNode): Promise<void> => {
    const result = await navigator().push<GroupChatSettingsResult | TeamDareSettingsResult>(page);
    // Going back without a result gives neither value, so the conversation stays open, for example
    // after only looking at the settings.
    if (result === 'left' || result === 'deleted') closeConversation();
  };
  // Unlike openSettings, closes the conversation after any return, whatever the page answered. The
  // await matters: without it the conversation would close while the settings are still open.
  const openTeam = async (page: () => ReactNode): Promise<void> => {
    await navigator().push(page);
    closeConversation();
  };
  // There is no default branch: a new chat type needs its own case here, or the bar shows no
  // action for it.
  switch (userChat.type) {
    case 'Private':
      return <ParticipantAvatar />;
    case 'TeamDare':
    case 'Group': {
      const isTeamDare = userChat.type === 'TeamDare';
      return (
        <MorvikAppBarAction
          icon={MorvikIcons.settings}
          label={isTeamDare ? 'Team dare settings' : 'Group chat settings'}
          onPressed={() =>
            void openSettings(() =>
              isTeamDare ? <TeamDareSettingsPage userChat={userChat} /> : <GroupChatSettingsPage userChat={userChat} />,
            )
          }
        />
      );
    }
    case 'OrganizationalTeam':
      return (
        <MorvikAppBarAction
          icon={MorvikIcons.team}
          label="Team chat settings"
          onPressed={() => void openTeam(() => <OrganizationTeamChatSettingsPage userChat={userChat} />)}
        />
      );
  }
}
