/*
 * Names an app page to open and whether, and after what delay, the flow moves on by itself. The
 * constructor settles the defaults, so readers get a destination in each case.
 */
import { GraphNode, type GraphNodeFields } from './GraphNode.ts';
import type { OpenPageNodePageDestination } from './OpenPageNodePageDestination.ts';

export interface OpenPageNodeFields extends GraphNodeFields {
  readonly targetId: string;
  readonly destination?: OpenPageNodePageDestination | undefined;
  readonly continueAutomatically?: boolean | undefined;
  readonly continueDelay?: number | undefined;
}

/** Opens a page of the app; the community page unless it names another. */
export class OpenPageNode extends GraphNode {
  readonly targetId: string;
  readonly destination: OpenPageNodePageDestination;
  readonly continueAutomatically: boolean;
  readonly continueDelay: number | undefined;
  readonly submitsItself = false;

  constructor(fields: OpenPageNodeFields) {
    super(fields);
    this.targetId = fields.targetId;
    // The default is stored in the node, so tracking and copies show 'CommunityPage' even when the
    // input named no page.
    this.destination = fields.destination ?? 'CommunityPage';
    this.continueAutomatically = fields.continueAutomatically ?? false;
    // The delay is kept even if `continueAutomatically` is false.
    this.continueDelay = fields.continueDelay;
  }

  protected override ownTrackingProperties(): Record<string, unknown> {
    return { destination: this.destination };
  }
}
