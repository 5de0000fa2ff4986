import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { ChatSettingsFrame } from '#src/chat/ui/chat/ChatSettingsFrame.tsx';

/** The settings of a team dare, opened from its chat. */
export function TeamDareSettingsPage({ userChat }: { userChat: UserChat }) {
  return <ChatSettingsFrame userChat={userChat} label="Team dare settings" />;
}
