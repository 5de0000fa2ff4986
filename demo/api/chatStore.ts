import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import type { ChatMemberRole } from '#src/chat/domain/ChatMemberRole.ts';
import type { ChatType } from '#src/chat/domain/ChatType.ts';
import type { DocumentData, Firestore } from '#src/platform/firestore/Firestore.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';

// How the demo back end keeps chats: "chats/{chatId}" names the members ("participantIds", in the order they
// joined), their roles and who muted it; each member has an entry "users/{uid}/user_chats/{chatId}"; the messages
// lie under "chats/{chatId}/messages". It writes with its own rights, never as the signed-in user.

export interface Person {
  readonly id: string;
  readonly name: string;
  readonly avatarPath: string | undefined;
}

/** The back end's own view of the local database. */
export function chatDatabase(): Firestore {
  return backEndFirestore(platform().firestore);
}

/** The current time as the back end writes it: a concrete time, so that no reader meets a pending one. */
export function backEndNow(): Timestamp {
  return Timestamp.fromMillis(platform().clock.now());
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A user with a user document; undefined for anyone else. */
export async function personOf(uid: string): Promise<Person | undefined> {
  const data = (await chatDatabase().doc(`users/${uid}`).get()).data();
  if (!data) return undefined;
  const name = [text(data.firstname), text(data.surname)].filter((part) => part !== undefined).join(' ');
  return { id: uid, name, avatarPath: text(data.avatarPath) };
}

/** Every one of the users, in order; undefined when one of them has no user document. */
export async function peopleOf(ids: readonly string[]): Promise<Person[] | undefined> {
  const people = await Promise.all(ids.map(personOf));
  return people.every((person) => person !== undefined) ? (people as Person[]) : undefined;
}

/**
 * The one private chat of two users, the same whoever of them asks: both ids with "%" and "_" escaped,
 * joined by "_", so that no other pair gives the same id.
 */
export function privateChatId(a: string, b: string): string {
  const part = (id: string) => id.replaceAll('%', '%25').replaceAll('_', '%5F');
  return `private_${[a, b].sort().map(part).join('_')}`;
}

export interface ChatDocument {
  readonly chatId: string;
  readonly type: ChatType;
  readonly participantIds: string[];
  readonly roles: Record<string, ChatMemberRole>;
  readonly name: string | undefined;
  readonly imagePath: string | undefined;
  readonly isMutedMembers: Record<string, boolean>;
}

/** The chat document, or undefined when there is no such chat. */
export async function readChat(chatId: string): Promise<ChatDocument | undefined> {
  const data = (await chatDatabase().doc(`chats/${chatId}`).get()).data();
  if (!data) return undefined;
  const ids = Array.isArray(data.participantIds) ? data.participantIds.filter((id) => typeof id === 'string') : [];
  return {
    chatId,
    type:
      data.type === 'Group' || data.type === 'TeamDare' || data.type === 'OrganizationalTeam' ? data.type : 'Private',
    participantIds: ids,
    roles: (data.roles ?? {}) as Record<string, ChatMemberRole>,
    name: text(data.name),
    imagePath: text(data.imagePath),
    isMutedMembers: (data.isMutedMembers ?? {}) as Record<string, boolean>,
  };
}

/** What one member's entry shows of the chat: its name and picture, and for a private chat the other user. */
export interface EntryLook {
  readonly name: string;
  readonly imagePath?: string | undefined;
  readonly participantId?: string | undefined;
  readonly type: ChatType;
}

/** A member's new entry, with every field the app's reader requires; the list shows it once it has messages. */
export function memberEntry(chatId: string, look: EntryLook, since: Timestamp): DocumentData {
  return {
    chatId,
    name: look.name,
    ...(look.imagePath === undefined ? {} : { imagePath: look.imagePath }),
    unreadCount: 0,
    updatedAt: since,
    createdAt: since,
    joinedAt: since,
    readUntil: since,
    realtimeFrom: since,
    historyFrom: since,
    markedAsUnread: false,
    ...(look.participantId === undefined ? {} : { participantId: look.participantId }),
    hasMessages: false,
    type: look.type,
    isMuted: false,
  };
}

/** Creates the private chat of two users when it does not exist; entries that exist keep their state. */
export async function ensurePrivateChat(me: Person, them: Person, since = backEndNow()): Promise<string> {
  const database = chatDatabase();
  const chatId = privateChatId(me.id, them.id);
  const chat = database.doc(`chats/${chatId}`);
  if (!(await chat.get()).exists) {
    await chat.set({
      chatId,
      type: 'Private',
      participantIds: [me.id, them.id].sort(),
      createdAt: since,
      updatedAt: since,
    });
  }
  const members: [Person, Person][] = [
    [me, them],
    [them, me],
  ];
  for (const [member, other] of members) {
    const entry = database.doc(`users/${member.id}/user_chats/${chatId}`);
    if (!(await entry.get()).exists) {
      await entry.set(memberEntry(chatId, { name: other.name, participantId: other.id, type: 'Private' }, since));
    }
  }
  return chatId;
}

/** A new group chat of the creator (its owner) and the others, with the entry of each. */
export async function createGroupChat(
  creator: Person,
  others: readonly Person[],
  name: string,
  {
    chatId = chatDatabase().collection('chats').doc().id,
    imagePath,
    since = backEndNow(),
    type = 'Group',
  }: {
    chatId?: string;
    imagePath?: string | undefined;
    since?: Timestamp;
    /** An organization team's chat is made the same way. */
    type?: 'Group' | 'OrganizationalTeam';
  } = {},
): Promise<string> {
  const database = chatDatabase();
  const members = [creator, ...others];
  await database.doc(`chats/${chatId}`).set({
    chatId,
    type,
    name,
    ...(imagePath === undefined ? {} : { imagePath }),
    participantIds: members.map((member) => member.id),
    roles: Object.fromEntries(members.map((member) => [member.id, member === creator ? 'Owner' : 'Member'])),
    isMutedMembers: {},
    createdAt: since,
    updatedAt: since,
  });
  await Promise.all(
    members.map((member) =>
      database
        .doc(`users/${member.id}/user_chats/${chatId}`)
        .set(memberEntry(chatId, { name, imagePath, type }, since)),
    ),
  );
  return chatId;
}

/** A message written by the back end on behalf of `sender`, at `at`. */
export async function writeMessage(
  chatId: string,
  sender: Person,
  content: DocumentData,
  at = backEndNow(),
): Promise<string> {
  const database = chatDatabase();
  const message = database.collection(`chats/${chatId}/messages`).doc();
  await message.set({
    id: message.id,
    content,
    senderId: sender.id,
    senderName: sender.name,
    senderAvatarPath: sender.avatarPath ?? null,
    visibleFor: ['*'],
    localCreatedAt: at,
    createdAt: at,
    updatedAt: at,
  });
  return message.id;
}
