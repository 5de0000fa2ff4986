/*
 * Drives ChatService through a platform test bed with a fake sign-in and checks the list it shows,
 * the documents it writes and the events it logs. `start()` seeds four chats, signs in, creates
 * the service and lets its first list arrive before it hands out the spies. From there each test
 * acts on the service, calls `settle` so that streams and timers catch up, and then compares.
 * Checks placed before `settle` cover what must happen synchronously. The bed and the service are
 * shared through module variables so that they can be released after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { get } from '#src/core/serviceLocator.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { completeUser, FakeAuthenticationService } from '#tests/rootTestBed.tsx';
import { ChatService } from './ChatService.ts';

let bed: AuthTestBed | undefined;
let service: ChatService | undefined;
// The service goes first, because its `dispose` still calls `platform()` to clear its timer. Both
// may be unset when `start()` failed early.
afterEach(() => {
  service?.dispose();
  bed?.stop();
});

const at = (minute: number) => Timestamp.fromMillis(Date.UTC(2026, 0, 15, 9, minute));

/**
 * Only the last message's time follows `minute`; the six other times are all 09:00, so they cannot
 * influence the order. `fields` is spread last and replaces whole values: an overriding
 * `lastMessage` must bring every field it needs, as c3's does.
 */
function entry(chatId: string, minute: number, fields: Record<string, unknown> = {}) {
  const times = ['updatedAt', 'createdAt', 'joinedAt', 'readUntil', 'realtimeFrom', 'historyFrom'];
  return {
    chatId,
    ...Object.fromEntries(times.map((key) => [key, at(0)])),
    hasMessages: true,
    lastMessage: {
      id: `${chatId}-last`,
      content: { text: 'Hi', type: 'Text' },
      senderId: 'u2',
      visibleFor: ['*'],
      localCreatedAt: at(minute),
    },
    ...fields,
  };
}

/** A signed-in user with chats c1 (2 unread), c2 (no count, marked unread) and c3 (3 unread, own last message). */
async function start() {
  bed = await createAuthTestBed();
  const { platform } = bed;
  const { user } = await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  const uid = user.uid;
  // A returning user: the back end writes no welcome chats into this list.
  await platform.firestore.doc(`users/${uid}`).set({ uid, firstname: 'Ana', surname: 'Silva' });
  const chat = (id: string) => platform.firestore.doc(`users/${uid}/user_chats/${id}`);
  await chat('c1').set(entry('c1', 1, { unreadCount: 2 }));
  await chat('c2').set(entry('c2', 3, { markedAsUnread: true }));
  await chat('c3').set(
    entry('c3', 2, { unreadCount: 3, lastMessage: { ...entry('c3', 2).lastMessage, senderId: uid } }),
  );
  // Has the newest message and a count of 9: if it were not filtered out by `hasMessages`, it
  // would lead the list and raise the total from 5 to 14.
  await chat('c4').set(entry('c4', 4, { hasMessages: false, unreadCount: 9 }));
  const auth = new FakeAuthenticationService();
  auth.signIn(completeUser(uid));
  service = new ChatService(auth.asService, get(GetCurrentUserIdUseCase));
  const loading: boolean[] = [];
  // Attached after the constructor has already begun loading, so that first `true` is not
  // recorded; the first entry comes from a later notification.
  service.addListener(() => loading.push((service as ChatService).isLoading));
  await settle(platform);
  // Spied on only after seeding, so that `writes` holds nothing but what the test's own actions
  // cause.
  const writes = vi.spyOn(platform.firestore, 'write');
  const events = () => platform.amplitude.getInstance('morvik').events;
  return { platform, uid, auth, service, chat, writes, events, loading };
}

const ids = (chats: ChatService) => chats.chats.map((chat) => chat.chatId);

describe('ChatService', () => {
  it('lists the chats with messages, newest last message first, and sums their counts', async () => {
    const { service } = await start();
    // By last message: c2 at 09:03, c3 at 09:02, c1 at 09:01.
    expect(ids(service)).toEqual(['c2', 'c3', 'c1']);
    expect(service.isLoading).toBe(false);
    // 2 from c1, 3 from c3 and nothing from c2, which is marked unread but has no count.
    expect(service.getTotalUnreadCount()).toBe(5);
    const [c2, c3] = service.chats;
    expect(c2 && service.getIsLastMessageFromYou(c2)).toBe(false);
    expect(c3 && service.getIsLastMessageFromYou(c3)).toBe(true);
  });

  it('archives at once: writes only "hasMessages" false, logs once, and the chat leaves with the next list', async () => {
    const { platform, service, writes, events } = await start();
    const [c2] = service.chats;
    if (!c2) throw new Error('no chat');
    service.archiveChat(c2);
    expect(events().map((event) => event.eventType)).toEqual(['messaging.chat.archived']);
    // Still listed: the service does not remove the chat itself but waits for the stream to
    // deliver the stored change.
    expect(ids(service)).toEqual(['c2', 'c3', 'c1']);
    await settle(platform);
    expect(writes.mock.calls.map(([, data]) => data)).toEqual([{ chatId: 'c2', hasMessages: false }]);
    expect(ids(service)).toEqual(['c3', 'c1']);
    expect(events()).toHaveLength(1);
  });

  it.each([
    ['markAsRead', 'c1', { chatId: 'c1', unreadCount: 0, markedAsUnread: false }, 'messaging.chat.read'],
    ['markAsUnread', 'c1', { chatId: 'c1', markedAsUnread: true }, 'messaging.chat.unread'],
    // "Mark as read" reads a chat that is marked unread too, and "Mark as unread" never reads one.
    ['markAsRead', 'c2', { chatId: 'c2', unreadCount: 0, markedAsUnread: false }, 'messaging.chat.read'],
    ['markAsUnread', 'c2', { chatId: 'c2', markedAsUnread: true }, 'messaging.chat.unread'],
    ['deleteChat', 'c1', { chatId: 'c1', hasMessages: false }, 'messaging.chat.deleted'],
  ] as const)('%s on %s writes %j and logs %s', async (action, chatId, written, event) => {
    const { platform, service, writes, events } = await start();
    const chat = service.chats.find((candidate) => candidate.chatId === chatId);
    if (!chat) throw new Error('no chat');
    service[action](chat);
    await settle(platform);
    // Compares the full list of writes, so an extra write or an extra field fails the test as
    // well.
    expect(writes.mock.calls.map(([, data]) => data)).toEqual([written]);
    expect(events()).toEqual([{ eventType: event, properties: {} }]);
  });

  it('clears the history from now, and hides alerts for the option or shows them again', async () => {
    const { platform, service, writes, events } = await start();
    const [chat] = service.chats;
    if (!chat) throw new Error('no chat');
    const now = platform.clock.now();
    service.clearChat(chat);
    service.hideAlert(chat, 'Always');
    service.hideAlert(chat, 'EightHours');
    service.hideAlert(chat, 'Unhide');
    // Stands for a dismissed sheet: five calls in all, but only four writes and four events are
    // expected below.
    service.hideAlert(chat, undefined);
    await settle(platform);
    expect(writes.mock.calls.map(([, data]) => data)).toEqual([
      { chatId: 'c2', historyFrom: Timestamp.fromMillis(now) },
      { chatId: 'c2', muteUntil: Timestamp.fromMillis(now + 3_122_064_000_000) },
      { chatId: 'c2', muteUntil: Timestamp.fromMillis(now + 8 * 3_600_000) },
      { chatId: 'c2', muteUntil: null },
    ]);
    expect(events()).toEqual([
      { eventType: 'messaging.chat.cleared', properties: {} },
      { eventType: 'messaging.chat.muted', properties: { how_long: 'Always' } },
      { eventType: 'messaging.chat.muted', properties: { how_long: 'EightHours' } },
      { eventType: 'messaging.chat.unmuted', properties: {} },
    ]);
  });

  it('passes through the loading state once when the user document changes', async () => {
    const { platform, service, auth, loading } = await start();
    // Emptied in place, because the listener from `start()` keeps pushing into this same array.
    loading.length = 0;
    auth.update({ appUser: completeUser(auth.firebaseUser?.uid) });
    await settle(platform);
    expect(loading).toEqual([true, false]);
    expect(ids(service)).toEqual(['c2', 'c3', 'c1']);
  });

  it('ends loading when the list fails before its first delivery, and keeps the last list on a later failure', async () => {
    const { platform, service, auth, chat, loading } = await start();
    const uncaught: unknown[] = [];
    const onError = (error: unknown) => uncaught.push(error);
    // The service rethrows a list's error from a microtask, where no caller can catch it, so it
    // surfaces on the process. The handler collects these errors for the count at the end.
    process.on('uncaughtException', onError);
    try {
      // Breaks the list after it has delivered: the merge keeps c1's other fields, and a text
      // where a time belongs makes the document unreadable.
      await chat('c1').set({ historyFrom: 'not a time' }, { merge: true });
      await settle(platform);
      expect(ids(service)).toEqual(['c2', 'c3', 'c1']);
      loading.length = 0;
      // Subscribes again while the document is still unreadable, so this subscription fails
      // without ever delivering and has to end the loading state itself.
      auth.update({ appUser: completeUser(auth.firebaseUser?.uid) });
      await settle(platform);
    } finally {
      // Removed even when an expectation fails, so that the handler does not swallow errors of
      // later tests.
      process.off('uncaughtException', onError);
    }
    expect(loading).toEqual([true, false]);
    expect(service.isLoading).toBe(false);
    expect(ids(service)).toEqual(['c2', 'c3', 'c1']);
    // One from the running list, one from the new subscription.
    expect(uncaught).toHaveLength(2);
  });

  it('moves its clock on every 60 seconds without telling its listeners', async () => {
    const { platform, service, loading } = await start();
    loading.length = 0;
    const created = service.now.getTime();
    await settle(platform, 10 * 60_000);
    // Ten whole periods contain ten ticks wherever in a period the test begins, so the difference
    // is exact.
    expect(service.now.getTime()).toBe(created + 10 * 60_000);
    expect(loading).toEqual([]);
  });
});
