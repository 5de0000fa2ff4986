import { z } from '#src/core/utils/zod.ts';

// A null value counts as absent; any other value than text fails the read.
const text = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? undefined),
);

const schema = z.object({
  type: text,
  ChatId: text,
  DareId: text,
  PostId: text,
  UserId: text,
  SenderId: text,
  TeamId: text,
  InviterId: text,
});

/** The additional data of a push notification. */
export class PushNotificationPayload {
  private constructor(
    readonly type: string | undefined,
    readonly chatId: string | undefined,
    readonly dareId: string | undefined,
    readonly postId: string | undefined,
    readonly userId: string | undefined,
    readonly senderId: string | undefined,
    readonly teamId: string | undefined,
    readonly inviterId: string | undefined,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): PushNotificationPayload {
    const data = schema.parse(json);
    return new PushNotificationPayload(
      data.type,
      data.ChatId,
      data.DareId,
      data.PostId,
      data.UserId,
      data.SenderId,
      data.TeamId,
      data.InviterId,
    );
  }

  /** All eight keys, an absent value written as null. */
  toJson(): Record<string, string | null> {
    return {
      UserId: this.userId ?? null,
      PostId: this.postId ?? null,
      ChatId: this.chatId ?? null,
      SenderId: this.senderId ?? null,
      TeamId: this.teamId ?? null,
      DareId: this.dareId ?? null,
      InviterId: this.inviterId ?? null,
      type: this.type ?? null,
    };
  }
}
