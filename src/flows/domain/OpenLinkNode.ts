/*
 * Carries a web address with the flags that say whether it starts by itself and whether the flow
 * moves on by itself. The constructor turns missing flags into false.
 */
import { GraphNode, type GraphNodeFields } from './GraphNode.ts';

export interface OpenLinkNodeFields extends GraphNodeFields {
  readonly targetId: string;
  readonly url: string;
  readonly autoStart?: boolean | undefined;
  readonly continueAutomatically?: boolean | undefined;
  readonly continueDelay?: number | undefined;
}

/** A web address that the node's view shows and opens. */
export class OpenLinkNode extends GraphNode {
  readonly targetId: string;
  readonly url: string;
  readonly autoStart: boolean;
  readonly continueAutomatically: boolean;
  readonly continueDelay: number | undefined;
  readonly submitsItself = false;

  constructor(fields: OpenLinkNodeFields) {
    super(fields);
    this.targetId = fields.targetId;
    this.url = fields.url;
    // `autoStart` and `continueAutomatically` are independent: a link may start by itself while
    // the flow still waits for the user.
    this.autoStart = fields.autoStart ?? false;
    this.continueAutomatically = fields.continueAutomatically ?? false;
    // Stays undefined when not given, which means no wait.
    this.continueDelay = fields.continueDelay;
  }

  protected override ownTrackingProperties(): Record<string, unknown> {
    return { url: this.url, autoStart: this.autoStart };
  }
}
