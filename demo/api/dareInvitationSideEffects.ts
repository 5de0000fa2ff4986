import { seedDare } from '#demo/seed/dareSeed.ts';
import { personOf } from './chatStore.ts';
import { writeNotification } from './notificationStore.ts';

/** The invited friend is told: an unread "DareInvitationReceived" notification naming the inviter and the dare. */
export async function afterDareInvitation(inviterId: string, inviteeId: string, dareId: string): Promise<void> {
  const inviter = await personOf(inviterId);
  if (!inviter) return;
  await writeNotification(inviteeId, {
    type: 'DareInvitationReceived',
    sender: inviter,
    dare: { id: dareId, name: seedDare(dareId)?.name ?? dareId },
  });
}
