/*
 * Carries a node with an optional number of days between JSON, a checked model and the domain
 * entity. Reading runs the module schema first and wraps its output in the class; writing merges
 * the shared frame keys with the node's own.
 */
import { z } from '#src/core/utils/zod.ts';
import { ChooseSuccessfulDaysNode } from '#src/flows/domain/ChooseSuccessfulDaysNode.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import { frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';

const schema = z.object({ ...frameKeys, targetId: field.text, text: field.text, days: field.optional(field.integer) });

export class ChooseSuccessfulDaysNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new ChooseSuccessfulDaysNodeModel(fields)),
  );

  constructor(readonly fields: z.output<typeof schema>) {
    super();
  }

  static fromEntity({ id, type, targetId, text, days }: ChooseSuccessfulDaysNode): ChooseSuccessfulDaysNodeModel {
    return new ChooseSuccessfulDaysNodeModel({ id, type, targetId, text, days });
  }

  toJson(): Record<string, unknown> {
    const { targetId, text, days } = this.fields;
    // An absent `days` goes out as an explicit null, so the key is in the output whether or not a
    // number was chosen.
    return { ...this.frameJson(), targetId, text, days: days ?? null };
  }

  toEntity(): ChooseSuccessfulDaysNode {
    return new ChooseSuccessfulDaysNode(this.fields);
  }
}
