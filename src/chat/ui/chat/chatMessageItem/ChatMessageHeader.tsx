import type { ReactNode } from 'react';
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import type { ChatMessageContentType } from '#src/chat/domain/ChatMessageContentType.ts';
import type { ChatType } from '#src/chat/domain/ChatType.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { ChatMessageAlignment } from './ChatMessageAlignment.ts';

/** Kinds that carry their own title, or none, instead of the sender's name. */
const withoutName: ReadonlySet<ChatMessageContentType> = new Set([
  'Youtube',
  'Link',
  'Image',
  'GroupCreated',
  'DareNominationAccepted',
  'DareFinished',
]);

/** The sender's name above the content; none for the user's own messages in a private chat. */
export function ChatMessageHeader({
  message,
  alignment,
  chatType,
  children,
}: {
  message: ChatMessage;
  alignment: ChatMessageAlignment;
  chatType: ChatType;
  children: ReactNode;
}) {
  const theme = useMorvikTheme();
  const type = message.content.type;
  const ownInPrivate = chatType === 'Private' && alignment === 'End';
  const showsName = !withoutName.has(type) && !ownInPrivate;
  const spaceAbove = chatType === 'Private' && type === 'Text' ? 11 : 0;
  return (
    <>
      {showsName && (
        <p style={{ ...theme.text.h7.toCss(), margin: 0, padding: '8px 19px 0 11px' }}>{message.senderName ?? ''}</p>
      )}
      {spaceAbove > 0 && <div aria-hidden="true" style={{ height: spaceAbove }} />}
      {children}
    </>
  );
}
