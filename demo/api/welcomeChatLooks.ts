import type { SeededPerson } from '#demo/people/seededPeople.ts';
import { seedDare, seedStage } from '#demo/seed/dareSeed.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';
import { chatDatabase, createGroupChat, ensurePrivateChat, type Person, writeMessage } from './chatStore.ts';
import { startTeam, type TeamMember, writeTeam } from './teamStore.ts';

const minute = 60_000;
const week = 7 * 24 * 60 * minute;

/**
 * A new account's chats in the looks the chat list draws besides "unread by count": one marked unread (without a
 * count), one muted until next week, and a team-dare chat the account is invited to but has not joined. The
 * account wrote the first two itself, so the back end's message trigger counts nothing for it there.
 */
export async function writeWelcomeChatLooks(
  me: Person,
  [lena, omar, ines, tomas]: readonly [SeededPerson, SeededPerson, SeededPerson, SeededPerson],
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

  await writeTeamDareInvitation(me, omar, [ines, tomas, lena], at);
}

/**
 * Omar's team dare on "Meatless Monday", which he started and the account is only invited to; its other members
 * are in every other state (accepted, declined, left).
 */
async function writeTeamDareInvitation(
  me: Person,
  omar: Person,
  [accepted, declined, left]: readonly [Person, Person, Person],
  at: (minutesAgo: number) => Timestamp,
): Promise<void> {
  const monday = seedDare('meatless-monday');
  const firstStage = monday && seedStage(monday, 1);
  if (!monday || !firstStage) return;
  const team = await startTeam(omar, monday, firstStage, [me], { since: at(60) });
  const others: TeamMember[] = [
    { id: accepted.id, role: 'Member', state: 'Accepted' },
    { id: declined.id, role: 'Member', state: 'Declined' },
    { id: left.id, role: 'Member', state: 'Left' },
  ];
  await writeTeam({ ...team, members: [...team.members, ...others] }, at(60));
  await writeMessage(team.chatId, omar, { text: 'Who is in for a meatless Monday? 🥦', type: 'Text' }, at(20));
}
