/*
 * Converts a node that opens one of the app's pages. The page is checked against the domain's own
 * list on reading and then travels as a plain value through the model, the JSON and the entity,
 * along with the target node and the shared continue keys.
 */
import { z } from '#src/core/utils/zod.ts';
import { OpenPageNode } from '#src/flows/domain/OpenPageNode.ts';
import { OpenPageNodePageDestinations } from '#src/flows/domain/OpenPageNodePageDestination.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import { continueKeys, frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';

/**
 * The allowed destinations come from `OpenPageNodePageDestinations`, so a page added to that list
 * is accepted here without a change.
 */
const schema = z.object({
  ...frameKeys,
  targetId: field.text,
  destination: field.optional(field.oneOf(OpenPageNodePageDestinations)),
  ...continueKeys,
});

export class OpenPageNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new OpenPageNodeModel(fields)),
  );

  /**
   * `fields` fulfils the abstract member of the frame, whose `id`, `type` and `frameJson` read
   * from it.
   */
  constructor(readonly fields: z.output<typeof schema>) {
    super();
  }

  static fromEntity(node: OpenPageNode): OpenPageNodeModel {
    const { id, type, targetId, destination, continueAutomatically, continueDelay } = node;
    return new OpenPageNodeModel({ id, type, targetId, destination, continueAutomatically, continueDelay });
  }

  /** A model read without a destination writes null. */
  toJson(): Record<string, unknown> {
    const { targetId, destination, continueAutomatically, continueDelay } = this.fields;
    return {
      ...this.frameJson(),
      targetId,
      destination: destination ?? null,
      continueAutomatically: continueAutomatically ?? null,
      continueDelay: continueDelay ?? null,
    };
  }

  toEntity(): OpenPageNode {
    return new OpenPageNode(this.fields);
  }
}
