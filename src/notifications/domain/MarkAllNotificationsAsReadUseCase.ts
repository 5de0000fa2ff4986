/*
 * Forwards the request to the repository and hands back its promise, failures included.
 */
import type { InAppNotificationRepository } from './InAppNotificationRepository.ts';

export class MarkAllNotificationsAsReadUseCase {
  constructor(private readonly notifications: InAppNotificationRepository) {}

  call(): Promise<void> {
    return this.notifications.markAllNotificationsAsRead();
  }
}
