/*
 * Models a node whose one changeable value is a number of days: `copyWith` builds a new node
 * around the number, and tracking reports it.
 */
import { GraphNode, type GraphNodeFields } from './GraphNode.ts';

export interface ChooseSuccessfulDaysNodeFields extends GraphNodeFields {
  readonly targetId: string;
  readonly text: string;
  readonly days?: number | undefined;
}

/** The number of days on which the user plans to succeed. */
export class ChooseSuccessfulDaysNode extends GraphNode {
  readonly targetId: string;
  readonly text: string;
  readonly days: number | undefined;
  readonly continueAutomatically = false;
  readonly continueDelay = undefined;
  readonly submitsItself = false;

  constructor(fields: ChooseSuccessfulDaysNodeFields) {
    super(fields);
    this.targetId = fields.targetId;
    this.text = fields.text;
    this.days = fields.days;
  }

  copyWith(days: number): ChooseSuccessfulDaysNode {
    // The spread carries id, type and the other fields over; `days` must come after it, or the old
    // number would win.
    return new ChooseSuccessfulDaysNode({ ...this, days });
  }

  protected override ownTrackingProperties(): Record<string, unknown> {
    // An unset number is reported as null, so the key stays present.
    return { days: this.days ?? null };
  }
}
