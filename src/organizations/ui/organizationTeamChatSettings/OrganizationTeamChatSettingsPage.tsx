import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { ChatSettingsFrame } from '#src/chat/ui/chat/ChatSettingsFrame.tsx';

/** The page of an organization team's chat, opened from the conversation. */
export function OrganizationTeamChatSettingsPage({ userChat }: { userChat: UserChat }) {
  return <ChatSettingsFrame userChat={userChat} label="Team chat settings" />;
}
