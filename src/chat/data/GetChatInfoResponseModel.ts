/*
 * Checks the answer that describes a chat's members and turns it into a ChatInfo entity.
 */
import { ChatInfo } from '#src/chat/domain/ChatInfo.ts';
import { chatMemberRoleFromName } from '#src/chat/domain/ChatMemberRole.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { ChatMemberModel } from './ChatMemberModel.ts';

/**
 * The users array is required, and each item is read by ChatMemberModel. The role may be missing
 * or of any type at this stage; toEntity hands it to chatMemberRoleFromName.
 */
const schema = z.object({
  users: z.array(readerSchema(ChatMemberModel.fromJson)),
  role: z.optional(z.unknown()),
});

/** Answer of `ChatApi.getChatInfo` and `ChatApi.updateGroupMembers`: the members in order and the caller's role. */
export class GetChatInfoResponseModel {
  private constructor(private readonly fields: z.infer<typeof schema>) {}

  static fromJson(json: unknown): GetChatInfoResponseModel {
    return new GetChatInfoResponseModel(schema.parse(json));
  }

  toEntity(): ChatInfo {
    return new ChatInfo(
      this.fields.users.map((user) => user.toEntity()),
      chatMemberRoleFromName(this.fields.role),
    );
  }
}
