/*
 * Converts a notification loop node, whose messages are kept in a map from day number to message.
 * The map takes three shapes: message models here, a plain object with text keys in JSON, and
 * message entities in the domain. Each conversion rebuilds the map, so adding or removing a day in
 * one shape leaves the others alone.
 */
import { z } from '#src/core/utils/zod.ts';
import { NotificationLoopNode } from '#src/flows/domain/NotificationLoopNode.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import { frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';
import { NotificationLoopNodeMessageModel } from './NotificationLoopNodeMessageModel.ts';

/**
 * The fallback for the messages is a function, not a ready map, so that a mutable map need not be
 * shared between nodes. With it, the code below can rely on a map being there and never tests for
 * undefined.
 */
const schema = z.object({
  ...frameKeys,
  targetId: field.text,
  notificationMessages: field.orElse(
    field.mapOf(field.dayKey, NotificationLoopNodeMessageModel.schema),
    () => new Map<number, NotificationLoopNodeMessageModel>(),
  ),
  exitLabel: field.optional(field.text),
  startDate: field.timestamp,
  exitDate: field.timestamp,
  isMuted: field.optional(field.flag),
});

export class NotificationLoopNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new NotificationLoopNodeModel(fields)),
  );

  constructor(readonly fields: z.output<typeof schema>) {
    super();
  }

  static fromEntity(node: NotificationLoopNode): NotificationLoopNodeModel {
    const { id, type, targetId, notificationMessages, exitLabel, startDate, exitDate, isMuted } = node;
    // `as const` keeps each pair a tuple; without it the array would have a mixed element type
    // that `new Map` does not accept.
    const messages = [...notificationMessages].map(
      ([day, message]) => [day, NotificationLoopNodeMessageModel.fromEntity(message)] as const,
    );
    return new NotificationLoopNodeModel({
      id,
      type,
      targetId,
      notificationMessages: new Map(messages),
      exitLabel,
      startDate,
      exitDate,
      isMuted,
    });
  }

  /** "startDate" and "exitDate" are never written. */
  toJson(): Record<string, unknown> {
    const { targetId, notificationMessages, exitLabel, isMuted } = this.fields;
    // JSON keys are text, so day 3 becomes "3". Whole-number keys of an object are listed in
    // ascending order, so a map filled with day 10 and then day 2 is written as "2", "10".
    const messages = [...notificationMessages].map(([day, message]) => [String(day), message.toJson()]);
    return {
      ...this.frameJson(),
      targetId,
      notificationMessages: Object.fromEntries(messages),
      exitLabel: exitLabel ?? null,
      isMuted: isMuted ?? null,
    };
  }

  toEntity(): NotificationLoopNode {
    const messages = [...this.fields.notificationMessages].map(([day, message]) => [day, message.toEntity()] as const);
    // The spread hands on the remaining fields, both dates included; the new map must come after
    // it to replace the map of models.
    return new NotificationLoopNode({ ...this.fields, notificationMessages: new Map(messages) });
  }
}
