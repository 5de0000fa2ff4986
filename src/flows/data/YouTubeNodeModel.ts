/*
 * Converts a node that shows a video, given by its address, and may continue by itself. The
 * address and the target node are required on reading, while the continue keys may be missing.
 */
import { z } from '#src/core/utils/zod.ts';
import { YouTubeNode } from '#src/flows/domain/YouTubeNode.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import { continueKeys, frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';

const schema = z.object({ ...frameKeys, targetId: field.text, videoUrl: field.text, ...continueKeys });

export class YouTubeNodeModel extends GraphNodeModelFrame {
  /**
   * The plain `schema` above only checks the keys; this one also builds the model, and does so
   * only when the check has passed.
   */
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new YouTubeNodeModel(fields)),
  );

  constructor(readonly fields: z.output<typeof schema>) {
    super();
  }

  static fromEntity(node: YouTubeNode): YouTubeNodeModel {
    const { id, type, targetId, videoUrl, continueAutomatically, continueDelay } = node;
    return new YouTubeNodeModel({ id, type, targetId, videoUrl, continueAutomatically, continueDelay });
  }

  toJson(): Record<string, unknown> {
    const { targetId, videoUrl, continueAutomatically, continueDelay } = this.fields;
    // Unset continue keys are written as null, while false and 0 are kept.
    return {
      ...this.frameJson(),
      targetId,
      videoUrl,
      continueAutomatically: continueAutomatically ?? null,
      continueDelay: continueDelay ?? null,
    };
  }

  toEntity(): YouTubeNode {
    return new YouTubeNode(this.fields);
  }
}
