import type { Stream } from '#src/backend/firestore/Stream.ts';
import type { InAppNotification } from './InAppNotification.ts';

/** The signed-in user's in-app notifications: read live, marked read one by one or all at once. */
export abstract class InAppNotificationRepository {
  /** The newest 25, newest first, one list per snapshot; an unreadable document makes its snapshot an error. */
  abstract getInAppNotificationsStreams(userId: string): Stream<InAppNotification[]>;
  /** Sets "read" of the stored notification; fails when it is not stored. */
  abstract markNotificationAsRead(userId: string, notification: InAppNotification): Promise<void>;
  /** Asks the back end to mark every notification read; the change comes back through the stream. */
  abstract markAllNotificationsAsRead(): Promise<void>;
}
