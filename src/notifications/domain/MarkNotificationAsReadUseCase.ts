import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { InAppNotification } from './InAppNotification.ts';
import type { InAppNotificationRepository } from './InAppNotificationRepository.ts';

/** Marks one notification of the signed-in user read; fails with `NotSignedIn` when nobody is signed in. */
export class MarkNotificationAsReadUseCase {
  constructor(
    private readonly notifications: InAppNotificationRepository,
    private readonly getCurrentUserId: GetCurrentUserIdUseCase,
  ) {}

  async call(notification: InAppNotification): Promise<void> {
    const userId = this.getCurrentUserId.call();
    await this.notifications.markNotificationAsRead(userId, notification);
  }
}
