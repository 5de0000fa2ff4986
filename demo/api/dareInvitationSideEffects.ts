import { seedDare } from '#demo/seed/dareSeed.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { backEndNow, chatDatabase, personOf } from './chatStore.ts';

/** The invited friend is told: an unread "DareInvitationReceived" notification naming the inviter and the dare. */
export async function afterDareInvitation(inviterId: string, inviteeId: string, dareId: string): Promise<void> {
  const inviter = await personOf(inviterId);
  if (!inviter) return;
  const notification = chatDatabase().collection(firestorePath`users/${inviteeId}/user_notifications`).doc();
  await notification.set({
    id: notification.id,
    createdAt: backEndNow(),
    read: false,
    type: 'DareInvitationReceived',
    sender: { type: 'User', id: inviter.id, value: inviter.name, imageUrl: inviter.avatarPath ?? null },
    reference: { type: 'Dare', id: dareId, value: seedDare(dareId)?.name ?? null },
  });
}
