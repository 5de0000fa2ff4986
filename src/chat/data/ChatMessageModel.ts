import { fromNullableFirebaseTimestamp } from '#src/backend/firestore/DateTimeExtensions.ts';
import { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { platform } from '#src/platform/Platform.ts';
import { ChatMessageContentModel } from './ChatMessageContentModel.ts';

const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? undefined),
);

const schema = z.object({
  id: z.string(),
  content: readerSchema(ChatMessageContentModel.fromJson),
  senderId: z.string(),
  senderName: optionalText,
  senderAvatarPath: optionalText,
  visibleFor: z.array(z.string()),
  localCreatedAt: z.optional(z.unknown()),
  createdAt: z.optional(z.unknown()),
  updatedAt: z.optional(z.unknown()),
});

/** The stored form of a chat message; reading fails without "id", "content", "senderId" or "visibleFor". */
export class ChatMessageModel {
  private constructor(private readonly json: z.infer<typeof schema>) {}

  static fromJson(json: unknown): ChatMessageModel {
    return new ChatMessageModel(schema.parse(json));
  }

  get content(): ChatMessageContentModel {
    return this.json.content;
  }

  /** `uid` is the signed-in user's id; missing local and update times read as the time of reading. */
  toEntity(uid: string | undefined): ChatMessage {
    const json = this.json;
    const now = new Date(platform().clock.now());
    return new ChatMessage(
      json.content.toEntity(),
      json.senderId,
      json.senderName,
      json.senderAvatarPath,
      json.senderId === uid,
      {
        id: json.id,
        visibleFor: json.visibleFor,
        serverCreatedAt: fromNullableFirebaseTimestamp(json.createdAt) ?? undefined,
        localCreatedAt: fromNullableFirebaseTimestamp(json.localCreatedAt) ?? now,
        updatedAt: fromNullableFirebaseTimestamp(json.updatedAt) ?? now,
      },
    );
  }
}
