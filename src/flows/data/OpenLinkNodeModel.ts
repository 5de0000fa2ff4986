/*
 * Converts a node that opens a link, with its address, its target node and the shared continue
 * keys. The address and the target are required on reading; the flags and the delay may be
 * missing, and stay undefined until `toJson` writes them as null.
 */
import { z } from '#src/core/utils/zod.ts';
import { OpenLinkNode } from '#src/flows/domain/OpenLinkNode.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import { continueKeys, frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';

const schema = z.object({
  ...frameKeys,
  targetId: field.text,
  url: field.text,
  autoStart: field.optional(field.flag),
  ...continueKeys,
});

export class OpenLinkNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new OpenLinkNodeModel(fields)),
  );

  constructor(readonly fields: z.output<typeof schema>) {
    super();
  }

  static fromEntity(node: OpenLinkNode): OpenLinkNodeModel {
    const { id, type, targetId, url, autoStart, continueAutomatically, continueDelay } = node;
    return new OpenLinkNodeModel({ id, type, targetId, url, autoStart, continueAutomatically, continueDelay });
  }

  toJson(): Record<string, unknown> {
    const { targetId, url, autoStart, continueAutomatically, continueDelay } = this.fields;
    // `??` keeps a false flag and a delay of 0 as they are; `||` would turn both into null.
    return {
      ...this.frameJson(),
      targetId,
      url,
      autoStart: autoStart ?? null,
      continueAutomatically: continueAutomatically ?? null,
      continueDelay: continueDelay ?? null,
    };
  }

  toEntity(): OpenLinkNode {
    // No field holds a nested model, so the fields can go to the entity unconverted.
    return new OpenLinkNode(this.fields);
  }
}
