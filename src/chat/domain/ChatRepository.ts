import type { Stream } from '#src/backend/firestore/Stream.ts';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';
import type { ChatInfo } from './ChatInfo.ts';
import type { ChatMessage } from './ChatMessage.ts';
import type { ChatMessageContent, ChatMessageContentKind } from './ChatMessageContent.ts';
import type { UserChat } from './UserChat.ts';

/** The keys of a chat-list entry that the app writes; each is written only when given. */
export interface UpdateChatFields {
  readonly lastMessage?: ChatMessage;
  readonly unreadCount?: number;
  readonly hasMessages?: boolean;
  readonly markedAsUnread?: boolean;
  readonly readUntil?: Date;
  readonly realtimeFrom?: Date;
  readonly historyFrom?: Date;
  /** Null clears the stored mute time. */
  readonly muteUntil?: Date | null;
}

/** A picture file to send with a chat: its bytes. */
export type ChatImageFile = Uint8Array;

/**
 * The app's one access to chats: the chat list and the messages in the document database, everything else
 * about a chat through the back end. `uid` is always the signed-in user's id.
 */
export abstract class ChatRepository {
  /** The listed chats (those with messages), newest last message first, on every change. */
  abstract listenToChats(uid: string): Stream<UserChat[]>;
  abstract listenToChat(uid: string, chatId: string): Stream<UserChat>;
  /** One read of `users/{uid}/user_chats/{chatId}`. */
  abstract getChat(uid: string, chatId: string): Promise<UserChat>;
  /** Merges "chatId" and the given keys into the entry. */
  abstract updateChat(uid: string, chatId: string, fields: UpdateChatFields): Promise<void>;
  /** The messages visible to everybody from `realtimeFrom` on (none before `historyFrom`), oldest first. */
  abstract listenToMessages(chatId: string, historyFrom: Date, realtimeFrom: Date): Stream<ChatMessage[]>;
  /** Every message strictly older than `before` and not older than `historyFrom`, newest first. */
  abstract getMessages(chatId: string, historyFrom: Date, before: Date): Promise<ChatMessage[]>;
  /** One read of `chats/{chatId}/messages/{messageId}`. */
  abstract getMessage(chatId: string, messageId: string): Promise<ChatMessage>;
  /** The message's content as the kind asked for; fails with `UnexpectedChatMessageContentType` otherwise. */
  abstract getMessageContent<T extends ChatMessageContent>(
    kind: ChatMessageContentKind<T>,
    chatId: string,
    messageId: string,
  ): Promise<T>;
  /** Writes the message under a new id made on the device: at once the id and the pending write. */
  abstract sendMessage(chatId: string, message: ChatMessage): [string, Promise<void>];
  /** Merges {"content": the content's map} into the message. */
  abstract updateMessageContent(chatId: string, messageId: string, content: ChatMessageContent): Promise<void>;
  abstract deleteMessage(chatId: string, messageId: string): Promise<void>;

  /** The private chat of the two users, which the back end creates when it does not exist yet. */
  abstract createPrivateChat(uid: string, participantId: string): Promise<UserChat>;
  abstract createGroupChat(
    uid: string,
    userIds: readonly string[],
    name: string,
    image?: ChatImageFile,
  ): Promise<UserChat>;
  abstract editChat(chatId: string, image?: ChatImageFile, name?: string): Promise<void>;
  abstract updateGroupMembers(chatId: string, userIds: readonly string[]): Promise<ChatInfo>;
  /** The users that can be added: to a new group chat without an id, to that chat with one. */
  abstract getUsersForGroupChat(chatId?: string): Promise<ThinUser[]>;
  abstract getMemberInfoOfChat(chatId: string): Promise<ChatInfo>;
  abstract leave(chatId: string): Promise<void>;
  abstract delete(chatId: string): Promise<void>;
  abstract muteChat(chatId: string): Promise<void>;
  abstract unmuteChat(chatId: string): Promise<void>;
}
