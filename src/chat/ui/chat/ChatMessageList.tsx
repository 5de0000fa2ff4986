import { useMemo } from 'react';
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { PageableList } from '#src/design/lists/PageableList.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { ChatMessageDateHeader } from './ChatMessageDateHeader.tsx';
import { ChatPageController } from './ChatPageController.ts';
import { ChatMessageItem } from './chatMessageItem/ChatMessageItem.tsx';

const messageKey = (message: ChatMessage) => message.id;

/** The conversation by day, under sticky day headers; older pages load near the top. */
export function ChatMessageList() {
  const controller = useProvide(ChatPageController);
  const messages = useSelect(controller, (c) => c.messages);
  const olderMessages = useSelect(controller, (c) => c.olderMessages);
  const hasMore = useSelect(controller, (c) => c.hasMore);
  // Recomputed by the controller on every read; the list takes it once per change of either part.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the two lists are what the days are made of
  const days = useMemo(() => controller.groupedMessages, [controller, messages, olderMessages]);
  const ownId = controller.currentUser?.documentId;
  const chatType = controller.userChat.type;
  return PageableList.withSections<number, ChatMessage>(
    days,
    hasMore,
    (index, _section, day, message) => {
      const list = days.get(day) ?? [];
      const next = list[index + 1];
      const previous = index >= 1 ? list[index - 1] : undefined;
      return (
        <ChatMessageItem
          message={message}
          alignment={message.senderId === ownId ? 'End' : 'Start'}
          isNextFromSameSender={next !== undefined && next.senderId === message.senderId}
          isPreviousFromSameSender={previous !== undefined && previous.senderId === message.senderId}
          chatType={chatType}
        />
      );
    },
    () => void controller.loadMore(),
    (_section, day) => (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ChatMessageDateHeader day={new Date(day)} />
      </div>
    ),
    {
      controller: controller.pageableListController,
      refreshOn: 'Top',
      showScrollbar: false,
      sticky: true,
      itemKey: messageKey,
    },
  );
}
