/*
 * Converts a chat message between its Firestore document and the domain's `ChatMessage`. The
 * nested content is handed to `ChatMessageContentModel` in both directions, so a content that
 * can't be read fails the whole message. Times need care: missing ones may be filled from the
 * platform clock on reading, while the creation time is left to the server on writing.
 */
import { toTimestamp } from '#src/backend/firestore/DateTimeExtensions.ts';
import { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { serverTimestamp } from '#src/platform/firestore/FieldValue.ts';
import { platform } from '#src/platform/Platform.ts';
import { ChatMessageContentModel } from './ChatMessageContentModel.ts';
import { optionalTime } from './firestoreTimes.ts';

const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? undefined),
);

/**
 * An empty `visibleFor` list passes; only a missing or non-text one fails.
 */
const schema = z.object({
  id: z.string(),
  content: readerSchema(ChatMessageContentModel.fromJson),
  senderId: z.string(),
  senderName: optionalText,
  senderAvatarPath: optionalText,
  visibleFor: z.array(z.string()),
  localCreatedAt: optionalTime,
  createdAt: optionalTime,
  updatedAt: optionalTime,
});

type Fields = z.infer<typeof schema>;

/** The stored form of a chat message; reading fails without "id", "content", "senderId" or "visibleFor". */
export class ChatMessageModel {
  private constructor(private readonly fields: Fields) {}

  static fromJson(json: unknown): ChatMessageModel {
    return new ChatMessageModel(schema.parse(json));
  }

  /**
   * Whether the message is the user's own is not carried over, as it depends on who reads it;
   * `toEntity` works it out again. The list is copied so that later changes to the entity's array
   * don't reach the model.
   */
  static fromEntity(message: ChatMessage): ChatMessageModel {
    return new ChatMessageModel({
      id: message.id,
      content: ChatMessageContentModel.fromEntity(message.content),
      senderId: message.senderId,
      senderName: message.senderName,
      senderAvatarPath: message.senderAvatarPath,
      visibleFor: [...message.visibleFor],
      localCreatedAt: message.localCreatedAt,
      createdAt: message.serverCreatedAt,
      updatedAt: message.updatedAt,
    });
  }

  get content(): ChatMessageContentModel {
    return this.fields.content;
  }

  /** `uid` is the signed-in user's id; missing local and update times read as the time of reading. */
  toEntity(uid: string | undefined): ChatMessage {
    const fields = this.fields;
    // Read once, so that both fallbacks get the same instant. A missing server time is not filled
    // in and stays undefined.
    const now = new Date(platform().clock.now());
    // With nobody signed in `uid` is undefined, which never equals the sender's id, so the message
    // counts as someone else's.
    return new ChatMessage(
      fields.content.toEntity(),
      fields.senderId,
      fields.senderName,
      fields.senderAvatarPath,
      fields.senderId === uid,
      {
        id: fields.id,
        visibleFor: fields.visibleFor,
        serverCreatedAt: fields.createdAt,
        localCreatedAt: fields.localCreatedAt ?? now,
        updatedAt: fields.updatedAt ?? now,
      },
    );
  }

  /** All nine keys in order; "createdAt" is always the server's time of this write. */
  toJson(): Record<string, unknown> {
    const fields = this.fields;
    // The model's own `createdAt` is not used here, so a time that was read earlier is not written
    // back.
    return {
      id: fields.id,
      content: fields.content.toJson(),
      senderId: fields.senderId,
      senderName: fields.senderName ?? null,
      senderAvatarPath: fields.senderAvatarPath ?? null,
      visibleFor: [...fields.visibleFor],
      localCreatedAt: toTimestamp(fields.localCreatedAt),
      createdAt: serverTimestamp(),
      updatedAt: toTimestamp(fields.updatedAt),
    };
  }
}
