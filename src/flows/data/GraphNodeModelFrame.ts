import { z } from '#src/core/utils/zod.ts';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import {
  type GraphNodeType,
  GraphNodeTypes,
  graphNodeTypeFromText,
  graphNodeTypeText,
} from '#src/flows/domain/GraphNodeType.ts';
import { field } from '#src/missions/data/RecordReader.ts';

/** "type": exactly "GraphNodeType." and a member name; anything else fails, naming the texts that would do. */
const nodeType = z.pipe(
  z.string(),
  z.transform((text, context): GraphNodeType => {
    const type = graphNodeTypeFromText(text);
    if (type) return type;
    context.issues.push({ code: 'invalid_value', values: GraphNodeTypes.map(graphNodeTypeText), input: text });
    return z.NEVER;
  }),
);

/** The keys every node's JSON starts with. */
export const frameKeys = { id: field.text, type: nodeType };

/** The keys that let a node continue by itself after a delay (in whole milliseconds). */
export const continueKeys = {
  continueAutomatically: field.optional(field.flag),
  continueDelay: field.optional(field.integer),
};

/** What every node model shares: its id and kind, written first. */
export abstract class GraphNodeModelFrame {
  abstract readonly fields: { readonly id: string; readonly type: GraphNodeType };

  abstract toJson(): Record<string, unknown>;

  abstract toEntity(): GraphNode;

  get id(): string {
    return this.fields.id;
  }

  get type(): GraphNodeType {
    return this.fields.type;
  }

  protected frameJson(): Record<string, unknown> {
    return { id: this.fields.id, type: graphNodeTypeText(this.fields.type) };
  }
}
