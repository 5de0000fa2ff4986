import type { SeededPerson } from '#demo/people/seededPeople.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';
import {
  backEndNow,
  chatDatabase,
  createGroupChat,
  ensurePrivateChat,
  memberEntry,
  type Person,
  writeMessage,
} from './chatStore.ts';

const minute = 60_000;
const week = 7 * 24 * 60 * minute;

/**
 * A new account's chats in the looks the chat list draws besides "unread by count": one marked unread (without a
 * count), one muted until next week, and a team-dare chat the account is invited to but has not joined. The
 * account wrote the first two itself, so the back end's message trigger counts nothing for it there.
 */
export async function writeWelcomeChatLooks(
  me: Person,
  [lena, omar, ines]: readonly [SeededPerson, SeededPerson, SeededPerson],
): Promise<void> {
  const now = platform().clock.now();
  const at = (minutesAgo: number) => Timestamp.fromMillis(now - minutesAgo * minute);
  const since = at(3 * 24 * 60);
  const database = chatDatabase();
  const entryOf = (chatId: string) => database.doc(`users/${me.id}/user_chats/${chatId}`);

  const marked = await ensurePrivateChat(me, ines, since);
  await writeMessage(marked, me, { text: 'Are you coming to the repair café on Saturday?', type: 'Text' }, at(2 * 60));
  await entryOf(marked).set({ unreadCount: null, markedAsUnread: true }, { merge: true });

  const muted = await createGroupChat(me, [lena, ines], 'Repair café', { since });
  await writeMessage(muted, me, { inviterName: me.name, type: 'GroupCreated' }, at(2 * 24 * 60));
  await writeMessage(muted, me, { text: 'Bring your broken toasters! 🔧', type: 'Text' }, at(2 * 24 * 60 - 5));
  await entryOf(muted).set({ muteUntil: Timestamp.fromMillis(now + week) }, { merge: true });

  await writeTeamDareInvitation(me, omar, ines, at);
}

/** The chat of Omar's team dare on "Meatless Monday", which he joined and the account is only invited to. */
async function writeTeamDareInvitation(
  me: Person,
  omar: Person,
  ines: Person,
  at: (minutesAgo: number) => Timestamp,
): Promise<void> {
  const database = chatDatabase();
  const since = at(60);
  const chatId = database.collection('chats').doc().id;
  const members = [omar, me, ines];
  const name = 'Meatless Monday';
  await database.doc(`chats/${chatId}`).set({
    chatId,
    type: 'TeamDare',
    name,
    participantIds: members.map((member) => member.id),
    roles: Object.fromEntries(members.map((member) => [member.id, member === omar ? 'Owner' : 'Member'])),
    isMutedMembers: {},
    createdAt: since,
    updatedAt: backEndNow(),
  });
  await Promise.all(
    members.map((member) =>
      database.doc(`users/${member.id}/user_chats/${chatId}`).set({
        ...memberEntry(chatId, { name, type: 'TeamDare' }, since),
        data: {
          teamId: `team-${chatId}`,
          isMember: member === omar,
          dareId: 'meatless-monday',
          dareName: name,
          inviterId: omar.id,
          inviterName: omar.name,
          numberOfPeople: members.length,
        },
      }),
    ),
  );
  await writeMessage(chatId, omar, { text: 'Who is in for a meatless Monday? 🥦', type: 'Text' }, at(20));
}
