/*
 * Passes a user id to the repository and returns its live stream unchanged; the caller supplies
 * the id, no signed-in check happens here.
 */
import type { Stream } from '#src/backend/firestore/Stream.ts';
import type { InAppNotification } from './InAppNotification.ts';
import type { InAppNotificationRepository } from './InAppNotificationRepository.ts';

export class GetInAppNotificationsStreamsUseCase {
  constructor(private readonly notifications: InAppNotificationRepository) {}

  call(userId: string): Stream<InAppNotification[]> {
    return this.notifications.getInAppNotificationsStreams(userId);
  }
}
