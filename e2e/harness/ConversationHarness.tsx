/*
 * Fills a chat with generated messages and opens the real chat page on it. The message count comes
 * from the query string and fixes the chat id and the message times. One button writes the
 * messages for the signed-in user, and only then does the other become usable and push the chat
 * page onto the navigator. The writing and the chat's date limits use one moment taken at the
 * first render, so they stay aligned.
 */
import { useMemo, useState } from 'react';
import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { StorageService } from '#src/backend/storage/StorageService.ts';
import { UserChat } from '#src/chat/domain/UserChat.ts';
import { ChatPage } from '#src/chat/ui/chat/ChatPage.tsx';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { appLocalizationsDelegate } from '#src/core/l10n/AppLocalizationsDelegate.ts';
import { AlertHandler } from '#src/design/alerts/AlertHandler.tsx';
import '#src/design/styles/global.css';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import type { Firestore } from '#src/platform/firestore/Firestore.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';
import { ApplicationFrame } from '#src/platform/toolkit/ApplicationFrame.tsx';
import { Provider, useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';
import { NewcomerWithMissions } from './NewcomerWithMissions.tsx';

// A conversation of ?messages=<n> messages (20 by default) for the bench and the browser tests: the newcomer and
// one other person take turns in runs of one to three, a message every seven minutes up to now.

const count = Number(new URLSearchParams(window.location.search).get('messages') ?? 20);
/**
 * The count is part of the id, so conversations of different lengths do not mix in the database.
 */
const chatId = `conversation-${count}`;
const gap = 7 * 60_000;
const words = 'Cloth bags by the door, loose carrots, a jar for the lentils and the bike for the market run.';
const BATCH = 1000;

/**
 * Index 0 is the oldest message, and an index equal to count would fall on now. With 20 messages,
 * index 0 lies 140 minutes back and index 19 seven minutes back; index -1 gives a time one gap
 * before the first message.
 */
function timeOf(index: number, now: number): Timestamp {
  return Timestamp.fromMillis(now - (count - index) * gap);
}

/**
 * Writes in batches, each awaited before the next, so at most 1000 writes are pending at once;
 * 2500 messages go as 1000, 1000 and 500. Ids follow from the index, so writing again replaces the
 * same documents.
 */
async function write(firestore: Firestore, uid: string, now: number): Promise<void> {
  for (let start = 0; start < count; start += BATCH) {
    const writes: Promise<void>[] = [];
    // The sender follows from the index alone: 0 to 2 belong to the newcomer, 3 to the friend, 4
    // to the newcomer and 5 to the friend.
    for (let index = start; index < Math.min(count, start + BATCH); index++) {
      // Runs of one to three messages per sender.
      const mine = Math.floor(index / (1 + (index % 3))) % 2 === 0;
      const at = timeOf(index, now);
      // The cut moves on by 37 characters per message and wraps at the length of words, so texts
      // differ in length yet come out the same on each run: 20 characters of words for index 0, 57
      // for index 1.
      const text = `Message ${index + 1}. ${words.slice(0, 20 + ((index * 37) % words.length))}`;
      writes.push(
        firestore.doc(`chats/${chatId}/messages/m${index}`).set({
          id: `m${index}`,
          content: { type: 'Text', text },
          senderId: mine ? uid : 'conversation-friend',
          senderName: mine ? 'Newcomer' : 'Lena Brandt',
          visibleFor: ['*'],
          createdAt: at,
          localCreatedAt: at,
          updatedAt: at,
        }),
      );
    }
    await Promise.all(writes);
  }
}

function Home() {
  const context = useBuildContext();
  const auth = useProvide(AuthenticationService);
  const [state, setState] = useState<'empty' | 'writing' | 'ready'>('empty');
  // Held in state so that a later render does not shift the chat's limits away from the times
  // already written.
  const [now] = useState(() => platform().clock.now());
  const userChat = new UserChat({
    chatId,
    name: 'Lena Brandt',
    type: 'Private',
    // The live window starts at the 20th-newest message, as after an earlier visit.
    realtimeFrom: timeOf(Math.max(count - 20, 0), now).toDate(),
    historyFrom: timeOf(-1, now).toDate(),
  });
  const prepare = async () => {
    const uid = auth.firebaseUser?.uid;
    // Without a signed-in user nothing is written and the state stays 'empty', so the button can
    // be pressed again.
    if (!uid) return;
    setState('writing');
    await write(backEndFirestore(platform().firestore), uid, now);
    setState('ready');
  };
  return (
    <section aria-label="Conversation harness" style={{ padding: 16, display: 'grid', gap: 12 }}>
      <button type="button" disabled={state !== 'empty'} onClick={() => void prepare()}>
        Write {count} messages
      </button>
      <button
        type="button"
        disabled={state !== 'ready'}
        onClick={() => void context.provide(PageNavigator).push(() => <ChatPage userChat={userChat} />)}
      >
        Open the conversation
      </button>
    </section>
  );
}

function Root() {
  // The page list is kept across renders, so PageStack gets the same Page object each time instead
  // of a new root page.
  const pages = useMemo(() => [new Page('/', <Home />, { name: '/' })], []);
  return <AlertHandler child={<PageStack pages={pages} name="root" />} />;
}

/** The conversation page inside the app's frame, for a newcomer on the local default. */
export default function ConversationHarness() {
  const [home] = useState(() => <Root />);
  return (
    <MorvikThemeProvider>
      <NewcomerWithMissions>
        <Provider token={StorageService} create={(c) => new StorageService(c.provide(AuthenticationService))}>
          <Provider token={PushNotificationService} create={() => new PushNotificationService()}>
            <ApplicationFrame
              title="Conversation"
              home={home}
              localizations={[{ token: AppLocalizations, delegate: appLocalizationsDelegate }]}
              supportedLocales={['en-US']}
            />
          </Provider>
        </Provider>
      </NewcomerWithMissions>
    </MorvikThemeProvider>
  );
}
