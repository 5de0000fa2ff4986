import { HttpResponse, http, type RequestHandler } from 'msw';
import { v4 as uuidv4 } from 'uuid';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import type { VerifiedIdToken } from '#src/platform/auth/LocalAuthBackend.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { apiUrl } from './apiUrl.ts';
import {
  backEndNow,
  type ChatDocument,
  chatDatabase,
  createGroupChat,
  ensurePrivateChat,
  memberEntry,
  peopleOf,
  personOf,
  readChat,
  writeMessage,
} from './chatStore.ts';
import { badRequest, forbidden, notFound as plainNotFound } from './plainAnswers.ts';
import { bodyOf, idList, isId } from './requestParts.ts';
import { connectionsOf } from './userRecordHandlers.ts';

function notFound(message = 'No such chat.') {
  return plainNotFound(message);
}

/** The bytes of standard Base64 text, or undefined for anything else. */
function bytesOf(image: unknown): Uint8Array | undefined {
  if (typeof image !== 'string' || image === '') return undefined;
  try {
    return Uint8Array.from(atob(image), (character) => character.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** Stores a chat's picture beside its attachments and answers its storage path. */
async function storePicture(chatId: string, bytes: Uint8Array): Promise<string> {
  return (await platform().storage.putData(bytes, `chats/${chatId}/${uuidv4()}`).done()).path;
}

interface Membership {
  readonly caller: VerifiedIdToken;
  readonly chat: ChatDocument;
}

/** The caller and the chat of the address, when the caller is one of its members; else the answer to send. */
async function membershipOf(request: Request, chatId: unknown): Promise<Membership | Response> {
  const caller = await callerOf(request);
  if (!caller) return unauthorized();
  if (!isId(chatId)) return notFound();
  const chat = await readChat(chatId);
  // A chat the caller does not belong to is answered as one that does not exist.
  if (!chat?.participantIds.includes(caller.uid)) return notFound();
  return { caller, chat };
}

/** The members as the app reads them, in the order they joined, and the caller's own role. */
async function chatInfo(chat: ChatDocument, caller: string) {
  const people = await Promise.all(chat.participantIds.map(personOf));
  const users = people
    .filter((person) => person !== undefined)
    .map((person) => ({
      id: person.id,
      name: person.name,
      avatarPath: person.avatarPath ?? null,
      role: chat.roles[person.id] ?? 'Member',
    }));
  return { users, role: chat.roles[caller] ?? 'Member' };
}

/** Writes `fields` into every member's entry of the chat. */
async function updateEntries(chat: ChatDocument, fields: DocumentData): Promise<void> {
  const database = chatDatabase();
  await Promise.all(
    chat.participantIds.map(async (uid) => {
      const entry = database.doc(`users/${uid}/user_chats/${chat.chatId}`);
      if ((await entry.get()).exists) await entry.set(fields, { merge: true });
    }),
  );
}

async function setMuted(request: Request, chatId: unknown, muted: boolean): Promise<Response> {
  const membership = await membershipOf(request, chatId);
  if (membership instanceof Response) return membership;
  const { caller, chat } = membership;
  const database = chatDatabase();
  await database.doc(`chats/${chat.chatId}`).set({ isMutedMembers: { [caller.uid]: muted } }, { merge: true });
  await database.doc(`users/${caller.uid}/user_chats/${chat.chatId}`).set({ isMuted: muted }, { merge: true });
  return new HttpResponse(null, { status: 204 });
}

/**
 * The demo back end's answers to `ChatApi` ("/chat..."), writing the local database as the back end does: the
 * chat under "chats/{chatId}" and each member's entry under "users/{uid}/user_chats/{chatId}". Messages are the
 * app's own writes; `startChatMessageTrigger` keeps the entries current as they arrive.
 */
export const chatHandlers: RequestHandler[] = [
  // {"participantId"}: the private chat of the caller and that user, created when it does not exist yet.
  http.post(apiUrl('/chat'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const { participantId } = await bodyOf(request);
    if (!isId(participantId)) return badRequest('"participantId" must name a user.');
    if (participantId === caller.uid) return badRequest('A private chat needs another user.');
    const [me, them] = await Promise.all([personOf(caller.uid), personOf(participantId)]);
    if (!them) return notFound('No such user.');
    const chatId = await ensurePrivateChat(
      me ?? { id: caller.uid, name: caller.name ?? '', avatarPath: undefined },
      them,
    );
    return HttpResponse.json({ chatId });
  }),

  // {"userIds", "name", "image"?}: a group chat of those users, its creator the owner, opened by a GroupCreated
  // message from the creator.
  http.post(apiUrl('/chat/group'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const body = await bodyOf(request);
    const userIds = idList(body.userIds);
    if (!userIds) return badRequest('"userIds" must list users.');
    if (typeof body.name !== 'string' || body.name.trim() === '') return badRequest('A group chat needs a name.');
    const image = body.image === undefined ? undefined : bytesOf(body.image);
    if (body.image !== undefined && !image) return badRequest('"image" must be Base64 text.');
    const others = userIds.filter((id) => id !== caller.uid);
    if (others.length === 0) return badRequest('A group chat needs other users.');
    const [creator, people] = await Promise.all([personOf(caller.uid), peopleOf(others)]);
    if (!creator || !people) return notFound('No such user.');

    const chatId = chatDatabase().collection('chats').doc().id;
    const imagePath = image && (await storePicture(chatId, image));
    await createGroupChat(creator, people, body.name, { chatId, imagePath });
    await writeMessage(chatId, creator, { inviterName: creator.name, type: 'GroupCreated' });
    return HttpResponse.json({ chatId });
  }),

  // ?chatId: the caller's friends, those already in that chat with "enabled" false.
  http.get(apiUrl('/chat/group/user'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const chatId = new URL(request.url).searchParams.get('chatId');
    let members: readonly string[] = [];
    if (chatId !== null) {
      const membership = await membershipOf(request, chatId);
      if (membership instanceof Response) return membership;
      members = membership.chat.participantIds;
    }
    const friends = [...(await connectionsOf(caller.uid))]
      .filter(([id, relation]) => relation === 'Friends' && isId(id))
      .map(([id]) => id);
    const people = (await Promise.all(friends.map(personOf))).filter((person) => person !== undefined);
    const users = people.map((person) => ({
      id: person.id,
      name: person.name,
      avatarPath: person.avatarPath ?? null,
      enabled: !members.includes(person.id),
    }));
    return HttpResponse.json({ users });
  }),

  // The members and the caller's role.
  http.get(apiUrl('/chat/:chatId'), async ({ request, params }) => {
    const membership = await membershipOf(request, params.chatId);
    if (membership instanceof Response) return membership;
    return HttpResponse.json(await chatInfo(membership.chat, membership.caller.uid));
  }),

  // {"name"?, "image"?}: renames a group chat or changes its picture, in every member's entry too.
  http.patch(apiUrl('/chat/:chatId'), async ({ request, params }) => {
    const membership = await membershipOf(request, params.chatId);
    if (membership instanceof Response) return membership;
    const { chat } = membership;
    if (chat.type !== 'Group' && chat.type !== 'TeamDare')
      return forbidden('Only a group or team chat can be renamed.');
    const body = await bodyOf(request);
    if (body.name !== undefined && (typeof body.name !== 'string' || body.name.trim() === '')) {
      return badRequest('"name" must not be empty.');
    }
    const image = body.image === undefined ? undefined : bytesOf(body.image);
    if (body.image !== undefined && !image) return badRequest('"image" must be Base64 text.');
    const changes: DocumentData = {};
    if (typeof body.name === 'string') changes.name = body.name;
    if (image) changes.imagePath = await storePicture(chat.chatId, image);
    if (Object.keys(changes).length === 0) return new HttpResponse(null, { status: 204 });
    await chatDatabase().doc(`chats/${chat.chatId}`).set(changes, { merge: true });
    await updateEntries(chat, image ? { ...changes, editedAt: backEndNow() } : changes);
    return new HttpResponse(null, { status: 204 });
  }),

  // {"addMembers"}: adds users to a group chat; each new member's entry shows the chat's last message.
  http.patch(apiUrl('/chat/:chatId/member'), async ({ request, params }) => {
    const membership = await membershipOf(request, params.chatId);
    if (membership instanceof Response) return membership;
    const { caller, chat } = membership;
    if (chat.type !== 'Group') return forbidden('Only a group chat takes more members.');
    const added = idList((await bodyOf(request)).addMembers)?.filter((id) => !chat.participantIds.includes(id));
    if (!added) return badRequest('"addMembers" must list users.');
    const people = await peopleOf(added);
    if (!people) return notFound('No such user.');
    const database = chatDatabase();
    const own = (await database.doc(`users/${caller.uid}/user_chats/${chat.chatId}`).get()).data();
    const now = backEndNow();
    for (const person of people) {
      const entry = memberEntry(chat.chatId, { name: chat.name ?? '', imagePath: chat.imagePath, type: 'Group' }, now);
      const lastMessage = own?.lastMessage;
      await database
        .doc(`users/${person.id}/user_chats/${chat.chatId}`)
        .set(lastMessage ? { ...entry, lastMessage, hasMessages: true } : entry);
    }
    const updated: ChatDocument = {
      ...chat,
      participantIds: [...chat.participantIds, ...added],
      roles: { ...chat.roles, ...Object.fromEntries(added.map((id) => [id, 'Member' as const])) },
    };
    await database
      .doc(`chats/${chat.chatId}`)
      .set({ participantIds: updated.participantIds, roles: updated.roles, updatedAt: now }, { merge: true });
    return HttpResponse.json(await chatInfo(updated, caller.uid));
  }),

  // The caller leaves a group chat: the entry goes, the others stay.
  http.patch(apiUrl('/chat/:chatId/leave'), async ({ request, params }) => {
    const membership = await membershipOf(request, params.chatId);
    if (membership instanceof Response) return membership;
    const { caller, chat } = membership;
    if (chat.type !== 'Group') return forbidden('Only a group chat can be left.');
    const database = chatDatabase();
    const { [caller.uid]: _left, ...roles } = chat.roles;
    await database.doc(`chats/${chat.chatId}`).set({
      ...(await database.doc(`chats/${chat.chatId}`).get()).data(),
      participantIds: chat.participantIds.filter((id) => id !== caller.uid),
      roles,
      updatedAt: backEndNow(),
    });
    await database.doc(`users/${caller.uid}/user_chats/${chat.chatId}`).delete();
    return new HttpResponse(null, { status: 204 });
  }),

  // The owner deletes a group chat: the chat, its messages and every member's entry.
  http.delete(apiUrl('/chat/:chatId'), async ({ request, params }) => {
    const membership = await membershipOf(request, params.chatId);
    if (membership instanceof Response) return membership;
    const { caller, chat } = membership;
    if (chat.roles[caller.uid] !== 'Owner') return forbidden('Only the owner can delete a chat.');
    const database = chatDatabase();
    const messages = await database.collection(`chats/${chat.chatId}/messages`).get();
    await Promise.all(messages.docs.map((message) => database.doc(message.ref.path).delete()));
    await Promise.all(
      chat.participantIds.map((uid) => database.doc(`users/${uid}/user_chats/${chat.chatId}`).delete()),
    );
    await database.doc(`chats/${chat.chatId}`).delete();
    return new HttpResponse(null, { status: 204 });
  }),

  http.patch(apiUrl('/chat/:chatId/mute'), ({ request, params }) => setMuted(request, params.chatId, true)),
  http.patch(apiUrl('/chat/:chatId/unmute'), ({ request, params }) => setMuted(request, params.chatId, false)),
];
