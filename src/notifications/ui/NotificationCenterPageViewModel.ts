import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { MorvikException } from '#src/backend/exceptions/MorvikException.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { InAppNotification } from '#src/notifications/domain/InAppNotification.ts';
import { MarkAllNotificationsAsReadUseCase } from '#src/notifications/domain/MarkAllNotificationsAsReadUseCase.ts';
import { MarkNotificationAsReadUseCase } from '#src/notifications/domain/MarkNotificationAsReadUseCase.ts';

/** The notification centre's actions; the rows come from `NotificationService`. */
export class NotificationCenterPageViewModel extends MorvikChangeNotifier {
  /** Failures are not caught: they reach error reporting. */
  async markNotificationAsRead(notification: InAppNotification): Promise<void> {
    await get(MarkNotificationAsReadUseCase).call(notification);
    this.notifyListeners();
  }

  /** A failure is shown, and the rows and the dot stay as they are. */
  async markAllNotificationsAsRead(): Promise<void> {
    try {
      await get(MarkAllNotificationsAsReadUseCase).call();
    } catch (error) {
      this.alertViewModel.showAlert(error instanceof MorvikException ? error.message : this.texts.errorUnexpected);
    }
    this.notifyListeners();
  }
}
