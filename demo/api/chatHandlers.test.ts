/*
 * Drives the demo back end's chat features mostly through the app's own use cases and repository,
 * then reads the Firestore documents they leave behind. Each test starts from a new test bed with
 * two accounts, Ana signed in and Ben signed out, and use cases act for whoever is signed in at
 * the time. A chat is one document under `chats` plus an entry per member under
 * `users/<uid>/user_chats`, and most checks compare those entries. The back end reacts to writes
 * in the background and time is a test clock, so a test has to settle the platform before it reads
 * the result of a reaction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountCreationDelayMs } from '#demo/auth/startAccountCreationTrigger.ts';
import { UserChatModel } from '#src/chat/data/UserChatModel.ts';
import { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import { CreateGroupChatUseCase } from '#src/chat/domain/CreateGroupChatUseCase.ts';
import { CreatePrivateChatUseCase } from '#src/chat/domain/CreatePrivateChatUseCase.ts';
import { DeletedChatMessageContent } from '#src/chat/domain/DeletedChatMessageContent.ts';
import { EditChatUseCase } from '#src/chat/domain/EditChatUseCase.ts';
import { GetGroupChatInfoUseCase } from '#src/chat/domain/GetGroupChatInfoUseCase.ts';
import { GetUsersForGroupChatUseCase } from '#src/chat/domain/GetUsersForGroupChatUseCase.ts';
import { MuteChatUseCase } from '#src/chat/domain/MuteChatUseCase.ts';
import { TextChatMessageContent } from '#src/chat/domain/TextChatMessageContent.ts';
import { UnmuteChatUseCase } from '#src/chat/domain/UnmuteChatUseCase.ts';
import { UpdateGroupMembersUseCase } from '#src/chat/domain/UpdateGroupMembersUseCase.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { TestPlatform } from '#src/platform/createTestPlatform.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { apiUrl } from './apiUrl.ts';

let bed: AuthTestBed;
let platform: TestPlatform;
/**
 * These two hold user ids, not names, and are known only once beforeEach has run.
 */
let ana: string;
let ben: string;

/**
 * Creating an account also signs it in. The user document is written right after, with no settling
 * in between, and the last test relies on that: an account that has its document gets no starter
 * chats.
 */
async function signUp(email: string, firstname: string, surname: string): Promise<string> {
  const { user } = await platform.auth.createUserWithEmailAndPassword(email, 'secret1');
  await platform.firestore.doc(`users/${user.uid}`).set({ uid: user.uid, firstname, surname });
  return user.uid;
}

/**
 * Reads a user's whole chat list straight from Firestore, whoever is signed in, so a test can look
 * at both sides of a chat.
 */
const entriesOf = async (uid: string) => (await platform.firestore.collection(`users/${uid}/user_chats`).get()).docs;

beforeEach(async () => {
  bed = await createAuthTestBed();
  platform = bed.platform;
  // Ben comes first and signs out, so that Ana, created last, is the signed-in user when a test
  // begins.
  ben = await signUp('ben@example.com', 'Ben', 'Okafor');
  await platform.auth.signOut();
  ana = await signUp('ana@example.com', 'Ana', 'Silva');
  // Lets the work set off by the two sign-ups finish before the test makes its own changes.
  await settle(platform);
});
afterEach(() => bed.stop());

describe('the demo back end on private chats', () => {
  it('creates the chat and an entry for each member that the app reads back', async () => {
    const chat = await get(CreatePrivateChatUseCase).call(ben);
    expect(chat).toMatchObject({ name: 'Ben Okafor', type: 'Private', participantId: ben, unreadMessageCount: 0 });

    const document = (await platform.firestore.doc(`chats/${chat.chatId}`).get()).data();
    // The member ids are stored sorted, so the array is the same whichever of the two opens the
    // chat.
    expect(document).toMatchObject({ chatId: chat.chatId, type: 'Private', participantIds: [ana, ben].sort() });

    const [own] = await entriesOf(ana);
    const [theirs] = await entriesOf(ben);
    // A private chat has no name of its own: each entry carries the other member's. Ana's use case
    // returned "Ben Okafor", while Ben's entry must say "Ana Silva".
    expect(UserChatModel.fromJson(theirs?.data()).toEntity(ben)).toMatchObject({
      chatId: chat.chatId,
      unreadMessageCount: 0,
      name: 'Ana Silva',
      type: 'Private',
      participantId: ana,
    });
    // The fields every entry must hold to be readable, and a new chat stays off the list until it has messages.
    const data = own?.data() ?? {};
    for (const field of ['updatedAt', 'createdAt', 'joinedAt', 'readUntil', 'realtimeFrom', 'historyFrom']) {
      // The second argument labels a failure with the field's name, which the loop would otherwise
      // hide.
      expect(data[field], field).toBeInstanceOf(Timestamp);
    }
    expect(data).toMatchObject({ chatId: chat.chatId, hasMessages: false, markedAsUnread: false });
  });

  it('answers the same chat to both members and keeps the state of existing entries', async () => {
    const first = await get(CreatePrivateChatUseCase).call(ben);
    // The count of 3 serves as a mark: if the second call wrote Ana's entry anew, it would be back
    // at 0. The merge leaves the entry's other fields in place.
    await platform.firestore.doc(`users/${ana}/user_chats/${first.chatId}`).set({ unreadCount: 3 }, { merge: true });
    // A member whose entry went missing gets it back.
    await platform.firestore.doc(`users/${ben}/user_chats/${first.chatId}`).delete();

    const again = await get(CreatePrivateChatUseCase).call(ben);
    expect(again).toMatchObject({ chatId: first.chatId, unreadMessageCount: 3 });
    // Now Ben asks for Ana, the pair the other way round, and must reach the same chat instead of
    // a second one.
    await platform.auth.signInWithEmailAndPassword('ben@example.com', 'secret1');
    const fromBen = await get(CreatePrivateChatUseCase).call(ana);
    expect(fromBen).toMatchObject({ chatId: first.chatId, name: 'Ana Silva', participantId: ana });
    expect((await entriesOf(ana)).length).toBe(1);
    expect((await entriesOf(ben)).length).toBe(1);
  });

  it('opens a chat with a seeded person, whose user document the back end wrote at start', async () => {
    const chat = await get(CreatePrivateChatUseCase).call('demo-user-lena');
    expect(chat).toMatchObject({ name: 'Lena Brandt', participantId: 'demo-user-lena' });
    // The seeded person never signs in here, yet gets an entry too, named after the caller.
    expect((await entriesOf('demo-user-lena')).map((entry) => entry.data()?.name)).toEqual(['Ana Silva']);
  });

  // The columns are the participant, the bearer token and the expected status. The rows are built
  // before beforeEach runs, when Ana's id does not exist yet, so 'self' takes its place. The path
  // row matters because `users/demo-user-lena/user_chats/x` would address an entry in Lena's chat
  // list instead of a user.
  it.each<[string, string | undefined, string | undefined, number]>([
    ['a caller without a valid token', 'demo-user-lena', 'not-a-token', 401],
    ['the caller itself', 'self', undefined, 400],
    ['a body without a participant', undefined, undefined, 400],
    ['an empty participant', '', undefined, 400],
    ['a participant id that is a path', 'demo-user-lena/user_chats/x', undefined, 400],
    ['an unknown user', 'nobody', undefined, 404],
  ])('refuses %s', async (_, given, token, status) => {
    const participantId = given === 'self' ? ana : given;
    // A row without a token uses the caller's real one, so that its refusal comes from the body
    // and not from the sign-in.
    const bearer = token ?? (await platform.auth.currentUser?.getIdToken());
    // Sent as a plain request, not through the use case, so that the status itself can be checked.
    const answer = await platform.http.send({
      method: 'POST',
      url: apiUrl('/chat'),
      headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
      body: JSON.stringify(participantId === undefined ? {} : { participantId }),
    });
    expect(answer.status).toBe(status);
    // A refusal must come before the first write: neither side has an entry and no chat document
    // exists.
    expect(await entriesOf(ana)).toEqual([]);
    expect(await entriesOf('demo-user-lena')).toEqual([]);
    expect((await platform.firestore.collection('chats').get()).docs).toEqual([]);
  });
});

/**
 * Gives undefined when the user has no entry for the chat, which the tests on leaving and deleting
 * check for.
 */
const entryOf = async (uid: string, chatId: string) =>
  (await platform.firestore.doc(`users/${uid}/user_chats/${chatId}`).get()).data();

/**
 * Replaces the current user, so the use cases and repository calls that follow act for this
 * account. It fits accounts made by signUp, which share one password.
 */
async function signInAs(email: string): Promise<void> {
  await platform.auth.signInWithEmailAndPassword(email, 'secret1');
}

/** Sends a text as the signed-in user, a minute after the last one, and lets the back end react. */
async function send(chatId: string, text: string): Promise<string> {
  const uid = platform.auth.currentUser?.uid ?? '';
  // The step gives each message a later time than the one before, so that newest and older stay
  // distinct.
  platform.clock.set(platform.clock.now() + 60_000);
  const message = new ChatMessage(new TextChatMessageContent(text), uid, undefined, undefined, true);
  // The id is there at once, while the second value is the promise of the write. Both the write
  // and the back end's reaction to it are awaited before the id is returned, so callers can read
  // the entries straight away.
  const [id, written] = get(ChatRepository).sendMessage(chatId, message);
  await written;
  await settle(platform);
  return id;
}

describe('the demo back end on group chats', () => {
  it('creates the chat with its creator as owner, opened by a GroupCreated message in every entry', async () => {
    const chat = await get(CreateGroupChatUseCase).call([ben, 'demo-user-lena'], 'Trip');
    // The entries take in the opening message only after the back end has reacted to it.
    await settle(platform);
    expect(chat).toMatchObject({ name: 'Trip', type: 'Group', unreadMessageCount: 0 });
    const info = await get(GetGroupChatInfoUseCase).call(chat.chatId);
    expect(info.role).toBe('Owner');
    expect(info.users.map((user) => [user.name, user.role])).toEqual([
      ['Ana Silva', 'Owner'],
      ['Ben Okafor', 'Member'],
      ['Lena Brandt', 'Member'],
    ]);
    // The opening message counts like any other: it is unread for the two invited members and not
    // for Ana, who sent it.
    for (const [uid, unread] of [
      [ana, 0],
      [ben, 1],
      ['demo-user-lena', 1],
    ] as const) {
      const entry = await entryOf(uid, chat.chatId);
      expect(entry, uid).toMatchObject({ name: 'Trip', hasMessages: true, unreadCount: unread });
      expect(entry?.lastMessage).toMatchObject({
        senderId: ana,
        content: { inviterName: 'Ana Silva', type: 'GroupCreated' },
      });
    }
    // Reads Ben's entry the way the app does, to show that the stored inviterName is enough to
    // build the sentence in his list.
    const [listed] = (await entriesOf(ben)).map((entry) => UserChatModel.fromJson(entry.data()).toEntity(ben));
    expect(listed?.lastMessage?.toLocalizedString(new AppLocalizationsEn())).toBe(
      'You were added to a group chat by Ana Silva. Be the first one to start the conversation.',
    );
  });

  it('adds members, renames the chat, mutes it for the caller alone, and offers friends not in it', async () => {
    const chat = await get(CreateGroupChatUseCase).call([ben], 'Trip');
    await settle(platform);
    // The call takes just the ids to add; Ana and Ben stay members without being named.
    const info = await get(UpdateGroupMembersUseCase).call(['demo-user-omar'], chat.chatId);
    expect(info.users.map((user) => user.id)).toEqual([ana, ben, 'demo-user-omar']);
    // Omar joined after the opening message, so it lists the chat for him but does not count as
    // unread.
    expect(await entryOf('demo-user-omar', chat.chatId)).toMatchObject({
      name: 'Trip',
      hasMessages: true,
      unreadCount: 0,
    });

    // The picture's upload moves on the test clock.
    let edited = false;
    // Not awaited here: the upload waits for the test clock, which moves only in the loop below,
    // so awaiting at once would never end.
    const editing = get(EditChatUseCase)
      .call(chat.chatId, { name: 'Bike trip', image: new Uint8Array([1, 2, 3]) })
      .finally(() => {
        // Set on failure as well, so the loop stops early and the await after it reports the
        // error.
        edited = true;
      });
    // The limit of 20 steps keeps an upload that never finishes from looping forever.
    for (let step = 0; step < 20 && !edited; step++) await settle(platform, 100);
    await editing;
    // Name and edit time are copied into each member's entry, not just the caller's.
    for (const uid of [ana, ben, 'demo-user-omar']) {
      expect(await entryOf(uid, chat.chatId)).toMatchObject({ name: 'Bike trip', editedAt: expect.any(Timestamp) });
    }
    const { imagePath } = (await entryOf(ben, chat.chatId)) ?? {};
    expect(imagePath).toMatch(new RegExp(`^chats/${chat.chatId}/`));

    await get(MuteChatUseCase).call(chat.chatId);
    expect(await entryOf(ana, chat.chatId)).toMatchObject({ isMuted: true });
    // Muting is kept in the caller's own entry, so Ben's must not change.
    expect(await entryOf(ben, chat.chatId)).toMatchObject({ isMuted: false });
    await get(UnmuteChatUseCase).call(chat.chatId);
    expect(await entryOf(ana, chat.chatId)).toMatchObject({ isMuted: false });

    // The caller's friends, those in the chat not to be added again; other relations are no friends.
    const connect = (id: string, connectionType: string) =>
      platform.firestore.doc(`users/${ana}/connections/${id}`).set({ userId: id, connectionType, userData: {} });
    // Two friends and one pending request: Tomas must appear in neither list below.
    await Promise.all([
      connect('demo-user-lena', 'Friends'),
      connect('demo-user-omar', 'Friends'),
      connect('demo-user-tomas', 'PendingReceivedFriendRequest'),
    ]);
    const offered = await get(GetUsersForGroupChatUseCase).call({ chatId: chat.chatId });
    // Omar is already in the chat, so he is offered but disabled instead of left out. Sorting
    // makes the check independent of the order of the answer.
    expect(offered.map((user) => [user.name, user.enabled]).sort()).toEqual([
      ['Lena Brandt', true],
      ['Omar Haddad', false],
    ]);
    // Without a chat there is nobody to rule out, so both friends are enabled.
    expect((await get(GetUsersForGroupChatUseCase).call()).map((user) => user.enabled)).toEqual([true, true]);
  });

  it("stores a new group chat's picture and shows it in every member's entry", async () => {
    let created: { chatId: string } | undefined;
    const creating = get(CreateGroupChatUseCase)
      .call([ben], 'Trip', new Uint8Array([1, 2, 3]))
      .then((chat) => {
        // Set on success only: if creating fails, the loop runs through its 20 steps and the await
        // then throws the error.
        created = chat;
      });
    // The picture's upload moves on the test clock.
    for (let step = 0; step < 20 && !created; step++) await settle(platform, 100);
    await creating;
    const chatId = created?.chatId ?? '';
    const paths = [(await entryOf(ana, chatId))?.imagePath, (await entryOf(ben, chatId))?.imagePath];
    expect(paths[0]).toMatch(new RegExp(`^chats/${chatId}/`));
    // Both entries point to one stored file, not to a copy per member.
    expect(paths[1]).toBe(paths[0]);
    expect(await platform.storage.getData(paths[0] as string, 1000)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('lets a member leave and only the owner delete; a chat is closed to anyone outside it', async () => {
    const chat = await get(CreateGroupChatUseCase).call([ben], 'Trip');
    await settle(platform);
    const chats = get(ChatRepository);
    await signInAs('ben@example.com');
    // Ben is still a member here, so the refusal is about his role and not about being outside the
    // chat.
    await expect(chats.delete(chat.chatId)).rejects.toThrow();
    await chats.leave(chat.chatId);
    expect(await entryOf(ben, chat.chatId)).toBeUndefined();
    // Having left, Ben can no longer read the member list that Ana still gets below.
    await expect(chats.getMemberInfoOfChat(chat.chatId)).rejects.toThrow();

    await signInAs('ana@example.com');
    expect((await chats.getMemberInfoOfChat(chat.chatId)).users.map((user) => user.id)).toEqual([ana]);
    await chats.delete(chat.chatId);
    expect(await entryOf(ana, chat.chatId)).toBeUndefined();
    // Firestore does not remove a document's subcollections along with it, so the messages need
    // deleting on their own.
    expect((await platform.firestore.collection(`chats/${chat.chatId}/messages`).get()).empty).toBe(true);
  });
});

describe('the demo back end on new messages', () => {
  it('counts a new message once for every member but its sender, and rewrites a changed last message only', async () => {
    const { chatId } = await get(CreatePrivateChatUseCase).call(ben);
    const first = await send(chatId, 'Hi Ben');
    // The first message also puts the chat on both lists: hasMessages turns true for the sender
    // too, whose count stays at 0.
    expect(await entryOf(ben, chatId)).toMatchObject({ unreadCount: 1, hasMessages: true, lastMessage: { id: first } });
    expect(await entryOf(ana, chatId)).toMatchObject({ unreadCount: 0, hasMessages: true, lastMessage: { id: first } });

    const second = await send(chatId, 'Are you in?');
    expect(await entryOf(ben, chatId)).toMatchObject({ unreadCount: 2, lastMessage: { id: second } });
    const updatedAt = (await entryOf(ben, chatId))?.updatedAt;
    // The entry carries the time that send moved the clock to.
    expect(updatedAt).toEqual(Timestamp.fromMillis(platform.clock.now()));

    // Deleting the newest message shows in the list; a change of an older one does not.
    await get(ChatRepository).updateMessageContent(chatId, second, DeletedChatMessageContent.instance);
    await settle(platform);
    // The older message is changed last on purpose. If any changed message were copied into the
    // entries, lastMessage would now hold the id of the first one.
    await get(ChatRepository).updateMessageContent(chatId, first, DeletedChatMessageContent.instance);
    await settle(platform);
    // Deleting a message does not take it off the count: both were counted on arrival, so Ben
    // stays at 2.
    expect(await entryOf(ben, chatId)).toMatchObject({
      unreadCount: 2,
      updatedAt,
      lastMessage: { id: second, content: { type: 'Deleted' } },
    });

    // The reply raises Ana's count from 0 to 1. Ben's stays at 2, as sending a message does not
    // mark the earlier ones as read.
    await signInAs('ben@example.com');
    await send(chatId, 'Yes!');
    expect(await entryOf(ana, chatId)).toMatchObject({ unreadCount: 1 });
    expect(await entryOf(ben, chatId)).toMatchObject({ unreadCount: 2 });
  });

  it('lists an archived chat again with its next message', async () => {
    const { chatId } = await get(CreatePrivateChatUseCase).call(ben);
    await send(chatId, 'Hi Ben');
    // Archiving clears the same flag that keeps a new chat off the list.
    await get(ChatRepository).updateChat(ana, chatId, { hasMessages: false });
    await signInAs('ben@example.com');
    await send(chatId, 'Hi Ana');
    // The count is 1 and not 2, because Ana's own "Hi Ben" never counted for her.
    expect(await entryOf(ana, chatId)).toMatchObject({ hasMessages: true, unreadCount: 1 });
  });
});

describe('the demo back end on new accounts', () => {
  it('gives a new account chats in every look the list draws', async () => {
    // Made without signUp on purpose: no user document is written here, so the back end treats the
    // account as new.
    await platform.auth.createUserWithEmailAndPassword('cleo@example.com', 'secret1');
    const cleo = platform.auth.currentUser?.uid ?? '';
    // The back end fills a new account only after a delay, so the clock has to move by that much.
    await settle(platform, accountCreationDelayMs);
    // The back end counts each message as it follows it, one after another: wait until it has followed them all.
    await vi.waitFor(async () => {
      const entries = (await entriesOf(cleo)).map((entry) => UserChatModel.fromJson(entry.data()).toEntity(cleo));
      // Each chat is reduced to what sets its look apart. Muted means a mute that ends later than
      // the test clock; a chat without an end counts as 0 and so as not muted.
      const looks = entries.map((chat) => [
        chat.type,
        chat.name,
        chat.unreadMessageCount,
        chat.markedAsUnread,
        (chat.muteUntil?.getTime() ?? 0) > platform.clock.now(),
        chat.data?.isMember,
      ]);
      // Sorted by type and then name, since the order of the entries is not under test. The chat
      // marked as unread reads back without a count, and only the TeamDare chat says whether the
      // user is a member.
      expect(looks.sort()).toEqual([
        ['Group', 'Greenleaf cyclists', 2, false, false, undefined],
        ['Group', 'Repair café', 0, false, true, undefined],
        ['Private', 'Ines Moreau', undefined, true, false, undefined],
        ['Private', 'Lena Brandt', 3, false, false, undefined],
        ['TeamDare', 'Meatless Monday', 1, false, false, false],
      ]);
    });
    const lists: number[] = [];
    const subscription = get(ChatRepository)
      .listenToChats(cleo)
      .listen((list) => lists.push(list.length));
    await settle(platform);
    subscription.cancel();
    // One list of five: the listener gets the complete list at once, not one that grows chat by
    // chat.
    expect(lists).toEqual([5]);
    // A returning user, whose document exists, gets none.
    expect(await entriesOf(ana)).toEqual([]);
  });
});
