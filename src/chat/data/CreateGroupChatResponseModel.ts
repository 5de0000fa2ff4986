import { z } from '#src/core/utils/zod.ts';

const schema = z.object({ chatId: z.string() });

/** Answer of `ChatApi.createGroupChat`; an answer without "chatId" cannot be used. */
export class CreateGroupChatResponseModel {
  private constructor(readonly chatId: string) {}

  static fromJson(json: unknown): CreateGroupChatResponseModel {
    return new CreateGroupChatResponseModel(schema.parse(json).chatId);
  }
}
