import type { ReactNode } from 'react';
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import type { ChatType } from '#src/chat/domain/ChatType.ts';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import type { ChatMessageAlignment } from './ChatMessageAlignment.ts';

const avatarSize = 30;
const gap = 6;

function SenderAvatar({ message, opensRun }: { message: ChatMessage; opensRun: boolean }) {
  if (!opensRun) return <span aria-hidden="true" style={{ flex: 'none', width: avatarSize }} />;
  // A group chat's first message of someone else comes from the app itself.
  if (message.content.type === 'GroupCreated' && !message.isMine) {
    return <MorvikAvatar url={assetUrl('assets/_images/appicon.png')} size={avatarSize} />;
  }
  return <MorvikAvatar path={message.senderAvatarPath} size={avatarSize} />;
}

/**
 * The avatar column: before someone else's bubble, on its first message of a run only; after the user's own
 * bubble in every chat but a private one.
 */
export function ChatAvatarMessage({
  message,
  alignment,
  chatType,
  isPreviousFromSameSender,
  children,
}: {
  message: ChatMessage;
  alignment: ChatMessageAlignment;
  chatType: ChatType;
  isPreviousFromSameSender: boolean;
  children: ReactNode;
}) {
  const avatar = <SenderAvatar message={message} opensRun={!isPreviousFromSameSender} />;
  const start = alignment === 'Start';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: start ? 'flex-start' : 'flex-end',
        gap,
      }}
    >
      {start && avatar}
      <div
        style={{ minWidth: 0, maxWidth: '100%', display: 'flex', justifyContent: start ? 'flex-start' : 'flex-end' }}
      >
        {children}
      </div>
      {!start && chatType !== 'Private' && avatar}
    </div>
  );
}
