/** The signed-in user's entry for one chat of the chat list (`users/{uid}/user_chats/{chatId}`). */
export class UserChat {
  constructor(
    readonly chatId: string,
    /** Messages the user has not read, kept by the back end; none when the entry has no count. */
    readonly unreadMessageCount: number | undefined,
  ) {}

  /** Reads the fields the app uses so far from the entry's stored data. */
  static fromData(chatId: string, data: Readonly<Record<string, unknown>>): UserChat {
    const count = data.unreadCount;
    return new UserChat(chatId, typeof count === 'number' && Number.isInteger(count) ? count : undefined);
  }
}
