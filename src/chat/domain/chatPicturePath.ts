import { v4 as uuidv4 } from 'uuid';

/** A fresh storage path for a picture of the chat, without extension. */
export function chatPicturePath(chatId: string): string {
  return `chats/${chatId}/${uuidv4()}`;
}
