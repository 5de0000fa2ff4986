/*
 * Runs the chat repository and the group chat use cases against a test bed with a platform, a demo
 * back end and a movable clock. Each test calls start, which signs up a user, stores that user's
 * record and hands back the platform, the recorded chat requests and the repository. Tests then
 * write documents straight into Firestore, call the repository or a use case, and compare the
 * delivered entities, the stored data or the requests sent. Stream tests call settle after a
 * write, so that events have arrived before the next step.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import { CreateGroupChatUseCase } from '#src/chat/domain/CreateGroupChatUseCase.ts';
import { EditChatUseCase } from '#src/chat/domain/EditChatUseCase.ts';
import { GetUsersForGroupChatUseCase } from '#src/chat/domain/GetUsersForGroupChatUseCase.ts';
import { TextChatMessageContent } from '#src/chat/domain/TextChatMessageContent.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { get } from '#src/core/serviceLocator.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';

/**
 * Kept at module level so that the hook can stop the bed even when a test fails halfway.
 */
let bed: AuthTestBed | undefined;
afterEach(() => bed?.stop());

interface Sent {
  method: string;
  path: string;
  query: string;
  body: string;
}

async function start() {
  // The recorder closes over this array, so a test that wants a clean log must empty it in place
  // and not replace it.
  const sent: Sent[] = [];
  // Records what the app sends, then lets the demo back end answer.
  const recorder = http.all(apiUrl('/chat*'), async ({ request }) => {
    const url = new URL(request.url);
    // A request body can be read only once, so the clone is read here and the original stays
    // readable for the handler that answers.
    sent.push({ method: request.method, path: url.pathname, query: url.search, body: await request.clone().text() });
    // In msw a resolver that returns nothing passes the request on to the next matching handler.
    return undefined;
  });
  bed = await createAuthTestBed([recorder]);
  const { platform } = bed;
  const { user } = await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await platform.firestore.doc(`users/${user.uid}`).set({ uid: user.uid, firstname: 'Ana', surname: 'Silva' });
  await settle(platform);
  return { platform, sent, uid: user.uid, chats: get(ChatRepository) };
}

/**
 * Minutes after 09:00 UTC on one fixed day: at(5) is 09:05, whatever the real clock says.
 */
const at = (minute: number) => Timestamp.fromMillis(Date.UTC(2026, 0, 15, 9, minute));

/**
 * A chat entry with all six times at 09:00. The given fields are spread last, so they override a
 * default or add a key.
 */
function entry(chatId: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  const times = ['updatedAt', 'createdAt', 'joinedAt', 'readUntil', 'realtimeFrom', 'historyFrom'];
  return { chatId, ...Object.fromEntries(times.map((key) => [key, at(0)])), ...fields };
}

/**
 * The id and the local time both follow the minute: 3 gives m3 at 09:03. The sender is another
 * user, and the '*' lets the message through the repository's visibility filter. There is no
 * createdAt, so tests that query by it add it.
 */
function lastMessageAt(minute: number) {
  return {
    id: `m${minute}`,
    content: { text: 'Hi', type: 'Text' },
    senderId: 'u2',
    visibleFor: ['*'],
    localCreatedAt: at(minute),
  };
}

describe('ChatRepositoryImpl chat list', () => {
  it('lists only chats with messages, newest last message first, and follows archiving', async () => {
    const { platform, chats, uid } = await start();
    const entries = (id: string) => platform.firestore.doc(`users/${uid}/user_chats/${id}`);
    // The older chat is written first, so the expected order cannot come from the order of
    // writing.
    await entries('old').set(entry('old', { hasMessages: true, lastMessage: lastMessageAt(1) }));
    await entries('new').set(entry('new', { hasMessages: true, lastMessage: lastMessageAt(5) }));
    await entries('empty').set(entry('empty', { hasMessages: false }));
    const lists: string[][] = [];
    const subscription = chats.listenToChats(uid).listen((list) => lists.push(list.map((chat) => chat.chatId)));
    await settle(platform);
    // The merge leaves lastMessage in place, so the chat can come back at its old position once
    // hasMessages is true again.
    await entries('new').set({ hasMessages: false }, { merge: true });
    await settle(platform);
    await entries('new').set({ hasMessages: true }, { merge: true });
    await settle(platform);
    subscription.cancel();
    // Exact equality also catches an extra or missing event: one list at the start, one after the
    // chat drops out, one after it returns.
    expect(lists).toEqual([['new', 'old'], ['old'], ['new', 'old']]);
  });

  it('reports an entry it cannot read and keeps delivering; a one-time read of it fails', async () => {
    const { platform, chats, uid } = await start();
    const broken = platform.firestore.doc(`users/${uid}/user_chats/c1`);
    // Takes historyFrom out and keeps the rest, which leaves an entry that lacks one required
    // time.
    const { historyFrom: _missing, ...withoutHistory } = entry('c1', {
      hasMessages: true,
      lastMessage: lastMessageAt(1),
    });
    await broken.set(withoutHistory);
    const events: string[] = [];
    const subscription = chats.listenToChats(uid).listen(
      (list) => events.push(`list of ${list.length}`),
      () => events.push('error'),
    );
    await settle(platform);
    await expect(chats.getChat(uid, 'c1')).rejects.toThrow();
    // Adds just the missing time. The subscription that reported the error is still open and must
    // deliver the list now.
    await broken.set({ historyFrom: at(0) }, { merge: true });
    await settle(platform);
    subscription.cancel();
    expect(events).toEqual(['error', 'list of 1']);
    await expect(chats.getChat(uid, 'gone')).rejects.toThrow(
      `The document with identifier users/${uid}/user_chats/gone does not exist.`,
    );
  });

  it('writes the read state into the own entry, only the keys given', async () => {
    const { platform, chats, uid } = await start();
    const own = platform.firestore.doc(`users/${uid}/user_chats/c1`);
    await own.set(entry('c1', { unreadCount: 4, markedAsUnread: true, muteUntil: at(9) }));
    // Zero and null count as given and are written, while markedAsUnread is left out and must keep
    // its stored value.
    await chats.updateChat(uid, 'c1', { unreadCount: 0, muteUntil: null });
    expect((await own.get()).data()).toMatchObject({ unreadCount: 0, markedAsUnread: true, muteUntil: null });
    // The entity differs from the document: unreadCount becomes unreadMessageCount, and a null
    // muteUntil becomes undefined.
    const chat: UserChat = await chats.getChat(uid, 'c1');
    expect(chat).toMatchObject({ unreadMessageCount: 0, markedAsUnread: true, muteUntil: undefined });
  });
});

describe('ChatRepositoryImpl sending', () => {
  it('gives the new id at once and the pending write; the local write shows its local time, then the server time', async () => {
    const { platform, chats, uid } = await start();
    const localTime = platform.clock.now();
    const message = new ChatMessage(new TextChatMessageContent('Hello'), uid, 'Ana Silva', undefined, true);
    // The spy still calls the real write, so the message is stored and can be read back below.
    const writes = vi.spyOn(platform.firestore, 'write');
    const [id, written] = chats.sendMessage('c1', message);
    let done = false;
    void written.then(() => {
      done = true;
    });
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    // One microtask turn is enough for the callback of an already resolved promise to run, so done
    // staying false shows that the write is still pending.
    await Promise.resolve();
    expect(done).toBe(false);

    const local = await chats.getMessage('c1', id);
    expect(local).toMatchObject({ id, isMine: true, serverCreatedAt: undefined });
    expect(local.displayTime.getTime()).toBe(localTime);

    // The clock moves on by 5 seconds before the write is awaited, so the server time can be told
    // apart from the local time.
    platform.clock.set(localTime + 5_000);
    await written;
    expect(writes).toHaveBeenCalledTimes(1);
    // The call count has been checked just above, so the empty fallback only satisfies the type
    // checker.
    const [path, map, options] = writes.mock.calls[0] ?? [];
    expect([path, options]).toEqual([`chats/c1/messages/${id}`, { merge: true }]);
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(map ?? {})).toEqual([
      'id',
      'content',
      'senderId',
      'senderName',
      'senderAvatarPath',
      'visibleFor',
      'localCreatedAt',
      'createdAt',
      'updatedAt',
    ]);
    expect((await chats.getMessage('c1', id)).displayTime.getTime()).toBe(localTime + 5_000);
  });

  it('reads the window from realtimeFrom, or from historyFrom when that is later, and older pages newest first', async () => {
    const { platform, chats, uid } = await start();
    const messages = platform.firestore.collection('chats/c1/messages');
    for (const minute of [1, 2, 3, 4, 5]) {
      await messages.doc(`m${minute}`).set({ ...lastMessageAt(minute), createdAt: at(minute) });
    }
    // Shares its time with m3 but is visible to one user only, so it would show up in the lists
    // below if the visibility filter were lost.
    await messages.doc('hidden').set({ ...lastMessageAt(3), id: 'hidden', createdAt: at(3), visibleFor: [uid] });
    // Returns the ids of the last list delivered before the cancel, or an empty list when none
    // came.
    const windowOf = async (historyFrom: number, realtimeFrom: number) => {
      let ids: string[] = [];
      const subscription = chats
        .listenToMessages('c1', at(historyFrom).toDate(), at(realtimeFrom).toDate())
        .listen((list) => {
          ids = list.map((message) => message.id);
        });
      await settle(platform);
      subscription.cancel();
      return ids;
    };
    // History allows everything from 09:01, but the window starts at 09:03, and that minute is
    // included.
    expect(await windowOf(1, 3)).toEqual(['m3', 'm4', 'm5']);
    // The window would start at 09:02, but history begins at 09:04, so m2 and m3 drop out.
    expect(await windowOf(4, 2)).toEqual(['m4', 'm5']);
    // From 09:02 up to 09:04: the lower bound is included and the upper one is not, which leaves
    // m3 and m2.
    const older = await chats.getMessages('c1', at(2).toDate(), at(4).toDate());
    expect(older.map((message) => message.id)).toEqual(['m3', 'm2']);
    // A history start later than the upper bound gives an empty page and no error.
    expect(await chats.getMessages('c1', at(5).toDate(), at(4).toDate())).toEqual([]);
  });
});

describe('chat use cases over the back end', () => {
  it('creates a group chat of the users given and the caller, without a picture', async () => {
    const { sent, uid } = await start();
    const chat = await get(CreateGroupChatUseCase).call(['demo-user-lena', 'demo-user-omar'], 'Trip');
    // The body is compared as text, so the key order counts, and so does the caller's id coming
    // after the given ones.
    expect(sent[0]).toEqual({
      method: 'POST',
      path: '/chat/group',
      query: '',
      body: JSON.stringify({ userIds: ['demo-user-lena', 'demo-user-omar', uid], name: 'Trip' }),
    });
    expect(chat).toMatchObject({ name: 'Trip', type: 'Group' });
  });

  it('sends an edit with an empty name and no picture as {}, and asks for users without a chat id with no query', async () => {
    const { sent, platform, uid } = await start();
    const chat = await get(CreateGroupChatUseCase).call(['demo-user-lena'], 'Trip');
    // The back end offers the caller's friends.
    await platform.firestore
      .doc(`users/${uid}/connections/demo-user-ines`)
      .set({ userId: 'demo-user-ines', connectionType: 'Friends', userData: {} });
    // Drops the creation request, so the expectation covers just the two calls that follow.
    sent.length = 0;
    await get(EditChatUseCase).call(chat.chatId, { name: '' });
    const users = await get(GetUsersForGroupChatUseCase).call();
    expect(sent).toEqual([
      { method: 'PATCH', path: `/chat/${chat.chatId}`, query: '', body: '{}' },
      { method: 'GET', path: '/chat/group/user', query: '', body: '' },
    ]);
    // Checks for the one friend set up above, as the answer may hold other users too.
    expect(users.map((user) => user.id)).toContain('demo-user-ines');
  });
});
