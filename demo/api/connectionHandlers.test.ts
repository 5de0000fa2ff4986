/*
 * Runs the friend-request flow end to end: each test calls the app's ConnectionRepository, then
 * reads the documents that result straight from the local Firestore. The setup signs up a new
 * account and waits for its starting connections, which the tests rely on. The helpers reduce
 * documents to short tuples, so one assertion covers sender, kind and state together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionRepository } from '#src/chat/data/ConnectionRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { User } from '#src/profile/data/User.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { privateChatId } from './chatStore.ts';

let bed: AuthTestBed;
let uid: string;
beforeEach(async () => {
  bed = await createAuthTestBed();
  uid = (await bed.platform.auth.createUserWithEmailAndPassword('ana.lima@example.com', 'secret1')).user.uid;
  await settle(bed.platform, 1000);
  // Sign-up can resolve before the starting connections are written, so this polls for the
  // document on Tomas's side; without it a test could accept or remove a connection that is not
  // there yet.
  await vi.waitFor(async () => expect(await data(`users/demo-user-tomas/connections/${uid}`)).toBeDefined());
});
afterEach(() => bed.stop());

/**
 * Gives undefined for a missing document, which is how the tests tell a deleted or never written
 * one.
 */
const data = async (path: string) => (await bed.platform.firestore.doc(path).get()).data();
const relation = async (owner: string, other: string) =>
  (await data(`users/${owner}/connections/${other}`))?.connectionType;
const contents = async (chatId: string) => {
  const { docs } = await bed.platform.firestore.collection(`chats/${chatId}/messages`).get();
  return docs.map((doc) => [doc.get('senderId'), (doc.get('content') as { type: string }).type]);
};
const notifications = async (owner: string) => {
  const { docs } = await bed.platform.firestore.collection(`users/${owner}/user_notifications`).get();
  return docs.map((doc) => [doc.get('type'), (doc.get('sender') as { id: string }).id, doc.get('read')]);
};
const user = (id: string) => User.fromJson({ uid: id });

describe('friend requests on the demo back end', () => {
  it('writes both sides, the request message and a notification; accepting turns both into friends', async () => {
    const connections = get(ConnectionRepository);
    // Someone outside the welcome chats, which are written meanwhile.
    expect(await connections.sendConnectionRequest(user('demo-user-priya'))).toBe('PendingSentFriendRequest');
    expect(await relation('demo-user-priya', uid)).toBe('PendingReceivedFriendRequest');
    // The id does not depend on argument order, since privateChatId sorts the two ids, so the test
    // finds the same chat whichever side opened it.
    const chatId = privateChatId(uid, 'demo-user-priya');
    expect(await data(`users/demo-user-priya/user_chats/${chatId}`)).toBeDefined();
    expect(await data(`users/${uid}/user_chats/${chatId}`)).toBeDefined();
    expect(await contents(chatId)).toEqual([[uid, 'ConnectionRequest']]);
    expect(await notifications('demo-user-priya')).toEqual([['ConnectionRequestReceived', uid, false]]);

    expect(await connections.acceptConnectionRequest('demo-user-tomas')).toBe('Friends');
    expect([await relation(uid, 'demo-user-tomas'), await relation('demo-user-tomas', uid)]).toEqual([
      'Friends',
      'Friends',
    ]);
    // The exact match also proves that accepting adds a single message, sent by the accepting
    // user.
    expect(await contents(privateChatId(uid, 'demo-user-tomas'))).toEqual([[uid, 'ConnectionAccepted']]);
    expect(await notifications('demo-user-tomas')).toEqual([['ConnectionRequestAccepted', uid, false]]);
  });

  it('deletes both documents when a friend is removed', async () => {
    expect(await get(ConnectionRepository).disconnect(user('demo-user-omar'))).toBe('None');
    expect([await relation(uid, 'demo-user-omar'), await relation('demo-user-omar', uid)]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('lists the friends once as search results', async () => {
    const friends = await get(ConnectionRepository).getMyConnections();
    // Tomas has a connection document too, but his request is not accepted in this test, so he
    // must not appear. Sorting keeps the check independent of the returned order.
    expect(friends?.map((friend) => friend.name).sort()).toEqual(['Lena Brandt', 'Omar Haddad']);
  });
});
