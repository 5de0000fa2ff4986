import { z } from '#src/core/utils/zod.ts';

const schema = z.object({
  notificationTime: z.number().check(z.int()),
  timeZoneOffsetInMinutes: z.number().check(z.int()),
});

/** The body of `UserApi.updateNotificationTime`: the chosen reminder instant and the device's offset from UTC. */
export class UpdateNotificationTimeRequest {
  constructor(
    /** Milliseconds since the epoch, date included. */
    readonly notificationTime: number,
    /** Whole minutes ahead of UTC, east positive. */
    readonly timeZoneOffsetInMinutes: number,
  ) {}

  static fromJson(json: unknown): UpdateNotificationTimeRequest {
    const { notificationTime, timeZoneOffsetInMinutes } = schema.parse(json);
    return new UpdateNotificationTimeRequest(notificationTime, timeZoneOffsetInMinutes);
  }

  toJson(): { notificationTime: number; timeZoneOffsetInMinutes: number } {
    return { notificationTime: this.notificationTime, timeZoneOffsetInMinutes: this.timeZoneOffsetInMinutes };
  }
}
