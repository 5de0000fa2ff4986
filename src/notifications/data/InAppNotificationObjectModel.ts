import { z } from '#src/core/utils/zod.ts';
import { InAppNotificationObject } from '#src/notifications/domain/InAppNotificationObject.ts';
import { inAppNotificationObjectTypeFromName } from '#src/notifications/domain/InAppNotificationObjectType.ts';

const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? undefined),
);

const schema = z.object({
  // Read as the wire defines it, though the app tells senders and references apart by their place.
  type: z.pipe(z.optional(z.unknown()), z.transform(inAppNotificationObjectTypeFromName)),
  value: optionalText,
  id: z.string(),
  imageUrl: optionalText,
});

/** The stored "sender" or "reference" of a notification; reading fails without a text "id". */
export class InAppNotificationObjectModel {
  private constructor(private readonly fields: z.infer<typeof schema>) {}

  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new InAppNotificationObjectModel(fields)),
  );

  static fromJson(json: unknown): InAppNotificationObjectModel {
    return InAppNotificationObjectModel.schema.parse(json);
  }

  toEntity(): InAppNotificationObject {
    return new InAppNotificationObject(this.fields.id, this.fields.value, this.fields.imageUrl);
  }
}
