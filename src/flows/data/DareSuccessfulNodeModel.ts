/*
 * Carries a node with one target for success and one for failure between JSON, a checked model and
 * the domain entity. Both targets are required texts, so a node lacking either fails to read.
 */
import { z } from '#src/core/utils/zod.ts';
import { DareSuccessfulNode } from '#src/flows/domain/DareSuccessfulNode.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import { frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';

const schema = z.object({ ...frameKeys, successTargetId: field.text, failureTargetId: field.text });

export class DareSuccessfulNodeModel extends GraphNodeModelFrame {
  /**
   * Inside the initializer `schema` is the module constant, not this static; the constructor runs
   * only after the keys pass.
   */
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new DareSuccessfulNodeModel(fields)),
  );

  constructor(readonly fields: z.output<typeof schema>) {
    super();
  }

  static fromEntity({ id, type, successTargetId, failureTargetId }: DareSuccessfulNode): DareSuccessfulNodeModel {
    return new DareSuccessfulNodeModel({ id, type, successTargetId, failureTargetId });
  }

  toJson(): Record<string, unknown> {
    const { successTargetId, failureTargetId } = this.fields;
    return { ...this.frameJson(), successTargetId, failureTargetId };
  }

  toEntity(): DareSuccessfulNode {
    return new DareSuccessfulNode(this.fields);
  }
}
