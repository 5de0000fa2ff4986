/** The sender or the reference of an in-app notification: a user or a dare, by id, with the name shown. */
export class InAppNotificationObject {
  constructor(
    /** A user id for a sender, a dare id for a dare reference. */
    readonly id: string,
    readonly value: string | undefined,
    /** A Firebase Storage path or a web address. */
    readonly imageUrl: string | undefined,
  ) {}
}
