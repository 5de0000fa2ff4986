/*
 * Converts a node that shows a text, an image or both, and may continue by itself. Neither the
 * content nor the image path is required, so a node with only a target node is read as well.
 * Missing values stay undefined in the model and the entity and become null in JSON.
 */
import { z } from '#src/core/utils/zod.ts';
import { TextNode } from '#src/flows/domain/TextNode.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import { continueKeys, frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';

const schema = z.object({
  ...frameKeys,
  targetId: field.text,
  content: field.optional(field.text),
  imagePath: field.optional(field.text),
  ...continueKeys,
});

export class TextNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new TextNodeModel(fields)),
  );

  constructor(readonly fields: z.output<typeof schema>) {
    super();
  }

  static fromEntity(node: TextNode): TextNodeModel {
    const { id, type, targetId, content, imagePath, continueAutomatically, continueDelay } = node;
    return new TextNodeModel({ id, type, targetId, content, imagePath, continueAutomatically, continueDelay });
  }

  toJson(): Record<string, unknown> {
    const { targetId, content, imagePath, continueAutomatically, continueDelay } = this.fields;
    // The frame's part comes first, so the id and type lead the output. An empty content stays an
    // empty text instead of becoming null.
    return {
      ...this.frameJson(),
      targetId,
      content: content ?? null,
      imagePath: imagePath ?? null,
      continueAutomatically: continueAutomatically ?? null,
      continueDelay: continueDelay ?? null,
    };
  }

  toEntity(): TextNode {
    return new TextNode(this.fields);
  }
}
