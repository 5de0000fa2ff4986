import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import organizations from '#demo/seed/organizations.json';
import { checkFirestoreId } from '#src/backend/firestore/firestorePath.ts';
import { serverTimestamp } from '#src/platform/firestore/FieldValue.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { apiUrl } from './apiUrl.ts';

interface Person {
  name: string;
  avatarPath: string | undefined;
}

function badRequest(message: string) {
  return HttpResponse.json({ message }, { status: 400 });
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A user with a user document, or one of the seeded organization members (who have none); else undefined. */
async function personOf(uid: string): Promise<Person | undefined> {
  const data = (await platform().firestore.doc(`users/${uid}`).get()).data();
  if (data) {
    const name = [text(data.firstname), text(data.surname)].filter((part) => part !== undefined).join(' ');
    return { name, avatarPath: text(data.avatarPath) };
  }
  const member = organizations.flatMap((organization) => organization.members).find((m) => m.id === uid);
  return member ? { name: member.name, avatarPath: text(member.avatarPath) } : undefined;
}

/**
 * The one private chat of two users, the same whoever of them asks: both ids with "%" and "_" escaped,
 * joined by "_", so that no other pair gives the same id.
 */
function privateChatId(a: string, b: string): string {
  const part = (id: string) => id.replaceAll('%', '%25').replaceAll('_', '%5F');
  return `private_${[a, b].sort().map(part).join('_')}`;
}

/** A member's entry of a new chat, with every field the app's reader requires. */
function userChatEntry(chatId: string, other: string, person: Person): DocumentData {
  const now = serverTimestamp();
  return {
    chatId,
    name: person.name,
    ...(person.avatarPath === undefined ? {} : { imagePath: person.avatarPath }),
    unreadCount: 0,
    updatedAt: now,
    createdAt: now,
    joinedAt: now,
    readUntil: now,
    realtimeFrom: now,
    historyFrom: now,
    markedAsUnread: false,
    participantId: other,
    // The chat list shows it once the first message arrives.
    hasMessages: false,
    type: 'Private',
    isMuted: false,
  };
}

/**
 * The demo back end's answers to `ChatApi`: "/chat...". Each subsystem adds the handlers it uses (see `apiUrl`, `errorAnswer`).
 *
 * POST "/chat" {"participantId"}: the private chat of the caller and that user, created when it does not exist
 * yet (the chat under "chats/{chatId}" and each member's entry under "users/{uid}/user_chats/{chatId}"), as
 * {"chatId"}. Entries that exist keep their state; a missing one is written again.
 */
export const chatHandlers: RequestHandler[] = [
  http.post(apiUrl('/chat'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const body: unknown = await request.json().catch(() => undefined);
    const participantId = typeof body === 'object' && body !== null ? (body as DocumentData).participantId : undefined;
    try {
      checkFirestoreId(participantId);
    } catch {
      return badRequest('"participantId" must name a user.');
    }
    const other = participantId as string;
    if (other === caller.uid) return badRequest('A private chat needs another user.');
    const [me, them] = await Promise.all([personOf(caller.uid), personOf(other)]);
    if (!them) return HttpResponse.json({ message: 'No such user.' }, { status: 404 });

    const { firestore } = platform();
    const chatId = privateChatId(caller.uid, other);
    const chat = firestore.doc(`chats/${chatId}`);
    if (!(await chat.get()).exists) {
      const now = serverTimestamp();
      await chat.set({
        chatId,
        type: 'Private',
        participantIds: [caller.uid, other].sort(),
        createdAt: now,
        updatedAt: now,
      });
    }
    const members: [string, string, Person][] = [
      [caller.uid, other, them],
      [other, caller.uid, me ?? { name: caller.name ?? '', avatarPath: undefined }],
    ];
    for (const [uid, otherUid, otherPerson] of members) {
      const entry = firestore.doc(`users/${uid}/user_chats/${chatId}`);
      if (!(await entry.get()).exists) await entry.set(userChatEntry(chatId, otherUid, otherPerson));
    }
    return HttpResponse.json({ chatId });
  }),
];
