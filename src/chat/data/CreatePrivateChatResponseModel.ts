import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';
import { z } from '#src/core/utils/zod.ts';

const schema = z.object({ chatId: z.string() });

/** Answer of `ChatApi.createPrivateChat`. Its other fields come with its subsystem; the JSON object is kept whole. */
export class CreatePrivateChatResponseModel extends JsonObjectModel {
  private constructor(
    json: Record<string, unknown>,
    /** The id of the new or existing private chat. */
    readonly chatId: string,
  ) {
    super(json);
  }

  /** Fails when the answer has no "chatId": an answer without one cannot be used. */
  static fromJson(json: unknown): CreatePrivateChatResponseModel {
    const object = readJsonObject(json);
    return new CreatePrivateChatResponseModel(object, schema.parse(object).chatId);
  }
}
