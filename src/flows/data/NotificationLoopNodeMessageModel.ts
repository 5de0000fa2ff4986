/*
 * Holds the two optional texts of one message in a notification loop and converts them between
 * JSON and the domain. `NotificationLoopNodeModel` keeps one such model per day.
 */
import { z } from '#src/core/utils/zod.ts';
import { NotificationLoopNodeMessage } from '#src/flows/domain/NotificationLoopNodeMessage.ts';
import { field } from '#src/missions/data/RecordReader.ts';

const schema = z.object({ notificationText: field.optional(field.text), flowText: field.optional(field.text) });

export class NotificationLoopNodeMessageModel {
  static readonly schema = z.pipe(
    schema,
    z.transform(({ notificationText, flowText }) => new NotificationLoopNodeMessageModel(notificationText, flowText)),
  );

  constructor(
    readonly notificationText: string | undefined,
    readonly flowText: string | undefined,
  ) {}

  static fromEntity(message: NotificationLoopNodeMessage): NotificationLoopNodeMessageModel {
    return new NotificationLoopNodeMessageModel(message.notificationText, message.flowText);
  }

  toJson(): Record<string, unknown> {
    // Both keys are written even when unset, as null. An empty text is kept, since `??` replaces
    // only null and undefined.
    return { notificationText: this.notificationText ?? null, flowText: this.flowText ?? null };
  }

  toEntity(): NotificationLoopNodeMessage {
    // Missing texts reach the entity as undefined, without a default.
    return new NotificationLoopNodeMessage(this.notificationText, this.flowText);
  }
}
