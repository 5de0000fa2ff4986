import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { platform } from '#src/platform/Platform.ts';
import { backEndNow, ensurePrivateChat, type Person, personOf, writeMessage } from './chatStore.ts';

type NotificationType = 'ConnectionRequestReceived' | 'ConnectionRequestAccepted';

/** An unread in-app notification for `receiver`, naming `sender`. */
async function notify(receiver: string, sender: Person, type: NotificationType): Promise<void> {
  const notifications = backEndFirestore(platform().firestore).collection(
    firestorePath`users/${receiver}/user_notifications`,
  );
  const notification = notifications.doc();
  await notification.set({
    id: notification.id,
    createdAt: backEndNow(),
    read: false,
    type,
    sender: { type: 'User', id: sender.id, value: sender.name, imageUrl: sender.avatarPath ?? null },
  });
}

async function bothPeople(a: string, b: string): Promise<[Person, Person] | undefined> {
  const [first, second] = await Promise.all([personOf(a), personOf(b)]);
  return first && second ? [first, second] : undefined;
}

/** A sent request shows in the private chat of the two, and the receiver is told. */
export async function afterConnectionRequest(senderId: string, receiverId: string): Promise<void> {
  const people = await bothPeople(senderId, receiverId);
  if (!people) return;
  const [sender, receiver] = people;
  const chatId = await ensurePrivateChat(sender, receiver);
  await writeMessage(chatId, sender, { type: 'ConnectionRequest', senderBio: null });
  await notify(receiver.id, sender, 'ConnectionRequestReceived');
}

/** An accepted request shows in the private chat, and the one who sent it is told. */
export async function afterConnectionAccepted(accepterId: string, requesterId: string): Promise<void> {
  const people = await bothPeople(accepterId, requesterId);
  if (!people) return;
  const [accepter, requester] = people;
  const chatId = await ensurePrivateChat(accepter, requester);
  await writeMessage(chatId, accepter, { type: 'ConnectionAccepted' });
  await notify(requester.id, accepter, 'ConnectionRequestAccepted');
}
