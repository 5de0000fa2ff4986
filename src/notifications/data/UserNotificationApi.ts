/*
 * Sends the user's notification requests to the back end. Both calls go through `sendOnly` and
 * resolve without a value, so a caller learns of success only by the promise not rejecting.
 */
import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import type { UpdateNotificationTimeRequest } from './UpdateNotificationTimeRequest.ts';

/** The signed-in user's reminder times and notifications. */
export class UserNotificationApi extends AreaApi {
  async updateNotificationTime(userDareId: string, request: UpdateNotificationTimeRequest): Promise<void> {
    return this.sendOnly('POST', path`/user/me/action/${userDareId}/notification`, { body: request });
  }

  async markAllNotificationsAsRead(): Promise<void> {
    return this.sendOnly('PATCH', '/user/me/notification/read');
  }
}
