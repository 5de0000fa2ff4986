/*
 * Shows one chat as a list row and turns taps, swipes and menu choices into service calls or a
 * page push. The swipe hook owns the row's offset and calls onSwiped once a release goes far
 * enough; the boolean that comes back decides whether the row stays out or springs back. The
 * component itself keeps one piece of state, the chat object removed by a swipe, and draws nothing
 * while it is still given that same object.
 */
import { useState } from 'react';
import { ChatService } from '#src/chat/ChatService.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { MorvikContextMenu } from '#src/design/containers/MorvikContextMenu.tsx';
import { MorvikMenuAction } from '#src/design/containers/MorvikMenuAction.ts';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { ChatItemAction } from './ChatItemAction.ts';
import { ChatListItem } from './ChatListItem.tsx';
import { chatLooksUnread, menuOffersMarkAsRead } from './chatLooksUnread.ts';
import { MarkReadIcon } from './MarkReadIcon.tsx';
import styles from './SwipeableChatListItem.module.css';
import { showChatDeleteSheet } from './showChatDeleteSheet.tsx';
import { showHideAlertsSheet } from './showHideAlertsSheet.tsx';
import { type SwipeDirection, useHorizontalSwipe } from './useHorizontalSwipe.ts';

const ChatPage = lazyPage(() => import('#src/chat/ui/chat/ChatPage.tsx'), 'ChatPage');

/** A team-dare chat the user has not joined yet only opens; every other chat can be swiped. */
function isSwipeable(chat: UserChat): boolean {
  // Only an explicit isMember of false blocks the swipe; a TeamDare chat with no data or no such
  // flag still counts as swipeable.
  return !(chat.type === 'TeamDare' && chat.data?.isMember === false);
}

/**
 * The layer revealed behind the moving row. unread is the look before the swipe, so the icon shows
 * what a release would do: an unread chat gets markAsRead true.
 */
function SwipeBackground({ direction, unread }: { direction: SwipeDirection; unread: boolean }) {
  return (
    <div className={styles.background} data-direction={direction} data-testid="swipe-background" aria-hidden="true">
      {direction === 'startToEnd' ? (
        <MarkReadIcon markAsRead={unread} />
      ) : (
        FontAwesome.getIcon('trash', { color: 0xffffffff })
      )}
    </div>
  );
}

/**
 * A row of the chat list: a tap opens the conversation, a swipe towards the end marks it read or unread, one
 * towards the start offers to delete it, and a long press (or the context-menu key) opens the list's menu.
 */
export function SwipeableChatListItem({ chat }: { chat: UserChat }) {
  const context = useBuildContext();
  const service = useProvide(ChatService);
  // The chat whose row a delete or archive took away; the next snapshot delivers a new chat and shows it again.
  const [removedChat, setRemovedChat] = useState<UserChat | undefined>(undefined);
  const unread = chatLooksUnread(chat);

  // Answers true to leave the row moved out. Marking answers false because the row stays in the
  // list; deleting waits for the sheets, during which the hook holds the row a full width aside,
  // and a cancelled sheet answers false, so it slides back.
  const onSwiped = async (direction: SwipeDirection): Promise<boolean> => {
    if (direction === 'startToEnd') {
      // Follows the drawn state and not the menu's rule, and the two can differ: with an undefined
      // count and no mark, the row looks read, so a swipe marks it unread while the menu offers
      // "Mark as read".
      if (unread) service.markAsRead(chat);
      else service.markAsUnread(chat);
      return false;
    }
    const removed = await showChatDeleteSheet(context, service, chat);
    if (removed) setRemovedChat(chat);
    return removed;
  };
  const swipeable = isSwipeable(chat);
  const swipe = useHorizontalSwipe(onSwiped, { enabled: swipeable });

  const open = () => {
    context
      .provide(PageNavigator)
      .push(() => <ChatPage userChat={chat} />)
      .catch(reportNonFatal);
  };
  const offersRead = menuOffersMarkAsRead(chat);
  const menu: MorvikMenuAction<ChatItemAction>[] = [
    offersRead
      ? new MorvikMenuAction({ title: 'Mark as read', value: 'MarkAsRead', onTap: () => service.markAsRead(chat) })
      : new MorvikMenuAction({
          title: 'Mark as unread',
          value: 'MarkAsUnread',
          onTap: () => service.markAsUnread(chat),
        }),
    new MorvikMenuAction({
      title: 'Hide alerts',
      value: 'HideAlerts',
      onTap: () => void showHideAlertsSheet(context, service, chat).catch(reportNonFatal),
    }),
    new MorvikMenuAction({ title: 'Archive chat', value: 'ArchiveChat', onTap: () => service.archiveChat(chat) }),
    new MorvikMenuAction({ title: 'Delete chat', value: 'DeleteChat', onTap: () => service.deleteChat(chat) }),
  ];

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on every render.
  if (removedChat === chat) return null;
  const row = (
    <MorvikContextMenu actions={menu}>
      <Tracking
        event="MessagingChatClicked"
        properties={() => ({ unread_message_count: chat.unreadMessageCount ?? null })}
      >
        <ChatListItem chat={chat} onTap={open} />
      </Tracking>
    </MorvikContextMenu>
  );
  return (
    <div className={styles.swipe} data-chat-id={chat.chatId} data-swipeable={swipeable} {...swipe.handlers}>
      {swipe.direction && <SwipeBackground direction={swipe.direction} unread={unread} />}
      <div
        className={styles.foreground}
        data-dragging={swipe.dragging ? '' : undefined}
        style={{ transform: `translateX(${swipe.offset}px)` }}
      >
        {row}
      </div>
    </div>
  );
}
