/*
 * Renders one message of the conversation and makes its menu reachable. The outer component
 * fetches the page's controller and carries the gesture, the focus and the message id; the inner
 * one picks the drawing by content. Connection messages are drawn without a bubble, while the
 * others pass through nested layers, from the outside in: spacing, avatar, surface, fill, name,
 * time and content. The run flags, side and chat type come from the caller, as nothing here looks
 * at neighbouring messages.
 */
import { memo } from 'react';
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import type { ChatType } from '#src/chat/domain/ChatType.ts';
import { ConnectionRequestChatMessageContent } from '#src/chat/domain/ConnectionRequestChatMessageContent.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { ChatPageController } from '../ChatPageController.ts';
import { ChatAlignedMessage } from './ChatAlignedMessage.tsx';
import { ChatAvatarMessage } from './ChatAvatarMessage.tsx';
import { ChatClippedMessage } from './ChatClippedMessage.tsx';
import { ChatColoredMessage } from './ChatColoredMessage.tsx';
import type { ChatMessageAlignment } from './ChatMessageAlignment.ts';
import { ChatMessageContentView } from './ChatMessageContentView.tsx';
import { ChatMessageFooter } from './ChatMessageFooter.tsx';
import { ChatMessageHeader } from './ChatMessageHeader.tsx';
import { openChatMessageMenu } from './chatMessageMenu.tsx';
import { ConnectionAcceptedChatMessageContentView } from './content/ConnectionAcceptedChatMessageContentView.tsx';
import { ConnectionRejectedChatMessageContentView } from './content/ConnectionRejectedChatMessageContentView.tsx';
import { ConnectionRequestChatMessageContentView } from './content/ConnectionRequestChatMessageContentView.tsx';
import { useLongPress } from './useLongPress.ts';

export interface ChatMessageItemProps {
  message: ChatMessage;
  alignment: ChatMessageAlignment;
  /**
   * When true, the avatar column holds an empty spacer as wide as the picture, so the bubbles of a
   * run stay in line.
   */
  isPreviousFromSameSender: boolean;
  /**
   * Affects only the space below a bubble; the connection cards ignore both run flags.
   */
  isNextFromSameSender: boolean;
  chatType: ChatType;
}

/** One message: a connection card across the conversation, or the bubble with its layers. */
function MessageChatItem({
  message,
  alignment,
  isPreviousFromSameSender,
  isNextFromSameSender,
  chatType,
}: ChatMessageItemProps) {
  const content = message.content;
  // Checked by class because the view's content prop needs this type. The key matters since that
  // view remembers a sent reminder, which must not carry over to another message.
  if (content instanceof ConnectionRequestChatMessageContent) {
    return <ConnectionRequestChatMessageContentView key={message.id} message={message} content={content} />;
  }
  if (content.type === 'ConnectionRejected') return <ConnectionRejectedChatMessageContentView message={message} />;
  if (content.type === 'ConnectionAccepted') return <ConnectionAcceptedChatMessageContentView />;
  // The header and footer return fragments, so name, content and time end up as siblings inside
  // the coloured layer and the fill spans all three.
  return (
    <ChatAlignedMessage isNextFromSameSender={isNextFromSameSender}>
      <ChatAvatarMessage
        message={message}
        alignment={alignment}
        chatType={chatType}
        isPreviousFromSameSender={isPreviousFromSameSender}
      >
        <ChatClippedMessage alignment={alignment}>
          <ChatColoredMessage message={message} alignment={alignment}>
            <ChatMessageHeader message={message} alignment={alignment} chatType={chatType}>
              <ChatMessageFooter message={message}>
                <ChatMessageContentView message={message} alignment={alignment} />
              </ChatMessageFooter>
            </ChatMessageHeader>
          </ChatColoredMessage>
        </ChatClippedMessage>
      </ChatAvatarMessage>
    </ChatAlignedMessage>
  );
}

/** A message of the conversation; a long press (or the context menu) opens its menu. */
export const ChatMessageItem = memo(function ChatMessageItem(props: ChatMessageItemProps) {
  const context = useBuildContext();
  // Taken from the provider rather than from props, so memo compares only the five message props.
  // It compares them by identity: a message changed in place would not make a re-rendering parent
  // redraw this item.
  const controller = useProvide(ChatPageController);
  // The handler sits on the wrapper, so connection cards offer the menu as well. The promise is
  // dropped with void because the gesture has nothing to wait for.
  const longPress = useLongPress(() => void openChatMessageMenu(context, props.message, controller));
  return (
    <div
      // biome-ignore lint/a11y/noNoninteractiveTabindex: focus lets the keyboard open the message's menu
      tabIndex={0}
      data-message-id={props.message.id}
      style={{ WebkitTouchCallout: 'none', outlineOffset: -2 }}
      {...longPress}
    >
      <MessageChatItem {...props} />
    </div>
  );
});
