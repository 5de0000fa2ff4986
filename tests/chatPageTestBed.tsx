// The conversation page for component tests: the profile test bed's signed-in user, demo back end and frame,
// the chat's messages written as the back end keeps them, and the root's storage, push and message bars above
// the page.
import { act } from '@testing-library/react';
import type { RequestHandler } from 'msw';
import { useEffect, useRef } from 'react';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { StorageService } from '#src/backend/storage/StorageService.ts';
import type { ChatType } from '#src/chat/domain/ChatType.ts';
import { UserChat } from '#src/chat/domain/UserChat.ts';
import { ChatPage } from '#src/chat/ui/chat/ChatPage.tsx';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { MessageBarHost } from '#src/platform/toolkit/MessageBarHost.tsx';
import { Provider, useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { createProfileTestBed, type ProfileTestBed } from './profileTestBed.tsx';

export interface ChatPageTestBed extends ProfileTestBed {
  /** The time `minutesAgo` before the start of the test. */
  at(minutesAgo: number): Timestamp;
  /** Writes a message of `senderId` (the user by default) with the content, as the back end keeps it. */
  message(id: string, content: DocumentData, options?: { senderId?: string; minutesAgo?: number }): Promise<void>;
  /**
   * Opens the conversation of chat "c1" of the type from a first page; `back` is a back request as the browser's
   * button makes it, `closed` whether the conversation has closed since.
   */
  open(options?: {
    type?: ChatType;
    name?: string;
    participantId?: string;
  }): Promise<{ back: () => Promise<void>; closed: () => boolean }>;
}

/** The first page: it opens the conversation once, at once. */
function Opener({ onOpen }: { onOpen: (navigator: PageNavigator) => void }) {
  const context = useBuildContext();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    onOpen(context.provide(PageNavigator));
  }, [context, onOpen]);
  return <main aria-label="Chats" />;
}

export async function createChatPageTestBed(extraHandlers: RequestHandler[] = []): Promise<ChatPageTestBed> {
  const bed = await createProfileTestBed({}, extraHandlers);
  const { firestore, clock } = bed.platform;
  const start = clock.now();
  const at = (minutesAgo: number) => Timestamp.fromMillis(start - minutesAgo * 60_000);
  return {
    ...bed,
    at,
    message: async (id, content, { senderId = bed.uid, minutesAgo = 1 } = {}) => {
      await firestore.doc(`chats/c1/messages/${id}`).set({
        id,
        content,
        senderId,
        senderName: senderId === bed.uid ? 'Mila Green' : 'Bo Berg',
        visibleFor: ['*'],
        createdAt: at(minutesAgo),
        localCreatedAt: at(minutesAgo),
      });
    },
    open: async ({ type = 'Private', name = 'Bo Berg', participantId } = {}) => {
      const userChat = new UserChat({
        chatId: 'c1',
        name,
        type,
        participantId,
        realtimeFrom: at(10_000).toDate(),
        historyFrom: at(10_000).toDate(),
      });
      let closed = false;
      // Pushed pages lie in the frame's page stack, so the root's objects come with the page.
      const page = () => (
        <Provider token={StorageService} create={(c) => new StorageService(c.provide(AuthenticationService))}>
          <Provider token={PushNotificationService} create={() => new PushNotificationService()}>
            <MessageBarHost>
              <ChatPage userChat={userChat} />
            </MessageBarHost>
          </Provider>
        </Provider>
      );
      const { back } = await bed.show(
        <Opener
          onOpen={(navigator) =>
            void navigator.push(page).then(() => {
              closed = true;
            })
          }
        />,
      );
      await act(() => bed.settle(500));
      return { back, closed: () => closed };
    },
  };
}
