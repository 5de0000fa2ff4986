import { z } from '#src/core/utils/zod.ts';
import { type ChatType, ChatTypes } from './ChatType.ts';

const entryData = z.record(z.string(), z.unknown());

/** The signed-in user's entry for one chat of the chat list (`users/{uid}/user_chats/{chatId}`). */
export class UserChat {
  constructor(
    readonly chatId: string,
    /** Messages the user has not read, kept by the back end; none when the entry has no count. */
    readonly unreadMessageCount: number | undefined,
    readonly name: string = '',
    readonly type: ChatType = 'Private',
    /** The other user of a private chat. */
    readonly participantId?: string | undefined,
  ) {}

  /** Reads the fields the app uses so far from the entry's stored data; data that is not a map fails the read. */
  static fromData(chatId: string, stored: unknown): UserChat {
    const data = entryData.parse(stored);
    const count = data.unreadCount;
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return new UserChat(
      chatId,
      typeof count === 'number' && Number.isInteger(count) ? count : undefined,
      text(data.name) ?? '',
      ChatTypes.find((member) => member === data.type) ?? 'Private',
      text(data.participantId),
    );
  }
}
