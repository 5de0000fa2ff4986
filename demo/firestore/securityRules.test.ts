/*
 * Checks the write rules together with the chat message trigger, using two app instances that
 * share one in-memory database. Each instance has its own client and a fixed signed-in user, so
 * what one commits also reaches the other. Seeding and reading back go through the privileged
 * view, which the rules do not restrict, while the writes under test use the plain client. The
 * platform must be created before any instance, since they share its clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startChatMessageTrigger } from '#demo/api/chatMessageTrigger.ts';
import { FirestoreSource } from '#src/backend/firestore/FirestoreSource.ts';
import type { ChatApi } from '#src/chat/data/ChatApi.ts';
import { ChatRepositoryImpl } from '#src/chat/data/ChatRepositoryImpl.ts';
import { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { TextChatMessageContent } from '#src/chat/domain/TextChatMessageContent.ts';
import type { Auth } from '#src/platform/auth/Auth.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { LocalFirestore } from '#src/platform/firestore/local/LocalFirestore.ts';
import { MemoryFirestoreBackend } from '#src/platform/firestore/local/MemoryFirestoreBackend.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { settle } from '#tests/authTestBed.ts';
import { startSecurityRules } from './securityRules.ts';

let platform: TestPlatform;
let stops: (() => void)[] = [];

/** One app instance on the shared database: its own client, signed in as `uid`, with the back end's rules and trigger. */
function instance(backend: MemoryFirestoreBackend, uid: string) {
  // The access rule is set on the client and takes its caller from the auth below, so each user
  // needs a separate client over the shared backend.
  const firestore = new LocalFirestore(backend, platform.clock);
  // The rules read nothing but the uid of the current user, so this much of an Auth is enough.
  const auth = { currentUser: { uid } } as unknown as Auth;
  // Both instances run a trigger on the same database, so each message could be counted twice; the
  // first test proves that it is not.
  stops.push(startSecurityRules({ firestore, auth }), startChatMessageTrigger({ firestore, clock: platform.clock }));
  const chats = new ChatRepositoryImpl(new FirestoreSource(firestore), undefined as unknown as ChatApi);
  const send = async (text: string) => {
    // Moves the clock on by a minute so that each message is sent later than the one before it.
    platform.clock.set(platform.clock.now() + 60_000);
    // The id is available at once, while the second value settles with the write. Awaiting it lets
    // a refused write fail the test, and settling afterwards gives the triggers time to update the
    // counts.
    const [id, written] = chats.sendMessage(
      'c1',
      new ChatMessage(new TextChatMessageContent(text), uid, uid, undefined, true),
    );
    await written;
    await settle(platform);
    return id;
  };
  return { firestore, chats, send };
}

const since = Timestamp.fromMillis(Date.UTC(2026, 0, 1));
const entry = Object.fromEntries(
  ['updatedAt', 'createdAt', 'joinedAt', 'readUntil', 'realtimeFrom', 'historyFrom'].map((key) => [key, since]),
);

async function start() {
  const backend = new MemoryFirestoreBackend(platform.clock);
  const ana = instance(backend, 'ana');
  const ben = instance(backend, 'ben');
  // Plain clients could not write this seed: the rules refuse Ana an entry in Ben's chat list and
  // refuse the app a new notification.
  const seed = ana.firestore.privileged();
  await seed.doc('chats/c1').set({ chatId: 'c1', type: 'Private', participantIds: ['ana', 'ben'] });
  await seed.doc('users/ana/user_chats/c1').set({ ...entry, chatId: 'c1', unreadCount: 0 });
  await seed.doc('users/ben/user_chats/c1').set({ ...entry, chatId: 'c1', unreadCount: 0 });
  await seed.doc('users/ana/user_notifications/n1').set({ read: false, text: 'Lena liked your post' });
  await settle(platform);
  const countOf = async (uid: string) =>
    (await ben.firestore.privileged().doc(`users/${uid}/user_chats/c1`).get()).data()?.unreadCount;
  return { ana, ben, countOf };
}

beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
});
afterEach(() => {
  // Removes the access rules and stops the triggers of both instances, then the list is emptied so
  // that the next test does not stop them again.
  for (const stop of stops) stop();
  stops = [];
});

describe('two app instances on one database', () => {
  it('count a committed message once for the other member and never for its sender', async () => {
    const { ana, ben, countOf } = await start();
    await ana.send('Hi Ben');
    expect([await countOf('ana'), await countOf('ben')]).toEqual([0, 1]);
    await ana.send('Still there?');
    await ben.send('Yes');
    // Ana's second message takes Ben from 1 to 2, and Ben's reply takes Ana from 0 to 1. Ben stays
    // at 2, since sending a message does not clear the sender's own count.
    expect([await countOf('ana'), await countOf('ben')]).toEqual([1, 2]);
    const benEntry = (await ben.chats.getChat('ben', 'c1')).lastMessage;
    expect(benEntry?.content).toEqual(new TextChatMessageContent('Yes'));
  });

  // Each case gets Ana's client and the id of a message Ben has sent, and must be refused as a
  // whole.
  it.each<[string, (firestore: LocalFirestore, theirs: string) => Promise<void>]>([
    [
      "a message sent in another user's name",
      (db) =>
        db
          .doc('chats/c1/messages/x')
          .set({ id: 'x', senderId: 'ben', content: { text: 'Hi', type: 'Text' }, visibleFor: ['*'] }),
    ],
    [
      "a change of another sender's message",
      (db, theirs) => db.doc(`chats/c1/messages/${theirs}`).set({ content: { type: 'Deleted' } }, { merge: true }),
    ],
    [
      'a change of the sender of a message',
      (db, theirs) => db.doc(`chats/c1/messages/${theirs}`).set({ senderId: 'ana' }, { merge: true }),
    ],
    ["a delete of another sender's message", (db, theirs) => db.doc(`chats/c1/messages/${theirs}`).delete()],
    [
      "a write to another user's chat list",
      (db) => db.doc('users/ben/user_chats/c1').set({ unreadCount: 0 }, { merge: true }),
    ],
    [
      'a notification changed beyond "read"',
      (db) => db.doc('users/ana/user_notifications/n1').set({ read: true, text: '' }, { merge: true }),
    ],
    [
      'a notification marked unread',
      (db) => db.doc('users/ana/user_notifications/n1').set({ read: false }, { merge: true }),
    ],
    [
      'a notification created by the app',
      (db) => db.doc('users/ana/user_notifications/n2').set({ read: true }, { merge: true }),
    ],
    ['a notification deleted by the app', (db) => db.doc('users/ana/user_notifications/n1').delete()],
    [
      "another user's notification marked read",
      (db) => db.doc('users/ben/user_notifications/n1').set({ read: true }, { merge: true }),
    ],
  ])('refuse %s and change nothing', async (_name, write) => {
    const { ana, ben, countOf } = await start();
    const theirs = await ben.send('Hi Ana');
    // Takes in documents that should not exist, such as message x and notification n2. Their data
    // reads as undefined, so a write that slipped through would show up as a difference.
    const everything = async (): Promise<DocumentData[]> => {
      const database = ben.firestore.privileged();
      const paths = [
        'users/ana/user_chats/c1',
        'users/ben/user_chats/c1',
        'users/ana/user_notifications/n1',
        'users/ana/user_notifications/n2',
        'users/ben/user_notifications/n1',
        `chats/c1/messages/${theirs}`,
        'chats/c1/messages/x',
      ];
      return Promise.all(paths.map(async (path) => ({ path, data: (await database.doc(path).get()).data() })));
    };
    const before = await everything();
    await expect(write(ana.firestore, theirs)).rejects.toMatchObject({ code: 'permission-denied' });
    // Lets pending trigger work finish first, so that a late side effect of the refused write
    // would still be caught.
    await settle(platform);
    expect(await everything()).toEqual(before);
    // Ben's one message accounts for Ana's 1; the refused write has added nothing to either count.
    expect([await countOf('ana'), await countOf('ben')]).toEqual([1, 0]);
  });

  it('let the app mark its own notification read and change its own entry', async () => {
    const { ana } = await start();
    // Passes because it merges into an existing notification of the caller's own and holds nothing
    // but read: true. The merge also keeps the text, as checked below.
    await ana.firestore.doc('users/ana/user_notifications/n1').set({ read: true }, { merge: true });
    // For chat-list entries the rules compare only the owner with the caller, so any field of
    // one's own entry may change.
    await ana.chats.updateChat('ana', 'c1', { unreadCount: 0, markedAsUnread: true });
    expect((await ana.firestore.doc('users/ana/user_notifications/n1').get()).data()).toEqual({
      read: true,
      text: 'Lena liked your post',
    });
  });
});
