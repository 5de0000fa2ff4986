/*
 * Converts a node that shows a single hack, given as a full hack, as an id, or both. `HackModel`
 * handles the nested hack in each direction; the other values, the shared continue keys among
 * them, pass through unchanged.
 */
import { z } from '#src/core/utils/zod.ts';
import { ShowHackNode } from '#src/flows/domain/ShowHackNode.ts';
import { HackModel } from '#src/missions/data/HackModel.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import { continueKeys, frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';

/**
 * `hack` and `hackId` are optional independently of each other, and no rule ties them together, so
 * a node with neither is read without an error.
 */
const schema = z.object({
  ...frameKeys,
  targetId: field.text,
  hack: field.optional(HackModel.schema),
  hackId: field.optional(field.text),
  ...continueKeys,
});

export class ShowHackNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new ShowHackNodeModel(fields)),
  );

  constructor(readonly fields: z.output<typeof schema>) {
    super();
  }

  /** Fails when the hack has no category. */
  static fromEntity(node: ShowHackNode): ShowHackNodeModel {
    const { id, type, targetId, hack, hackId, continueAutomatically, continueDelay } = node;
    return new ShowHackNodeModel({
      id,
      type,
      targetId,
      hack: hack && HackModel.fromEntity(hack),
      hackId,
      continueAutomatically,
      continueDelay,
    });
  }

  toJson(): Record<string, unknown> {
    const { targetId, hack, hackId, continueAutomatically, continueDelay } = this.fields;
    // `hack?.toJson()` gives undefined for a missing hack, which `??` then turns into null.
    return {
      ...this.frameJson(),
      targetId,
      hack: hack?.toJson() ?? null,
      hackId: hackId ?? null,
      continueAutomatically: continueAutomatically ?? null,
      continueDelay: continueDelay ?? null,
    };
  }

  toEntity(): ShowHackNode {
    // The converted hack comes after the spread to replace the model; a missing one stays
    // undefined.
    return new ShowHackNode({ ...this.fields, hack: this.fields.hack?.toEntity() });
  }
}
