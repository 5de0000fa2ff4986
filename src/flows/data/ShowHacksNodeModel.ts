/*
 * Converts a node that shows a list of hacks with an optional text. `HackModel` converts the list
 * one hack at a time, keeping its order, and the shared continue keys go along unchanged. In
 * contrast to `PickHacksNodeModel`, the list is required, so it is used without a test for
 * undefined.
 */
import { z } from '#src/core/utils/zod.ts';
import { ShowHacksNode } from '#src/flows/domain/ShowHacksNode.ts';
import { HackModel } from '#src/missions/data/HackModel.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import { continueKeys, frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';

/**
 * An empty list of hacks is accepted, but one hack that fails its own schema makes the whole node
 * fail.
 */
const schema = z.object({
  ...frameKeys,
  hacks: z.array(HackModel.schema),
  targetId: field.text,
  content: field.optional(field.text),
  ...continueKeys,
});

export class ShowHacksNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new ShowHacksNodeModel(fields)),
  );

  constructor(readonly fields: z.output<typeof schema>) {
    super();
  }

  /** Fails when a hack has no category. */
  static fromEntity(node: ShowHacksNode): ShowHacksNodeModel {
    const { id, type, hacks, targetId, content, continueAutomatically, continueDelay } = node;
    return new ShowHacksNodeModel({
      id,
      type,
      hacks: hacks.map((hack) => HackModel.fromEntity(hack)),
      targetId,
      content,
      continueAutomatically,
      continueDelay,
    });
  }

  toJson(): Record<string, unknown> {
    const { hacks, targetId, content, continueAutomatically, continueDelay } = this.fields;
    return {
      ...this.frameJson(),
      hacks: hacks.map((hack) => hack.toJson()),
      targetId,
      content: content ?? null,
      continueAutomatically: continueAutomatically ?? null,
      continueDelay: continueDelay ?? null,
    };
  }

  toEntity(): ShowHacksNode {
    // The spread contains the hack models, so the list of entities has to be set after it.
    return new ShowHacksNode({ ...this.fields, hacks: this.fields.hacks.map((hack) => hack.toEntity()) });
  }
}
