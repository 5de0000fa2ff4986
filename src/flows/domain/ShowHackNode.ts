/*
 * Shows a single hack, held as an object, as an id or as both, with optional automatic continuing.
 * The constructor copies the two as they come and derives neither from the other.
 */
import type { Hack } from '#src/missions/domain/Hack.ts';
import { GraphNode, type GraphNodeFields } from './GraphNode.ts';

export interface ShowHackNodeFields extends GraphNodeFields {
  readonly targetId: string;
  readonly hack?: Hack | undefined;
  readonly hackId?: string | undefined;
  readonly continueAutomatically?: boolean | undefined;
  readonly continueDelay?: number | undefined;
}

/** One hack (tip). */
export class ShowHackNode extends GraphNode {
  readonly targetId: string;
  readonly hack: Hack | undefined;
  readonly hackId: string | undefined;
  readonly continueAutomatically: boolean;
  readonly continueDelay: number | undefined;
  readonly submitsItself = false;

  constructor(fields: ShowHackNodeFields) {
    super(fields);
    this.targetId = fields.targetId;
    this.hack = fields.hack;
    this.hackId = fields.hackId;
    // Without the flag the node waits for the user, even if a delay is given.
    this.continueAutomatically = fields.continueAutomatically ?? false;
    this.continueDelay = fields.continueDelay;
  }

  protected override ownTrackingProperties(): Record<string, unknown> {
    // Reads `hackId` alone, so a node that has only the `hack` object reports null.
    return { hackId: this.hackId ?? null };
  }
}
