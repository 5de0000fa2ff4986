import { z } from '#src/core/utils/zod.ts';
import { field, readRecord } from '#src/missions/data/RecordReader.ts';
import { GraphNodeModel } from './GraphNodeModel.ts';

const schema = z.object({
  nextNode: field.optional(GraphNodeModel.schema),
  updateUserDare: field.optional(field.flag),
});

/** Answer of `UserApi.continueFlow`: the next node (none when missing or null) and whether to re-read the user dare. */
export class ContinueFlowResponse {
  constructor(
    readonly nextNode: GraphNodeModel | undefined,
    readonly updateUserDare: boolean | undefined,
  ) {}

  static fromJson(json: unknown): ContinueFlowResponse {
    const read = readRecord(schema, json, 'ContinueFlowResponse');
    return new ContinueFlowResponse(read.nextNode, read.updateUserDare);
  }

  toJson(): Record<string, unknown> {
    return { nextNode: this.nextNode?.toJson() ?? null, updateUserDare: this.updateUserDare ?? null };
  }
}
