/*
 * Converts the node that asks for a start, with its optional text, reminder interval in days and
 * start flags. Only the id, type and target node are required on reading. The fields are flat, so
 * model and entity exchange them directly, and `toJson` alone treats missing values specially.
 */
import { z } from '#src/core/utils/zod.ts';
import { PickStartNode } from '#src/flows/domain/PickStartNode.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import { frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';

const schema = z.object({
  ...frameKeys,
  targetId: field.text,
  text: field.optional(field.text),
  remindInDays: field.optional(field.integer),
  started: field.optional(field.flag),
  autoStart: field.optional(field.flag),
});

export class PickStartNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new PickStartNodeModel(fields)),
  );

  constructor(readonly fields: z.output<typeof schema>) {
    super();
  }

  static fromEntity({ id, type, targetId, text, remindInDays, started, autoStart }: PickStartNode): PickStartNodeModel {
    return new PickStartNodeModel({ id, type, targetId, text, remindInDays, started, autoStart });
  }

  toJson(): Record<string, unknown> {
    const { targetId, text, remindInDays, started, autoStart } = this.fields;
    // Each optional key is written in any case, as null when unset. A `remindInDays` of 0, a false
    // `started` and an empty text survive, because `??` reacts only to null and undefined.
    return {
      ...this.frameJson(),
      targetId,
      text: text ?? null,
      remindInDays: remindInDays ?? null,
      started: started ?? null,
      autoStart: autoStart ?? null,
    };
  }

  toEntity(): PickStartNode {
    return new PickStartNode(this.fields);
  }
}
