/*
 * Converts the node holding the notification settings, with its mute flag and four times. Reading
 * treats the four times alike, but writing splits them: the two notification times go through
 * `timestampJson` and keep their key even when unset, while `morningTime` and `preUpdateTime` are
 * written as text or left out. The entity takes the model's fields as they are.
 */
import { localIsoText } from '#src/core/utils/localIsoText.ts';
import { z } from '#src/core/utils/zod.ts';
import { NotificationSettingsNode } from '#src/flows/domain/NotificationSettingsNode.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';

const schema = z.object({
  ...frameKeys,
  targetId: field.text,
  isMuted: field.optional(field.flag),
  morningNotificationTime: field.timestamp,
  morningTime: field.timestamp,
  preUpdateNotificationTime: field.timestamp,
  preUpdateTime: field.timestamp,
});

/** A timestamp value as JSON can carry it: the form the reader of the same keys takes. */
function timestampJson(date: Date | undefined): { _seconds: number; _nanoseconds: number } | null {
  // Without a date the result is null, so the caller can assign it directly and the key still
  // appears.
  if (!date) return null;
  // A timestamp is whole seconds plus the rest in nanoseconds: a date 1500 ms after the epoch
  // gives `_seconds` 1 and `_nanoseconds` 500000000.
  const { seconds, nanoseconds } = Timestamp.fromDate(date);
  return { _seconds: seconds, _nanoseconds: nanoseconds };
}

export class NotificationSettingsNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new NotificationSettingsNodeModel(fields)),
  );

  constructor(readonly fields: z.output<typeof schema>) {
    super();
  }

  static fromEntity(node: NotificationSettingsNode): NotificationSettingsNodeModel {
    const { id, type, targetId, isMuted, morningNotificationTime, morningTime } = node;
    const { preUpdateNotificationTime, preUpdateTime } = node;
    return new NotificationSettingsNodeModel({
      id,
      type,
      targetId,
      isMuted,
      morningNotificationTime,
      morningTime,
      preUpdateNotificationTime,
      preUpdateTime,
    });
  }

  /** The two chosen times only when set, as local ISO-8601 text (which the reader takes as no time). */
  toJson(): Record<string, unknown> {
    const { targetId, isMuted, morningNotificationTime, morningTime } = this.fields;
    const { preUpdateNotificationTime, preUpdateTime } = this.fields;
    // The object is built in steps because two keys are conditional; each is added right after its
    // notification time, which fixes the order of the keys in the output.
    const json: Record<string, unknown> = {
      ...this.frameJson(),
      targetId,
      isMuted: isMuted ?? null,
      morningNotificationTime: timestampJson(morningNotificationTime),
    };
    // A `Date` object is truthy even at the epoch, so this test drops the key only when there is
    // no time at all.
    if (morningTime) json.morningTime = localIsoText(morningTime);
    json.preUpdateNotificationTime = timestampJson(preUpdateNotificationTime);
    if (preUpdateTime) json.preUpdateTime = localIsoText(preUpdateTime);
    return json;
  }

  toEntity(): NotificationSettingsNode {
    return new NotificationSettingsNode(this.fields);
  }
}
