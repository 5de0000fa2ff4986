/*
 * Holds a text and a picture path, both optional, and whether the flow moves on by itself. It adds
 * no tracking keys, so the text is not reported.
 */
import { GraphNode, type GraphNodeFields } from './GraphNode.ts';

export interface TextNodeFields extends GraphNodeFields {
  readonly targetId: string;
  readonly content?: string | undefined;
  readonly imagePath?: string | undefined;
  readonly continueAutomatically?: boolean | undefined;
  readonly continueDelay?: number | undefined;
}

/** A text (Markdown) with an optional picture. */
export class TextNode extends GraphNode {
  readonly targetId: string;
  readonly content: string | undefined;
  readonly imagePath: string | undefined;
  readonly continueAutomatically: boolean;
  readonly continueDelay: number | undefined;
  readonly submitsItself = false;

  constructor(fields: TextNodeFields) {
    super(fields);
    this.targetId = fields.targetId;
    this.content = fields.content;
    this.imagePath = fields.imagePath;
    // Only a missing flag becomes false; the delay next to it stays undefined when not given.
    this.continueAutomatically = fields.continueAutomatically ?? false;
    this.continueDelay = fields.continueDelay;
  }
}
