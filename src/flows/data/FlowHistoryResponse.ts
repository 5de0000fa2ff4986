/*
 * Reads and writes a page of nodes together with its optional paging values. Each array element
 * goes through `GraphNodeModel.schema`, which picks the model class by "type"; the nodes stay
 * models here, so a caller needing entities calls `toEntity` on each.
 */
import { z } from '#src/core/utils/zod.ts';
import { field, readRecord } from '#src/missions/data/RecordReader.ts';
import { GraphNodeModel } from './GraphNodeModel.ts';

const schema = z.object({
  nodes: z.array(GraphNodeModel.schema),
  pageSize: field.optional(field.integer),
  hasMore: field.optional(field.flag),
});

/** Answer of `UserApi.getFlowHistory`: the answered nodes in the order received; one unreadable node fails it. */
export class FlowHistoryResponse {
  constructor(
    readonly nodes: readonly GraphNodeModel[],
    readonly pageSize: number | undefined,
    readonly hasMore: boolean | undefined,
  ) {}

  static fromJson(json: unknown): FlowHistoryResponse {
    const read = readRecord(schema, json, 'FlowHistoryResponse');
    return new FlowHistoryResponse(read.nodes, read.pageSize, read.hasMore);
  }

  toJson(): Record<string, unknown> {
    // Absent paging values are written as null, not left out.
    return {
      nodes: this.nodes.map((node) => node.toJson()),
      pageSize: this.pageSize ?? null,
      hasMore: this.hasMore ?? null,
    };
  }
}
