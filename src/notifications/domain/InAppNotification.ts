import type { InAppNotificationObject } from './InAppNotificationObject.ts';
import type { InAppNotificationType } from './InAppNotificationType.ts';

/** One notification of the signed-in user's notification centre. */
export class InAppNotification {
  constructor(
    readonly id: string,
    readonly read: boolean,
    readonly type: InAppNotificationType,
    /** A team-dare invitation carries "chatId" and "teamId" here. */
    readonly data: Readonly<Record<string, unknown>> | undefined,
    readonly sender: InAppNotificationObject | undefined,
    readonly reference: InAppNotificationObject | undefined,
    readonly createdAt: Date,
  ) {}
}
