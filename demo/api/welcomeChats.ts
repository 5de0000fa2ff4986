import { seededPeople } from '#demo/people/seededPeople.ts';
import { seedDare, seedStage } from '#demo/seed/dareSeed.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';
import { chatDatabase, createGroupChat, ensurePrivateChat, type Person, writeMessage } from './chatStore.ts';
import { startTeam, type TeamMember, writeTeam } from './teamStore.ts';

const minute = 60_000;

/**
 * A new account's first chats, as if seeded friends had written: a private chat of a few messages, a group chat
 * with two of them, the chat of a team dare the second started and invited the account to (its other members in
 * every other state), and for a member of the seeded organization its team's chat, all unread. The messages lie a
 * little in the past, in the order they were written.
 */
export async function writeWelcomeChats(uid: string, name: string): Promise<void> {
  const [lena, omar, ines, tomas] = seededPeople;
  if (!lena || !omar || !ines || !tomas) return;
  const me: Person = { id: uid, name, avatarPath: undefined };
  const now = platform().clock.now();
  const at = (minutesAgo: number) => Timestamp.fromMillis(now - minutesAgo * minute);
  const since = at(24 * 60);

  const privateChat = await ensurePrivateChat(me, lena, since);
  await writeMessage(privateChat, lena, { text: 'Hi, welcome to Morvik! 🌱', type: 'Text' }, at(42));
  await writeMessage(privateChat, lena, { text: 'I just started the plastic-free week.', type: 'Text' }, at(41));
  await writeMessage(privateChat, lena, { text: 'Want to take it on with me?', type: 'Text' }, at(40));

  const group = await createGroupChat(omar, [ines, me], 'Greenleaf cyclists', { since });
  await writeMessage(group, omar, { inviterName: omar.name, type: 'GroupCreated' }, at(30));
  await writeMessage(group, ines, { text: 'Who is riding to work on Monday? 🚲', type: 'Text' }, at(12));

  const monday = seedDare('meatless-monday');
  const firstStage = monday && seedStage(monday, 1);
  if (!monday || !firstStage) return;
  const team = await startTeam(omar, monday, firstStage, [me], { since: at(60) });
  const others: TeamMember[] = [
    { id: ines.id, role: 'Member', state: 'Accepted' },
    { id: tomas.id, role: 'Member', state: 'Declined' },
    { id: lena.id, role: 'Member', state: 'Left' },
  ];
  await writeTeam({ ...team, members: [...team.members, ...others] }, at(60));
  await writeMessage(team.chatId, omar, { text: 'Who is in for a meatless Monday? 🥦', type: 'Text' }, at(20));

  const organizationId = lena.organizationId;
  const organizations = (await chatDatabase().doc(`users/${uid}`).get()).data()?.organizations as
    | Record<string, unknown>
    | undefined;
  if (organizationId === undefined || !organizations?.[organizationId]) return;
  const bees = await createGroupChat(lena, [omar, me], 'Busy Bees', { since, type: 'OrganizationalTeam' });
  await writeMessage(bees, lena, { text: 'Team meeting on Thursday, bring ideas! 🐝', type: 'Text' }, at(8));
}
