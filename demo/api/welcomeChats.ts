import { seededPeople } from '#demo/people/seededPeople.ts';
import { seedPictureUrl } from '#demo/seed/seedPictures.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';
import { chatDatabase, createGroupChat, ensurePrivateChat, type Person, writeMessage } from './chatStore.ts';
import { writeWelcomeChatLooks } from './welcomeChatLooks.ts';

const minute = 60_000;
const hour = 60 * minute;
const photoPath = 'demo/chats/garden.png';
const previewPath = 'demo/chats/zero-waste-kitchen.png';

/**
 * The older part of the private chat, one message of every kind a person sends or the back end writes for a
 * dare: a dare nomination, a link with its preview picture, a video link, a photo and a deleted message.
 * Written after the newer texts, so they count neither as unread nor as the last message.
 */
async function writeEveryKind(chatId: string, friend: Person, at: (msAgo: number) => Timestamp): Promise<void> {
  const storage = platform().storage;
  const [photoUrl, previewUrl] = await Promise.all([
    seedPictureUrl(storage, photoPath),
    seedPictureUrl(storage, previewPath),
  ]);
  await writeMessage(
    chatId,
    friend,
    {
      type: 'DareNominationAccepted',
      dareId: 'plastic-free-week',
      dareName: 'Plastic-free week',
      level: 1,
      numberOfLevels: 3,
      color: 12711545,
    },
    at(50 * hour),
  );
  await writeMessage(
    chatId,
    friend,
    {
      type: 'Link',
      url: 'https://stories.morvik.example/zero-waste-kitchen',
      hasPreview: true,
      generatesPreview: false,
      title: 'Ten small swaps for a zero-waste kitchen',
      description: 'Beeswax wraps, a compost bin and a weekly meal plan.',
      blurHash: 'LyN,u5-yfN-.}@s+fPs:wxjtfQjt',
      imagePath: previewPath,
      imageUrl: previewUrl ?? null,
    },
    at(50 * hour - 5 * minute),
  );
  await writeMessage(
    chatId,
    friend,
    {
      type: 'Youtube',
      url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
      videoId: 'M7lc1UVf-VE',
      hasPreview: true,
      generatesPreview: false,
      title: 'How a repair café works',
      description: 'Volunteers fix what would otherwise be thrown away.',
    },
    at(26 * hour),
  );
  await writeMessage(
    chatId,
    friend,
    {
      type: 'Image',
      path: photoPath,
      bytes: 0,
      width: 440,
      height: 440,
      blurHash: 'LZI5q$K~N]%e.hXQa|oxgJfjfQfj',
      url: photoUrl ?? null,
      isUploaded: photoUrl !== undefined,
    },
    at(26 * hour - 2 * minute),
  );
  await writeMessage(chatId, friend, { type: 'Deleted' }, at(26 * hour - minute));
}

/**
 * A new account's first chats, as if seeded friends had written: a private chat of a few messages, a group chat
 * with two of them, the chat of a team dare the second started and invited the account to (its other members in
 * every other state), and for a member of the seeded organization its team's chat, all unread; the private one
 * reaches back over days with every kind of message. The messages lie a little in the past, in the order they were
 * written.
 */
export async function writeWelcomeChats(uid: string, name: string): Promise<void> {
  const [lena, omar, ines, tomas] = seededPeople;
  if (!lena || !omar || !ines || !tomas) return;
  const me: Person = { id: uid, name, avatarPath: undefined };
  const now = platform().clock.now();
  const at = (minutesAgo: number) => Timestamp.fromMillis(now - minutesAgo * minute);
  const since = at(24 * 60);

  const privateChat = await ensurePrivateChat(me, lena, at(3 * 24 * 60));
  await writeMessage(privateChat, lena, { text: 'Hi, welcome to Morvik! 🌱', type: 'Text' }, at(42));
  await writeMessage(privateChat, lena, { text: 'I just started the plastic-free week.', type: 'Text' }, at(41));
  await writeMessage(privateChat, lena, { text: 'Want to take it on with me?', type: 'Text' }, at(40));
  await writeEveryKind(privateChat, lena, (msAgo) => Timestamp.fromMillis(now - msAgo));

  const group = await createGroupChat(omar, [ines, me], 'Greenleaf cyclists', { since });
  await writeMessage(group, omar, { inviterName: omar.name, type: 'GroupCreated' }, at(30));
  await writeMessage(group, ines, { text: 'Who is riding to work on Monday? 🚲', type: 'Text' }, at(12));

  await writeWelcomeChatLooks(me, [lena, omar, ines, tomas]);

  // A member of the seeded organization also finds its team's chat.
  const organizationId = lena.organizationId;
  const organizations = (await chatDatabase().doc(`users/${uid}`).get()).data()?.organizations as
    | Record<string, unknown>
    | undefined;
  if (organizationId === undefined || !organizations?.[organizationId]) return;
  const bees = await createGroupChat(lena, [omar, me], 'Busy Bees', { since, type: 'OrganizationalTeam' });
  await writeMessage(bees, lena, { text: 'Team meeting on Thursday, bring ideas! 🐝', type: 'Text' }, at(8));
}
