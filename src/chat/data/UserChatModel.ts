import { chatTypeFromName } from '#src/chat/domain/ChatType.ts';
import { UserChat } from '#src/chat/domain/UserChat.ts';
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { ChatMessageModel } from './ChatMessageModel.ts';
import { optionalTime, requiredTime } from './firestoreTimes.ts';
import { TeamDareUserChatDataModel } from './TeamDareUserChatDataModel.ts';

const optional = <T extends z.core.SomeType>(type: T) =>
  z.pipe(
    z.nullish(type),
    z.transform((value) => value ?? undefined),
  );

const schema = z.object({
  chatId: z.string(),
  name: optional(z.string()),
  imagePath: optional(z.string()),
  imageUrl: optional(z.string()),
  lastMessage: optional(readerSchema(ChatMessageModel.fromJson)),
  unreadCount: optional(z.number().check(z.int())),
  updatedAt: requiredTime,
  createdAt: requiredTime,
  joinedAt: requiredTime,
  readUntil: requiredTime,
  realtimeFrom: requiredTime,
  historyFrom: requiredTime,
  editedAt: optionalTime,
  muteUntil: optionalTime,
  markedAsUnread: optional(z.boolean()),
  participantId: optional(z.string()),
  hasMessages: optional(z.boolean()),
  // Any text: a name of no member reads as Private.
  type: optional(z.string()),
  data: optional(z.record(z.string(), z.unknown())),
  isMuted: optional(z.boolean()),
  isMutedMembers: optional(z.record(z.string(), z.boolean())),
});

/**
 * The stored form of a chat-list entry (`users/{uid}/user_chats/{chatId}`). Reading fails without "chatId" or
 * one of the six required times, or with a value of another type in any key.
 */
export class UserChatModel {
  private constructor(
    private readonly fields: z.infer<typeof schema>,
    /** Only for a team-dare chat whose "data" is not empty. */
    private readonly data: TeamDareUserChatDataModel | undefined,
  ) {}

  static fromJson(json: unknown): UserChatModel {
    const fields = schema.parse(json);
    const type = chatTypeFromName(fields.type);
    const data =
      type === 'TeamDare' && fields.data && Object.keys(fields.data).length > 0
        ? TeamDareUserChatDataModel.fromJson(fields.data)
        : undefined;
    return new UserChatModel(fields, data);
  }

  get hasMessages(): boolean | undefined {
    return this.fields.hasMessages;
  }

  /** `uid` is the signed-in user's id, for the last message's `isMine`. */
  toEntity(uid: string | undefined): UserChat {
    const fields = this.fields;
    return new UserChat({
      chatId: fields.chatId,
      name: fields.name ?? '',
      imagePath: fields.imagePath,
      imageUrl: fields.imageUrl,
      lastMessage: fields.lastMessage?.toEntity(uid),
      unreadMessageCount: fields.unreadCount,
      realtimeFrom: fields.realtimeFrom,
      historyFrom: fields.historyFrom,
      editedAt: fields.editedAt,
      muteUntil: fields.muteUntil,
      markedAsUnread: fields.markedAsUnread ?? false,
      participantId: fields.participantId,
      type: chatTypeFromName(fields.type),
      data: this.data?.toEntity(),
      isMuted: fields.isMuted ?? false,
    });
  }
}
