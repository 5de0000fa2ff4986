import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { ChatSettingsFrame } from '#src/chat/ui/chat/ChatSettingsFrame.tsx';

/** The settings of a group chat, opened from its conversation. */
export function GroupChatSettingsPage({ userChat }: { userChat: UserChat }) {
  return <ChatSettingsFrame userChat={userChat} label="Group chat settings" />;
}
