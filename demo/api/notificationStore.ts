import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import type { Firestore } from '#src/platform/firestore/Firestore.ts';
import type { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';
import { backEndNow, type Person } from './chatStore.ts';

// How the demo back end keeps in-app notifications: one document per notification in
// "users/{uid}/user_notifications/{id}", written with its own rights; the app only sets "read".

export type NotificationType =
  | 'ConnectionRequestReceived'
  | 'ConnectionRequestAccepted'
  | 'DareInvitationReceived'
  | 'DareInvitationAccepted'
  | 'TeamDareInvitationReceived';

export interface NotificationFields {
  readonly type: NotificationType;
  readonly sender: Person;
  /** The dare it is about, by id and name. */
  readonly dare?: { readonly id: string; readonly name: string } | undefined;
  readonly data?: Readonly<Record<string, string>> | undefined;
  readonly read?: boolean | undefined;
  /** Now when not given. */
  readonly createdAt?: Timestamp | undefined;
}

function notificationsDatabase(): Firestore {
  return backEndFirestore(platform().firestore);
}

/** A notification for `receiverId` from `sender`. */
export async function writeNotification(receiverId: string, fields: NotificationFields): Promise<void> {
  const { type, sender, dare, data, read = false, createdAt = backEndNow() } = fields;
  const notification = notificationsDatabase().collection(firestorePath`users/${receiverId}/user_notifications`).doc();
  await notification.set({
    id: notification.id,
    createdAt,
    read,
    type,
    sender: { type: 'User', id: sender.id, value: sender.name, imageUrl: sender.avatarPath ?? null },
    ...(dare ? { reference: { type: 'Dare', id: dare.id, value: dare.name } } : {}),
    ...(data ? { data } : {}),
  });
}

/** Sets "read" on every notification of the user. */
export async function markAllNotificationsRead(uid: string): Promise<void> {
  const { docs } = await notificationsDatabase().collection(firestorePath`users/${uid}/user_notifications`).get();
  await Promise.all(
    docs.filter((doc) => doc.data()?.read !== true).map((doc) => doc.ref.set({ read: true }, { merge: true })),
  );
}
