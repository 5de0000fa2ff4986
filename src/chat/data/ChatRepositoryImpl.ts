import type { ChatApi } from '../../backend/api/ChatApi.ts';
import type { FirestoreSource } from '../../backend/firestore/FirestoreSource.ts';
import { firestorePath } from '../../backend/firestore/firestorePath.ts';
import { ChatRepository } from '../domain/ChatRepository.ts';
import { UserChat } from '../domain/UserChat.ts';
import { CreatePrivateChatRequestModel } from './CreatePrivateChatRequestModel.ts';

export class ChatRepositoryImpl extends ChatRepository {
  constructor(
    private readonly firestoreSource: FirestoreSource,
    private readonly chatApi: ChatApi,
  ) {
    super();
  }

  async getChat(uid: string, chatId: string): Promise<UserChat> {
    const path = firestorePath`users/${uid}/user_chats/${chatId}`;
    return this.firestoreSource.get(path, (data) => UserChat.fromData(chatId, data));
  }

  async createPrivateChat(uid: string, participantId: string): Promise<UserChat> {
    const answer = await this.chatApi.createPrivateChat(CreatePrivateChatRequestModel.fromJson({ participantId }));
    return this.getChat(uid, answer.chatId);
  }
}
