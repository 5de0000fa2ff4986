import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CreatePrivateChatUseCase } from '#src/chat/domain/CreatePrivateChatUseCase.ts';
import { UserChat } from '#src/chat/domain/UserChat.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { TestPlatform } from '#src/platform/createTestPlatform.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { apiUrl } from './apiUrl.ts';

let bed: AuthTestBed;
let platform: TestPlatform;
let ana: string;
let ben: string;

async function signUp(email: string, firstname: string, surname: string): Promise<string> {
  const { user } = await platform.auth.createUserWithEmailAndPassword(email, 'secret1');
  await platform.firestore.doc(`users/${user.uid}`).set({ uid: user.uid, firstname, surname });
  return user.uid;
}

const entriesOf = async (uid: string) => (await platform.firestore.collection(`users/${uid}/user_chats`).get()).docs;

beforeEach(async () => {
  bed = await createAuthTestBed();
  platform = bed.platform;
  ben = await signUp('ben@example.com', 'Ben', 'Okafor');
  await platform.auth.signOut();
  ana = await signUp('ana@example.com', 'Ana', 'Silva');
  await settle(platform);
});
afterEach(() => bed.stop());

describe('the demo back end on private chats', () => {
  it('creates the chat and an entry for each member that the app reads back', async () => {
    const chat = await get(CreatePrivateChatUseCase).call(ben);
    expect(chat).toMatchObject({ name: 'Ben Okafor', type: 'Private', participantId: ben, unreadMessageCount: 0 });

    const document = (await platform.firestore.doc(`chats/${chat.chatId}`).get()).data();
    expect(document).toMatchObject({ chatId: chat.chatId, type: 'Private', participantIds: [ana, ben].sort() });

    const [own] = await entriesOf(ana);
    const [theirs] = await entriesOf(ben);
    expect(UserChat.fromData(chat.chatId, theirs?.data() ?? {})).toEqual(
      new UserChat(chat.chatId, 0, 'Ana Silva', 'Private', ana),
    );
    // The fields every entry must hold to be readable, and a new chat stays off the list until it has messages.
    const data = own?.data() ?? {};
    for (const field of ['updatedAt', 'createdAt', 'joinedAt', 'readUntil', 'realtimeFrom', 'historyFrom']) {
      expect(data[field], field).toBeInstanceOf(Timestamp);
    }
    expect(data).toMatchObject({ chatId: chat.chatId, hasMessages: false, markedAsUnread: false });
  });

  it('answers the same chat to both members and keeps the state of existing entries', async () => {
    const first = await get(CreatePrivateChatUseCase).call(ben);
    await platform.firestore.doc(`users/${ana}/user_chats/${first.chatId}`).set({ unreadCount: 3 }, { merge: true });
    // A member whose entry went missing gets it back.
    await platform.firestore.doc(`users/${ben}/user_chats/${first.chatId}`).delete();

    const again = await get(CreatePrivateChatUseCase).call(ben);
    expect(again).toMatchObject({ chatId: first.chatId, unreadMessageCount: 3 });
    await platform.auth.signInWithEmailAndPassword('ben@example.com', 'secret1');
    const fromBen = await get(CreatePrivateChatUseCase).call(ana);
    expect(fromBen).toMatchObject({ chatId: first.chatId, name: 'Ana Silva', participantId: ana });
    expect((await entriesOf(ana)).length).toBe(1);
    expect((await entriesOf(ben)).length).toBe(1);
  });

  it('opens a chat with a seeded member who has no user document', async () => {
    const chat = await get(CreatePrivateChatUseCase).call('demo-user-lena');
    expect(chat).toMatchObject({ name: 'Lena Brandt', participantId: 'demo-user-lena' });
    expect((await entriesOf('demo-user-lena')).map((entry) => entry.data()?.name)).toEqual(['Ana Silva']);
  });

  it.each<[string, string | undefined, string | undefined, number]>([
    ['a caller without a valid token', 'demo-user-lena', 'not-a-token', 401],
    ['the caller itself', 'self', undefined, 400],
    ['a body without a participant', undefined, undefined, 400],
    ['an empty participant', '', undefined, 400],
    ['a participant id that is a path', 'demo-user-lena/user_chats/x', undefined, 400],
    ['an unknown user', 'nobody', undefined, 404],
  ])('refuses %s', async (_, given, token, status) => {
    const participantId = given === 'self' ? ana : given;
    const bearer = token ?? (await platform.auth.currentUser?.getIdToken());
    const answer = await platform.http.send({
      method: 'POST',
      url: apiUrl('/chat'),
      headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
      body: JSON.stringify(participantId === undefined ? {} : { participantId }),
    });
    expect(answer.status).toBe(status);
    expect(await entriesOf(ana)).toEqual([]);
    expect(await entriesOf('demo-user-lena')).toEqual([]);
    expect((await platform.firestore.collection('chats').get()).docs).toEqual([]);
  });
});
