/*
 * Carries a node that has just the shared frame keys between JSON, a checked model and the domain
 * entity; with no target or content of its own, `toJson` adds nothing to the frame.
 */
import { z } from '#src/core/utils/zod.ts';
import { EndNode } from '#src/flows/domain/EndNode.ts';
import { frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';

const schema = z.object(frameKeys);

export class EndNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new EndNodeModel(fields)),
  );

  constructor(readonly fields: z.output<typeof schema>) {
    super();
  }

  static fromEntity({ id, type }: EndNode): EndNodeModel {
    return new EndNodeModel({ id, type });
  }

  toJson(): Record<string, unknown> {
    return this.frameJson();
  }

  toEntity(): EndNode {
    return new EndNode(this.fields);
  }
}
