/*
 * Holds a video address and whether, and after what delay, the flow moves on by itself.
 */
import { GraphNode, type GraphNodeFields } from './GraphNode.ts';

export interface YouTubeNodeFields extends GraphNodeFields {
  readonly targetId: string;
  readonly videoUrl: string;
  readonly continueAutomatically?: boolean | undefined;
  readonly continueDelay?: number | undefined;
}

/** An embedded video. */
export class YouTubeNode extends GraphNode {
  readonly targetId: string;
  readonly videoUrl: string;
  readonly continueAutomatically: boolean;
  readonly continueDelay: number | undefined;
  readonly submitsItself = false;

  constructor(fields: YouTubeNodeFields) {
    super(fields);
    this.targetId = fields.targetId;
    this.videoUrl = fields.videoUrl;
    // Without the flag the video waits for the user to continue.
    this.continueAutomatically = fields.continueAutomatically ?? false;
    this.continueDelay = fields.continueDelay;
  }

  protected override ownTrackingProperties(): Record<string, unknown> {
    // Only the address is added to id and type; the continue settings are not reported.
    return { videoUrl: this.videoUrl };
  }
}
