/*
 * Turns each chat administration call into one HTTP request below `/chat`. Calls that need an
 * answer go through `readObject`, which gets the `fromJson` of the expected response model; the
 * others go through `sendOnly` and resolve without a value. The class adds no state of its own, so
 * no call here prepares another.
 */
import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import type { CreateGroupChatRequestModel } from './CreateGroupChatRequestModel.ts';
import { CreateGroupChatResponseModel } from './CreateGroupChatResponseModel.ts';
import type { CreatePrivateChatRequestModel } from './CreatePrivateChatRequestModel.ts';
import { CreatePrivateChatResponseModel } from './CreatePrivateChatResponseModel.ts';
import type { EditChatRequestModel } from './EditChatRequestModel.ts';
import { GetChatInfoResponseModel } from './GetChatInfoResponseModel.ts';
import { GetUsersForChatResponseModel } from './GetUsersForChatResponseModel.ts';
import type { UpdateMembersRequestModel } from './UpdateMembersRequestModel.ts';

/** Creating and administering chats; the messages themselves live in the document database. */
export class ChatApi extends AreaApi {
  /**
   * `fromJson` is handed over detached from its class, here and in the other reading calls, so it
   * must name its class instead of relying on `this`.
   */
  async createPrivateChat(request: CreatePrivateChatRequestModel): Promise<CreatePrivateChatResponseModel> {
    return this.readObject(CreatePrivateChatResponseModel.fromJson, 'POST', '/chat', { body: request });
  }

  async createGroupChat(request: CreateGroupChatRequestModel): Promise<CreateGroupChatResponseModel> {
    return this.readObject(CreateGroupChatResponseModel.fromJson, 'POST', '/chat/group', { body: request });
  }

  async getChatInfo(chatId: string): Promise<GetChatInfoResponseModel> {
    return this.readObject(GetChatInfoResponseModel.fromJson, 'GET', path`/chat/${chatId}`);
  }

  /** Without a chat id, the users that a new group chat can have: no query is sent. */
  async getUsersForGroupChat(chatId?: string): Promise<GetUsersForChatResponseModel> {
    return this.readObject(GetUsersForChatResponseModel.fromJson, 'GET', '/chat/group/user', { query: { chatId } });
  }

  /**
   * Shares its path with `getChatInfo` and `deleteChat`; only the HTTP method tells the three
   * apart.
   */
  async editChat(chatId: string, request: EditChatRequestModel): Promise<void> {
    return this.sendOnly('PATCH', path`/chat/${chatId}`, { body: request });
  }

  /**
   * The answer is read with the same model as in `getChatInfo`, so a change to that model's
   * `fromJson` affects both calls.
   */
  async updateGroupMembers(chatId: string, request: UpdateMembersRequestModel): Promise<GetChatInfoResponseModel> {
    return this.readObject(GetChatInfoResponseModel.fromJson, 'PATCH', path`/chat/${chatId}/member`, { body: request });
  }

  /**
   * Only the chat is named, not who leaves: for the id `a1` the path is `/chat/a1/leave`, without
   * a body.
   */
  async leaveChat(chatId: string): Promise<void> {
    return this.sendOnly('PATCH', path`/chat/${chatId}/leave`);
  }

  async muteGroup(chatId: string): Promise<void> {
    return this.sendOnly('PATCH', path`/chat/${chatId}/mute`);
  }

  async unmuteGroup(chatId: string): Promise<void> {
    return this.sendOnly('PATCH', path`/chat/${chatId}/unmute`);
  }

  async deleteChat(chatId: string): Promise<void> {
    return this.sendOnly('DELETE', path`/chat/${chatId}`);
  }
}
