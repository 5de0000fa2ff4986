/*
 * Converts a node in which hacks are picked: the ids on offer and the hacks already selected. The
 * two lists differ in kind, since the first holds plain texts and the second full hacks that
 * `HackModel` converts one by one.
 */
import { z } from '#src/core/utils/zod.ts';
import { PickHacksNode } from '#src/flows/domain/PickHacksNode.ts';
import { HackModel } from '#src/missions/data/HackModel.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import { frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';

const schema = z.object({
  ...frameKeys,
  targetId: field.text,
  selectableHacks: field.optional(z.array(field.text)),
  selectedHacks: field.optional(z.array(HackModel.schema)),
});

export class PickHacksNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new PickHacksNodeModel(fields)),
  );

  constructor(readonly fields: z.output<typeof schema>) {
    super();
  }

  /** Fails when a selected hack has no category. */
  static fromEntity({ id, type, targetId, selectableHacks, selectedHacks }: PickHacksNode): PickHacksNodeModel {
    // The ids are copied, so later changes to the node's list do not reach the model. An undefined
    // list stays undefined, and an empty one stays empty.
    return new PickHacksNodeModel({
      id,
      type,
      targetId,
      selectableHacks: selectableHacks && [...selectableHacks],
      selectedHacks: selectedHacks?.map((hack) => HackModel.fromEntity(hack)),
    });
  }

  toJson(): Record<string, unknown> {
    const { targetId, selectableHacks, selectedHacks } = this.fields;
    // A missing list is written as null but an empty one as [], which keeps "not set" apart from
    // "none".
    return {
      ...this.frameJson(),
      targetId,
      selectableHacks: selectableHacks ? [...selectableHacks] : null,
      selectedHacks: selectedHacks?.map((hack) => hack.toJson()) ?? null,
    };
  }

  toEntity(): PickHacksNode {
    // `selectableHacks` comes from the spread uncopied, so the entity is handed the model's own
    // array.
    return new PickHacksNode({
      ...this.fields,
      selectedHacks: this.fields.selectedHacks?.map((hack) => hack.toEntity()),
    });
  }
}
