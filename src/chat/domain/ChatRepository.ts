import type { ChatMessage } from './ChatMessage.ts';
import type { ChatMessageContent, ChatMessageContentKind } from './ChatMessageContent.ts';
import type { UserChat } from './UserChat.ts';

/** The app's access to chats (so far what opening a private chat and the upload tasks need). */
export abstract class ChatRepository {
  /** One read of `users/{uid}/user_chats/{chatId}`. */
  abstract getChat(uid: string, chatId: string): Promise<UserChat>;
  /** The private chat of the two users, which the back end creates when it does not exist yet. */
  abstract createPrivateChat(uid: string, participantId: string): Promise<UserChat>;
  /** One read of `chats/{chatId}/messages/{messageId}`. */
  abstract getMessage(chatId: string, messageId: string): Promise<ChatMessage>;
  /** The message's content as the kind asked for; fails with `UnexpectedChatMessageContentType` otherwise. */
  abstract getMessageContent<T extends ChatMessageContent>(
    kind: ChatMessageContentKind<T>,
    chatId: string,
    messageId: string,
  ): Promise<T>;
  /** Merges {"content": the content's map} into the message. */
  abstract updateMessageContent(chatId: string, messageId: string, content: ChatMessageContent): Promise<void>;
  abstract deleteMessage(chatId: string, messageId: string): Promise<void>;
}
