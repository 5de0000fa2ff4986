import type { UserChat } from './UserChat.ts';

/** The app's access to chats (so far what opening a private chat needs). */
export abstract class ChatRepository {
  /** One read of `users/{uid}/user_chats/{chatId}`. */
  abstract getChat(uid: string, chatId: string): Promise<UserChat>;
  /** The private chat of the two users, which the back end creates when it does not exist yet. */
  abstract createPrivateChat(uid: string, participantId: string): Promise<UserChat>;
}
