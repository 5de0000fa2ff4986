import { writeNotification } from '#demo/api/notificationStore.ts';
import dares from '#demo/seed/dares.json';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';
import { seededPeople } from './seededPeople.ts';

const minute = 60_000;
const day = 24 * 60 * minute;

/**
 * A new account's first notification centre: a notification of every kind but the team-dare invitation (written
 * with the seeded team dare it names) from the seeded people, about the seeded dare, the newest two unread. The
 * friend request matches the one Tomas Novak has sent.
 */
export async function writeFirstNotifications(uid: string): Promise<void> {
  const person = (id: string) => seededPeople.find((seeded) => seeded.id === id);
  const [lena, ines, tomas] = ['lena', 'ines', 'tomas'].map((name) => person(`demo-user-${name}`));
  const seeded = dares.dares.find((dare) => dare.id === 'plastic-free-week');
  if (!lena || !ines || !tomas || !seeded) return;
  const dare = { id: seeded.id, name: seeded.name };
  const now = platform().clock.now();
  const at = (ago: number) => Timestamp.fromMillis(now - ago);
  await Promise.all([
    writeNotification(uid, { type: 'ConnectionRequestReceived', sender: tomas, createdAt: at(5 * minute) }),
    writeNotification(uid, { type: 'DareInvitationReceived', sender: lena, dare, createdAt: at(2 * 60 * minute) }),
    writeNotification(uid, {
      type: 'DareInvitationAccepted',
      sender: ines,
      dare,
      read: true,
      createdAt: at(3 * day),
    }),
    writeNotification(uid, { type: 'ConnectionRequestAccepted', sender: lena, read: true, createdAt: at(40 * day) }),
  ]);
}
