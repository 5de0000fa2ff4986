/*
 * Carries the ids of the hacks on offer and the hacks chosen from the flow onward to the next
 * node, with fixed flags that let it continue without the user. Both lists may be undefined.
 */
import type { Hack } from '#src/missions/domain/Hack.ts';
import { GraphNode, type GraphNodeFields } from './GraphNode.ts';

export interface PickHacksNodeFields extends GraphNodeFields {
  readonly targetId: string;
  readonly selectableHacks?: readonly string[] | undefined;
  readonly selectedHacks?: readonly Hack[] | undefined;
}

/** The hacks chosen for the dare; it shows nothing and continues at once. */
export class PickHacksNode extends GraphNode {
  readonly targetId: string;
  /** Hack ids. */
  readonly selectableHacks: readonly string[] | undefined;
  readonly selectedHacks: readonly Hack[] | undefined;
  readonly continueAutomatically = true;
  readonly continueDelay = undefined;
  readonly submitsItself = false;

  constructor(fields: PickHacksNodeFields) {
    super(fields);
    this.targetId = fields.targetId;
    this.selectableHacks = fields.selectableHacks;
    this.selectedHacks = fields.selectedHacks;
  }

  protected override ownTrackingProperties(): Record<string, unknown> {
    // Counts the chosen hacks, not those on offer; an undefined list gives 0, just as an empty one
    // does.
    return { hack_count: this.selectedHacks?.length ?? 0 };
  }
}
