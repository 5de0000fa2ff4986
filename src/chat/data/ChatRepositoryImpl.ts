/*
 * Serves chats from two sources: Firestore holds each user's chat entries and the messages, and
 * the HTTP chat API creates chats and changes membership, muting and names. On a read, document
 * data passes through a model and becomes an entity for one user id; on a write, an entity or a
 * set of fields becomes a model, whose JSON is stored. Creating a chat uses both sources in a
 * fixed order: the API call returns an id, and the user's entry under that id is then read from
 * Firestore.
 */
import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { UnexpectedChatMessageContentType } from '#src/backend/exceptions/UnexpectedChatMessageContentType.ts';
import type { FirestoreSource } from '#src/backend/firestore/FirestoreSource.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { firestoreQueryFilterBuilder } from '#src/backend/firestore/firestoreQueryFilterBuilder.ts';
import type { Stream } from '#src/backend/firestore/Stream.ts';
import type { ChatInfo } from '#src/chat/domain/ChatInfo.ts';
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import type { ChatMessageContent, ChatMessageContentKind } from '#src/chat/domain/ChatMessageContent.ts';
import { type ChatImageFile, ChatRepository, type UpdateChatFields } from '#src/chat/domain/ChatRepository.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';
import { base64Text } from './base64Text.ts';
import type { ChatApi } from './ChatApi.ts';
import { ChatMessageModel } from './ChatMessageModel.ts';
import { CreateGroupChatRequestModel } from './CreateGroupChatRequestModel.ts';
import { CreatePrivateChatRequestModel } from './CreatePrivateChatRequestModel.ts';
import { EditChatRequestModel } from './EditChatRequestModel.ts';
import { UpdateChatMessageModel } from './UpdateChatMessageModel.ts';
import { UpdateMembersRequestModel } from './UpdateMembersRequestModel.ts';
import { UpdateUserChatModel } from './UpdateUserChatModel.ts';
import { UserChatModel } from './UserChatModel.ts';
import { withUnacknowledged } from './withUnacknowledged.ts';

// Messages meant for one user only are never read by the app.
const visibleToEverybody = firestoreQueryFilterBuilder('visibleFor', { arrayContainsAny: ['*'] });

/** Chats in the document database and through the back end's chat area; it keeps no state. */
export class ChatRepositoryImpl extends ChatRepository {
  constructor(
    private readonly firestoreSource: FirestoreSource,
    private readonly chatApi: ChatApi,
  ) {
    super();
  }

  // The chat list

  listenToChats(uid: string): Stream<UserChat[]> {
    // Firestore leaves out documents that lack the field sorted by, so an entry needs both
    // hasMessages set to true and a last message with a local time to be listed. An entry that
    // cannot be read turns its snapshot into an error event, and later snapshots still arrive.
    return this.firestoreSource.listenToCollection(
      firestorePath`users/${uid}/user_chats`,
      (data) => UserChatModel.fromJson(data).toEntity(uid),
      [firestoreQueryFilterBuilder('hasMessages', { isEqualTo: true })],
      { 'lastMessage.localCreatedAt': 'desc' },
    );
  }

  /**
   * Has no hasMessages filter, so a chat that the list leaves out can still be followed here.
   */
  listenToChat(uid: string, chatId: string): Stream<UserChat> {
    return this.firestoreSource.listen(firestorePath`users/${uid}/user_chats/${chatId}`, (data) =>
      UserChatModel.fromJson(data).toEntity(uid),
    );
  }

  /**
   * Rejects when the entry does not exist or cannot be read; both create methods end in this call.
   */
  async getChat(uid: string, chatId: string): Promise<UserChat> {
    return this.firestoreSource.get(firestorePath`users/${uid}/user_chats/${chatId}`, (data) =>
      UserChatModel.fromJson(data).toEntity(uid),
    );
  }

  async updateChat(uid: string, chatId: string, fields: UpdateChatFields): Promise<void> {
    // The last message is an entity and needs its own model, so it is split off; the other fields
    // pass through unchanged. With { unreadCount: 0, muteUntil: null } both values are written,
    // null included, and no lastMessage key is added.
    const { lastMessage, ...changes } = fields;
    const model = new UpdateUserChatModel(chatId, {
      ...changes,
      ...(lastMessage ? { lastMessage: ChatMessageModel.fromEntity(lastMessage) } : {}),
    });
    await this.firestoreSource.update(firestorePath`users/${uid}/user_chats/${chatId}`, model, (m) => m.toJson());
  }

  // Messages

  /**
   * The live window, with the user's own messages that the server has not acknowledged yet: their pending
   * server time matches no range on it, so a send made offline is found by its local time instead.
   */
  listenToMessages(chatId: string, historyFrom: Date, realtimeFrom: Date): Stream<ChatMessage[]> {
    // Read once when the stream is set up, so both queries and the reading of their messages stay
    // tied to the same user.
    const uid = this.currentUserId();
    const path = firestorePath`chats/${chatId}/messages`;
    // historyFrom is a filter and realtimeFrom a cursor on the same ascending field, so the later
    // of the two decides the start. With history from 09:04 and realtime from 09:02, the first
    // message is the one at 09:04. Firestore needs a composite index for such a mix of array and
    // range filters, so a changed field may call for a new index.
    const window = this.firestoreSource.listenToCollection(
      path,
      (data) => readMessage(data, uid),
      [
        visibleToEverybody,
        firestoreQueryFilterBuilder('createdAt', { isGreaterThanOrEqualTo: timestamp(historyFrom) }),
      ],
      { createdAt: 'asc' },
      { startAt: [timestamp(realtimeFrom)] },
    );
    // Filters and sorts by localCreatedAt because that time is already set while the server time
    // is pending.
    const own = this.firestoreSource.listenToCollection(
      path,
      (data) => readMessage(data, uid),
      [
        visibleToEverybody,
        firestoreQueryFilterBuilder('senderId', { isEqualTo: uid }),
        firestoreQueryFilterBuilder('localCreatedAt', { isGreaterThanOrEqualTo: timestamp(realtimeFrom) }),
      ],
      { localCreatedAt: 'asc' },
    );
    return withUnacknowledged(window, own, realtimeFrom);
  }

  /**
   * One read, newest first. historyFrom is included and before is not: from 09:02 with before at
   * 09:04, messages at 09:03 and 09:02 come back in that order.
   */
  async getMessages(chatId: string, historyFrom: Date, before: Date): Promise<ChatMessage[]> {
    const uid = this.currentUserId();
    return this.firestoreSource.listAll(
      firestorePath`chats/${chatId}/messages`,
      (data) => readMessage(data, uid),
      [
        firestoreQueryFilterBuilder('createdAt', { isGreaterThanOrEqualTo: timestamp(historyFrom) }),
        visibleToEverybody,
      ],
      { createdAt: 'desc' },
      [timestamp(before)],
    );
  }

  /**
   * Also finds a message whose write is still pending; its serverCreatedAt is then undefined.
   */
  async getMessage(chatId: string, messageId: string): Promise<ChatMessage> {
    const uid = this.currentUserId();
    return this.firestoreSource.get(firestorePath`chats/${chatId}/messages/${messageId}`, (data) =>
      readMessage(data, uid),
    );
  }

  /**
   * The kind is a class that serves twice: it sets the return type and is the value that the
   * content is tested against.
   */
  async getMessageContent<T extends ChatMessageContent>(
    kind: ChatMessageContentKind<T>,
    chatId: string,
    messageId: string,
  ): Promise<T> {
    const { content } = await this.getMessage(chatId, messageId);
    // The instanceof test also narrows the content to T, so the return below needs no cast.
    if (!(content instanceof kind)) {
      throw new UnexpectedChatMessageContentType(
        `The message ${messageId} of chat ${chatId} holds a ${content.type} content, not the kind asked for.`,
      );
    }
    return content;
  }

  /**
   * Deliberately not async: the caller gets the id at once and can show the message while the
   * write is pending. An async method would put the pair itself behind a promise.
   */
  sendMessage(chatId: string, message: ChatMessage): [string, Promise<void>] {
    const id = this.firestoreSource.newDocumentId(firestorePath`chats/${chatId}/messages`);
    // The id goes into the document as well as its path, because readMessage sees only the
    // document's data.
    const model = ChatMessageModel.fromEntity(message.copyWith({ id }));
    // Not awaited here, so the caller must handle the promise, including a failed write.
    const written = this.firestoreSource.set(firestorePath`chats/${chatId}/messages/${id}`, model, (m) => m.toJson());
    return [id, written];
  }

  async updateMessageContent(chatId: string, messageId: string, content: ChatMessageContent): Promise<void> {
    // The update model is built from the content alone, so the sender and the creation time are
    // not passed along.
    const path = firestorePath`chats/${chatId}/messages/${messageId}`;
    await this.firestoreSource.update(path, new UpdateChatMessageModel(content), (model) => model.toJson());
  }

  async deleteMessage(chatId: string, messageId: string): Promise<void> {
    await this.firestoreSource.delete(firestorePath`chats/${chatId}/messages/${messageId}`);
  }

  // The back end's chat area

  async createPrivateChat(uid: string, participantId: string): Promise<UserChat> {
    // The uid is not part of the request; it only locates the entry read afterwards.
    const answer = await this.chatApi.createPrivateChat(new CreatePrivateChatRequestModel(participantId));
    // The answer holds no more than the id, so this relies on the back end having written the
    // user's entry before it answers; otherwise getChat rejects.
    return this.getChat(uid, answer.chatId);
  }

  async createGroupChat(
    uid: string,
    userIds: readonly string[],
    name: string,
    image?: ChatImageFile,
  ): Promise<UserChat> {
    // Without an image the expression stays undefined, and the request then has no image key.
    const request = new CreateGroupChatRequestModel(userIds, name, image && base64Text(image));
    const answer = await this.chatApi.createGroupChat(request);
    return this.getChat(uid, answer.chatId);
  }

  /**
   * The picture comes before the name here, while the request model takes the name first, so mind
   * the order when changing either.
   */
  async editChat(chatId: string, image?: ChatImageFile, name?: string): Promise<void> {
    // Only undefined leaves a key out; an empty name that reaches this point is sent as an empty
    // string.
    await this.chatApi.editChat(chatId, new EditChatRequestModel(name, image && base64Text(image)));
  }

  async updateGroupMembers(chatId: string, userIds: readonly string[]): Promise<ChatInfo> {
    // The answer has the same shape as that of getChatInfo, so the new member list needs no second
    // request.
    return (await this.chatApi.updateGroupMembers(chatId, new UpdateMembersRequestModel(userIds))).toEntity();
  }

  /**
   * Without a chat id the request carries no query.
   */
  async getUsersForGroupChat(chatId?: string): Promise<ThinUser[]> {
    return (await this.chatApi.getUsersForGroupChat(chatId)).users;
  }

  async getMemberInfoOfChat(chatId: string): Promise<ChatInfo> {
    return (await this.chatApi.getChatInfo(chatId)).toEntity();
  }

  /**
   * This and the three methods below only forward to the back end; none of them touches the user's
   * Firestore entry.
   */
  leave(chatId: string): Promise<void> {
    return this.chatApi.leaveChat(chatId);
  }

  delete(chatId: string): Promise<void> {
    return this.chatApi.deleteChat(chatId);
  }

  muteChat(chatId: string): Promise<void> {
    return this.chatApi.muteGroup(chatId);
  }

  unmuteChat(chatId: string): Promise<void> {
    return this.chatApi.unmuteGroup(chatId);
  }

  /**
   * Looked up on each call and not stored, so a change of user is picked up by the next call.
   */
  private currentUserId(): string {
    return get(GetCurrentUserIdUseCase).call();
  }
}

/**
 * Throws when the data does not fit the model, which fails a single read.
 */
function readMessage(data: DocumentData, uid: string): ChatMessage {
  return ChatMessageModel.fromJson(data).toEntity(uid);
}

/**
 * Query bounds must be of the same type as the stored times, since Firestore does not match a
 * range across value types.
 */
function timestamp(date: Date): Timestamp {
  return Timestamp.fromDate(date);
}
