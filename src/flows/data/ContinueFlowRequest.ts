import { z } from '#src/core/utils/zod.ts';
import { field, readRecord } from '#src/missions/data/RecordReader.ts';
import { GraphNodeModel } from './GraphNodeModel.ts';

const schema = z.object({ currentNode: GraphNodeModel.schema, timeZoneOffset: field.integer });

/** JSON body of `UserApi.continueFlow`: the answered node and the device's offset from UTC in whole hours. */
export class ContinueFlowRequest {
  constructor(
    readonly currentNode: GraphNodeModel,
    readonly timeZoneOffset: number,
  ) {}

  static fromJson(json: unknown): ContinueFlowRequest {
    const read = readRecord(schema, json, 'ContinueFlowRequest');
    return new ContinueFlowRequest(read.currentNode, read.timeZoneOffset);
  }

  toJson(): Record<string, unknown> {
    return { currentNode: this.currentNode.toJson(), timeZoneOffset: this.timeZoneOffset };
  }
}
