import { fromNullableFirebaseTimestamp } from '#src/backend/firestore/DateTimeExtensions.ts';
import { z } from '#src/core/utils/zod.ts';
import { InAppNotification } from '#src/notifications/domain/InAppNotification.ts';
import { inAppNotificationTypeFromName } from '#src/notifications/domain/InAppNotificationType.ts';
import { platform } from '#src/platform/Platform.ts';
import { InAppNotificationObjectModel } from './InAppNotificationObjectModel.ts';

const optionalObject = z.pipe(
  z.nullish(InAppNotificationObjectModel.schema),
  z.transform((value) => value ?? undefined),
);

// "readAt", "deeplink", "message" and "imageUrl" are stored too; the app shows none of them.
const schema = z.object({
  id: z.string(),
  // Any other value than a time reads as none.
  createdAt: z.pipe(z.optional(z.unknown()), z.transform(fromNullableFirebaseTimestamp)),
  read: z.boolean(),
  // Any value: a missing, null or unknown type reads as Unknown.
  type: z.pipe(z.optional(z.unknown()), z.transform(inAppNotificationTypeFromName)),
  data: z.pipe(
    z.nullish(z.record(z.string(), z.unknown())),
    z.transform((value) => value ?? undefined),
  ),
  sender: optionalObject,
  reference: optionalObject,
});

/**
 * A document of `users/{uid}/user_notifications`. Reading fails without a text "id" and a boolean "read", or with a
 * sender or reference that has no text "id".
 */
export class InAppNotificationModel {
  private constructor(private readonly fields: z.infer<typeof schema>) {}

  static fromJson(json: unknown): InAppNotificationModel {
    return new InAppNotificationModel(schema.parse(json));
  }

  /** Without "createdAt" the notification counts as made now. */
  toEntity(): InAppNotification {
    const { id, read, type, data, sender, reference, createdAt } = this.fields;
    return new InAppNotification(
      id,
      read,
      type,
      data,
      sender?.toEntity(),
      reference?.toEntity(),
      createdAt ?? new Date(platform().clock.now()),
    );
  }
}
