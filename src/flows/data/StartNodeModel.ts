/*
 * Converts the node a flow starts from: the frame keys, the node it leads to and an optional day.
 * Reading wraps the checked fields in a model, and the entity takes them unchanged.
 */
import { z } from '#src/core/utils/zod.ts';
import { StartNode } from '#src/flows/domain/StartNode.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import { frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';

const schema = z.object({ ...frameKeys, targetId: field.text, day: field.optional(field.integer) });

export class StartNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new StartNodeModel(fields)),
  );

  constructor(readonly fields: z.output<typeof schema>) {
    super();
  }

  static fromEntity({ id, type, targetId, day }: StartNode): StartNodeModel {
    return new StartNodeModel({ id, type, targetId, day });
  }

  toJson(): Record<string, unknown> {
    // A day of 0 is written as 0; only a missing day becomes null.
    return { ...this.frameJson(), targetId: this.fields.targetId, day: this.fields.day ?? null };
  }

  toEntity(): StartNode {
    return new StartNode(this.fields);
  }
}
