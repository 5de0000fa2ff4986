import { ensurePrivateChat, type Person, personOf, writeMessage } from './chatStore.ts';
import { writeNotification } from './notificationStore.ts';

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
  await writeNotification(receiver.id, { type: 'ConnectionRequestReceived', sender });
}

/** An accepted request shows in the private chat, and the one who sent it is told. */
export async function afterConnectionAccepted(accepterId: string, requesterId: string): Promise<void> {
  const people = await bothPeople(accepterId, requesterId);
  if (!people) return;
  const [accepter, requester] = people;
  const chatId = await ensurePrivateChat(accepter, requester);
  await writeMessage(chatId, accepter, { type: 'ConnectionAccepted' });
  await writeNotification(requester.id, { type: 'ConnectionRequestAccepted', sender: accepter });
}
