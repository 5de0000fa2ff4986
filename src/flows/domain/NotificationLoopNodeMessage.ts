/** The reminder of one day of a notification loop. */
export class NotificationLoopNodeMessage {
  constructor(
    readonly notificationText: string | undefined,
    /** The text shown in the flow. */
    readonly flowText: string | undefined,
  ) {}
}
