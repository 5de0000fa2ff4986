import type { UserInfo } from './UserInfo.ts';

/** The signed-in user's profile fields and reminder times on the back end. */
export abstract class UserRepository {
  abstract getUserInfo(): Promise<UserInfo>;

  /** Sends all six profile fields, unset ones as null. */
  abstract updateUserInfo(info: UserInfo): Promise<void>;

  /** The reminder time of the user dare `actionId`, with the device zone's present offset. */
  abstract updateNotificationTime(actionId: string, time: Date): Promise<void>;
}
