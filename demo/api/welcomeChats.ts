import { seededPeople } from '#demo/people/seededPeople.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';
import { createGroupChat, ensurePrivateChat, type Person, writeMessage } from './chatStore.ts';
import { writeWelcomeChatLooks } from './welcomeChatLooks.ts';

const minute = 60_000;

/**
 * A new account's first chats, as if seeded friends had written: a private chat of a few messages and a group
 * chat with two of them, all unread. The messages lie a little in the past, in the order they were written.
 */
export async function writeWelcomeChats(uid: string, name: string): Promise<void> {
  const [lena, omar, ines] = seededPeople;
  if (!lena || !omar || !ines) return;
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

  await writeWelcomeChatLooks(me, [lena, omar, ines]);
}
