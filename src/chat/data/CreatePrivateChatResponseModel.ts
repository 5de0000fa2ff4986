import { z } from '#src/core/utils/zod.ts';

const schema = z.object({ chatId: z.string() });

/** Answer of `ChatApi.createPrivateChat`; an answer without "chatId" cannot be used. */
export class CreatePrivateChatResponseModel {
  private constructor(
    /** The id of the new or existing private chat. */
    readonly chatId: string,
  ) {}

  static fromJson(json: unknown): CreatePrivateChatResponseModel {
    return new CreatePrivateChatResponseModel(schema.parse(json).chatId);
  }
}
