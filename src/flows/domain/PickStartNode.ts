/*
 * Records whether the user has started the dare or wants a reminder in some days. `copyWith`
 * produces the node with that choice, and `autoStart` alone decides whether the flow continues
 * without the user.
 */
import { GraphNode, type GraphNodeFields } from './GraphNode.ts';

export interface PickStartNodeFields extends GraphNodeFields {
  readonly targetId: string;
  readonly text?: string | undefined;
  readonly remindInDays?: number | undefined;
  readonly started?: boolean | undefined;
  readonly autoStart?: boolean | undefined;
}

/** When the user will start the dare; it continues at once exactly when it starts by itself. */
export class PickStartNode extends GraphNode {
  readonly targetId: string;
  readonly text: string | undefined;
  readonly remindInDays: number | undefined;
  readonly started: boolean;
  readonly autoStart: boolean;
  readonly continueDelay = undefined;
  readonly submitsItself = true;

  constructor(fields: PickStartNodeFields) {
    super(fields);
    this.targetId = fields.targetId;
    this.text = fields.text;
    this.remindInDays = fields.remindInDays;
    this.started = fields.started ?? false;
    this.autoStart = fields.autoStart ?? false;
  }

  /**
   * A getter rather than a stored field, so it can't drift from `autoStart`; the spread in
   * `copyWith` doesn't carry it, and the new node works it out again.
   */
  get continueAutomatically(): boolean {
    return this.autoStart;
  }

  /** Replaces what is given; none keeps the old value. */
  copyWith({
    remindInDays,
    started,
  }: {
    remindInDays?: number | undefined;
    started?: boolean | undefined;
  } = {}): PickStartNode {
    // Only a missing value falls back to the old one: `started: false` replaces true and
    // `remindInDays: 0` replaces 3. A set reminder can't be cleared here.
    return new PickStartNode({
      ...this,
      remindInDays: remindInDays ?? this.remindInDays,
      started: started ?? this.started,
    });
  }

  protected override ownTrackingProperties(): Record<string, unknown> {
    return { remindInDays: this.remindInDays ?? null, autoStart: this.autoStart, started: this.started };
  }
}
