/*
 * Follows a user's stored notifications in Firestore and marks them read. The two ways of marking
 * differ: a single notification is written straight to its document, while all at once goes
 * through the HTTP API. Neither returns a new list; listeners see the result when the query
 * delivers its next snapshot.
 */
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { Stream } from '#src/backend/firestore/Stream.ts';
import type { InAppNotification } from '#src/notifications/domain/InAppNotification.ts';
import { InAppNotificationRepository } from '#src/notifications/domain/InAppNotificationRepository.ts';
import type { DocumentSnapshot, Firestore } from '#src/platform/firestore/Firestore.ts';
import { FirestoreError } from '#src/platform/firestore/FirestoreError.ts';
import { platform } from '#src/platform/Platform.ts';
import { InAppNotificationModel } from './InAppNotificationModel.ts';
import type { UserNotificationApi } from './UserNotificationApi.ts';

/** How many of the newest notifications are followed. */
const listedNotifications = 25;

export class InAppNotificationRepositoryImpl extends InAppNotificationRepository {
  /**
   * `database` is a function so that the platform is looked up on each use, not when the
   * repository is constructed.
   */
  constructor(
    private readonly userApi: UserNotificationApi,
    private readonly database: () => Firestore = () => platform().firestore,
  ) {
    super();
  }

  getInAppNotificationsStreams(userId: string): Stream<InAppNotification[]> {
    const query = this.database()
      .collection(firestorePath`users/${userId}/user_notifications`)
      .orderBy('createdAt', 'desc')
      .limit(listedNotifications);
    // Each snapshot is converted from scratch, so a changed "read" arrives as a new entity and not
    // as a mutation of one already handed out.
    return new Stream<readonly DocumentSnapshot[]>((sink) =>
      query.onSnapshot({ next: (snapshot) => sink.add(snapshot.docs), error: (error) => sink.addError(error) }),
    ).map((docs) => docs.map((doc) => InAppNotificationModel.fromJson(doc.data()).toEntity()));
  }

  async markNotificationAsRead(userId: string, notification: InAppNotification): Promise<void> {
    const reference = this.database().doc(firestorePath`users/${userId}/user_notifications/${notification.id}`);
    // An update, not a write that would make a notification of its own.
    if (!(await reference.get()).exists) {
      throw new FirestoreError('not-found', `No document to update: ${reference.path}`);
    }
    // `merge` leaves the other stored fields in place; without it the document would shrink to
    // "read" alone.
    await reference.set({ read: true }, { merge: true });
  }

  markAllNotificationsAsRead(): Promise<void> {
    return this.userApi.markAllNotificationsAsRead();
  }
}
