import { get } from '../../app/serviceLocator.ts';
import { GetCurrentUserIdUseCase } from '../../auth/domain/GetCurrentUserIdUseCase.ts';
import type { ChatApi } from '../../backend/api/ChatApi.ts';
import { UnexpectedChatMessageContentType } from '../../backend/exceptions/UnexpectedChatMessageContentType.ts';
import type { FirestoreSource } from '../../backend/firestore/FirestoreSource.ts';
import { firestorePath } from '../../backend/firestore/firestorePath.ts';
import type { ChatMessage } from '../domain/ChatMessage.ts';
import type { ChatMessageContent, ChatMessageContentKind } from '../domain/ChatMessageContent.ts';
import { ChatRepository } from '../domain/ChatRepository.ts';
import { UserChat } from '../domain/UserChat.ts';
import { ChatMessageModel } from './ChatMessageModel.ts';
import { CreatePrivateChatRequestModel } from './CreatePrivateChatRequestModel.ts';
import { UpdateChatMessageModel } from './UpdateChatMessageModel.ts';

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

  async getMessage(chatId: string, messageId: string): Promise<ChatMessage> {
    const path = firestorePath`chats/${chatId}/messages/${messageId}`;
    const uid = get(GetCurrentUserIdUseCase).call();
    return this.firestoreSource.get(path, (data) => ChatMessageModel.fromJson(data).toEntity(uid));
  }

  async getMessageContent<T extends ChatMessageContent>(
    kind: ChatMessageContentKind<T>,
    chatId: string,
    messageId: string,
  ): Promise<T> {
    const { content } = await this.getMessage(chatId, messageId);
    if (!(content instanceof kind)) {
      throw new UnexpectedChatMessageContentType(
        `The message ${messageId} of chat ${chatId} holds a ${content.type} content, not the kind asked for.`,
      );
    }
    return content;
  }

  async updateMessageContent(chatId: string, messageId: string, content: ChatMessageContent): Promise<void> {
    const path = firestorePath`chats/${chatId}/messages/${messageId}`;
    await this.firestoreSource.update(path, new UpdateChatMessageModel(content), (model) => model.toJson());
  }

  async deleteMessage(chatId: string, messageId: string): Promise<void> {
    await this.firestoreSource.delete(firestorePath`chats/${chatId}/messages/${messageId}`);
  }
}
