/*
 * Serves the domain's `UserRepository` by handing profile calls to one API and reminder times to
 * another. Domain objects are converted to wire models on the way out and back on the way in, so
 * callers handle `UserInfo` alone.
 */
import { offsetMinutes } from '#src/flows/domain/timeZoneOffsetHours.ts';
import { UpdateNotificationTimeRequest } from '#src/notifications/data/UpdateNotificationTimeRequest.ts';
import type { UserNotificationApi } from '#src/notifications/data/UserNotificationApi.ts';
import type { Clock } from '#src/platform/clock/Clock.ts';
import type { UserInfo } from '#src/profile/domain/UserInfo.ts';
import { UserRepository } from '#src/profile/domain/UserRepository.ts';
import type { UserApi } from './UserApi.ts';
import { UserInfoModel } from './UserInfoModel.ts';

export class UserRepositoryImpl extends UserRepository {
  constructor(
    private readonly userApi: UserApi,
    private readonly notificationApi: UserNotificationApi,
    private readonly clock: Clock,
  ) {
    super();
  }

  async getUserInfo(): Promise<UserInfo> {
    return (await this.userApi.getUserInfo()).toEntity();
  }

  updateUserInfo(info: UserInfo): Promise<void> {
    return this.userApi.updateUserInfo(UserInfoModel.fromEntity(info));
  }

  /** The offset is the clock zone's when the call is made, not at the reminder's time. */
  updateNotificationTime(actionId: string, time: Date): Promise<void> {
    // Epoch milliseconds carry no zone, so the offset travels beside them. With the clock in
    // Berlin in July it is 120, even for a reminder in winter.
    const request = new UpdateNotificationTimeRequest(
      time.getTime(),
      offsetMinutes(this.clock.timeZone(), this.clock.now()),
    );
    return this.notificationApi.updateNotificationTime(actionId, request);
  }
}
