import { get } from '#src/core/serviceLocator.ts';
import type { InAppNotification } from '#src/notifications/domain/InAppNotification.ts';
import type { User } from '#src/profile/data/User.ts';
import { GetUserUseCase } from '#src/profile/domain/GetUserUseCase.ts';
import { relativeCreatedAt } from './relativeCreatedAt.ts';

/** Image texts with these beginnings are Firebase Storage paths; any other is a web address. */
const storagePrefixes = ['userAvatars/', 'defaults/'];

/** What one row of the notification centre shows of its notification; made anew with every list. */
export class InAppNotificationItemViewModel {
  /** Read rows are dimmed. */
  readonly opacity: number;

  constructor(readonly notification: InAppNotification) {
    this.opacity = notification.read ? 0.5 : 1;
  }

  get dareId(): string | undefined {
    return this.notification.reference?.id;
  }

  get avatarPath(): string | undefined {
    const image = this.notification.sender?.imageUrl;
    return image !== undefined && storagePrefixes.some((prefix) => image.startsWith(prefix)) ? image : undefined;
  }

  get avatarUrl(): string | undefined {
    const image = this.notification.sender?.imageUrl;
    return image !== undefined && !storagePrefixes.some((prefix) => image.startsWith(prefix)) ? image : undefined;
  }

  getRelativeCreatedAt(now: Date): string {
    return relativeCreatedAt(this.notification.createdAt, now);
  }

  /** The sender's user record from the back end; fails without a sender. */
  getUserFromNotification(): Promise<User> {
    const sender = this.notification.sender;
    if (!sender) return Promise.reject(new TypeError('The notification names no sender.'));
    return get(GetUserUseCase).call(sender.id);
  }
}
