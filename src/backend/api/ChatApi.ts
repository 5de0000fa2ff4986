/*
 * Maps each chat operation to one HTTP request through the helpers of AreaApi. Calls with a result
 * hand readObject a model's fromJson, while the rest use sendOnly and ignore the answer's body. No
 * chat state is kept here, so callers must refresh their own copy after a change.
 */
import type { CreateGroupChatRequestModel } from '#src/chat/data/CreateGroupChatRequestModel.ts';
import { CreateGroupChatResponseModel } from '#src/chat/data/CreateGroupChatResponseModel.ts';
import type { CreatePrivateChatRequestModel } from '#src/chat/data/CreatePrivateChatRequestModel.ts';
import { CreatePrivateChatResponseModel } from '#src/chat/data/CreatePrivateChatResponseModel.ts';
import type { EditChatRequestModel } from '#src/chat/data/EditChatRequestModel.ts';
import { GetChatInfoResponseModel } from '#src/chat/data/GetChatInfoResponseModel.ts';
import { GetUsersForChatResponseModel } from '#src/chat/data/GetUsersForChatResponseModel.ts';
import type { UpdateMembersRequestModel } from '#src/chat/data/UpdateMembersRequestModel.ts';
import { AreaApi } from './AreaApi.ts';
import { path } from './path.ts';

/** Creating and administering chats; the messages themselves live in the document database. */
export class ChatApi extends AreaApi {
  async createPrivateChat(request: CreatePrivateChatRequestModel): Promise<CreatePrivateChatResponseModel> {
    // fromJson is passed as a bare function and is therefore called without its class as this.
    return this.readObject(CreatePrivateChatResponseModel.fromJson, 'POST', '/chat', { body: request });
  }

  async createGroupChat(request: CreateGroupChatRequestModel): Promise<CreateGroupChatResponseModel> {
    return this.readObject(CreateGroupChatResponseModel.fromJson, 'POST', '/chat/group', { body: request });
  }

  async getChatInfo(chatId: string): Promise<GetChatInfoResponseModel> {
    return this.readObject(GetChatInfoResponseModel.fromJson, 'GET', path`/chat/${chatId}`);
  }

  /**
   * The chat id travels as a query parameter here, not as a path segment.
   */
  async getUsersForGroupChat(chatId: string): Promise<GetUsersForChatResponseModel> {
    return this.readObject(GetUsersForChatResponseModel.fromJson, 'GET', '/chat/group/user', { query: { chatId } });
  }

  /**
   * Resolves without a model; the edited chat has to be read again with getChatInfo.
   */
  async editChat(chatId: string, request: EditChatRequestModel): Promise<void> {
    return this.sendOnly('PATCH', path`/chat/${chatId}`, { body: request });
  }

  /**
   * Unlike the other changes to an existing chat, this one reads the answer as chat info, so the
   * caller needs no second request for it.
   */
  async updateGroupMembers(chatId: string, request: UpdateMembersRequestModel): Promise<GetChatInfoResponseModel> {
    return this.readObject(GetChatInfoResponseModel.fromJson, 'PATCH', path`/chat/${chatId}/member`, { body: request });
  }

  /**
   * Sends no body and names only the chat, so no member is passed.
   */
  async leaveChat(chatId: string): Promise<void> {
    return this.sendOnly('PATCH', path`/chat/${chatId}/leave`);
  }

  async muteGroup(chatId: string): Promise<void> {
    return this.sendOnly('PATCH', path`/chat/${chatId}/mute`);
  }

  /**
   * Muting and unmuting are separate endpoints, not one call with a flag.
   */
  async unmuteGroup(chatId: string): Promise<void> {
    return this.sendOnly('PATCH', path`/chat/${chatId}/unmute`);
  }

  /**
   * Uses the same path as getChatInfo and editChat; only the verb differs.
   */
  async deleteChat(chatId: string): Promise<void> {
    return this.sendOnly('DELETE', path`/chat/${chatId}`);
  }
}
