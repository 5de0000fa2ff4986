import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { UnexpectedChatMessageContentType } from '#src/backend/exceptions/UnexpectedChatMessageContentType.ts';
import type { FirestoreSource } from '#src/backend/firestore/FirestoreSource.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import type { ChatMessageContent, ChatMessageContentKind } from '#src/chat/domain/ChatMessageContent.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import { UserChat } from '#src/chat/domain/UserChat.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { ChatApi } from './ChatApi.ts';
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
