/*
 * Marks the start of a day's flow, with the day if it is known, and leads on to `targetId`.
 */
import { GraphNode, type GraphNodeFields } from './GraphNode.ts';

export interface StartNodeFields extends GraphNodeFields {
  readonly targetId: string;
  readonly day?: number | undefined;
}

/** The opening node of a day's flow; it always continues at once. */
export class StartNode extends GraphNode {
  readonly targetId: string;
  readonly day: number | undefined;
  readonly continueAutomatically = true;
  readonly continueDelay = undefined;
  readonly submitsItself = false;

  constructor(fields: StartNodeFields) {
    super(fields);
    this.targetId = fields.targetId;
    this.day = fields.day;
  }

  protected override ownTrackingProperties(): Record<string, unknown> {
    return { day: this.day ?? null };
  }

  override toString(): string {
    // Gives, for example, "StartNode(targetId: n2, day: null): GraphNode(id: n1, type:
    // GraphNodeType.StartNode)".
    return `StartNode(targetId: ${this.targetId}, day: ${this.day ?? 'null'}): ${super.toString()}`;
  }
}
