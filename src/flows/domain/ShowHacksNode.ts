/*
 * Carries a list of hacks with an optional text and optional automatic continuing. It adds no
 * tracking keys of its own, so only id and type are reported.
 */
import type { Hack } from '#src/missions/domain/Hack.ts';
import { GraphNode, type GraphNodeFields } from './GraphNode.ts';

export interface ShowHacksNodeFields extends GraphNodeFields {
  /**
   * Required, unlike the hack of a `ShowHackNode`, but it may be empty.
   */
  readonly hacks: readonly Hack[];
  readonly targetId: string;
  readonly content?: string | undefined;
  readonly continueAutomatically?: boolean | undefined;
  readonly continueDelay?: number | undefined;
}

/** Several hacks as a carousel of tips; its tips sheet sends it. */
export class ShowHacksNode extends GraphNode {
  readonly hacks: readonly Hack[];
  readonly targetId: string;
  readonly content: string | undefined;
  readonly continueAutomatically: boolean;
  readonly continueDelay: number | undefined;
  readonly submitsItself = true;

  constructor(fields: ShowHacksNodeFields) {
    super(fields);
    this.hacks = fields.hacks;
    this.targetId = fields.targetId;
    this.content = fields.content;
    // A missing flag means the node is not sent by itself.
    this.continueAutomatically = fields.continueAutomatically ?? false;
    this.continueDelay = fields.continueDelay;
  }
}
